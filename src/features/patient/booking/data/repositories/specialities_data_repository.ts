/*
 * Stands between the booking side's state and its remote data source. Arguments are handed on and
 * the source's own promise is returned, so nothing is cached, retried or converted here. Hospital
 * changes answer with a week, while doctor and entity changes answer with nothing, so their
 * callers must load the week again to see the result.
 */
import type { DoctorClinicModel } from '@/features/auth/data/models/doctor_clinic_model';

import type {
  BaseSpecialitiesRemoteDataSource,
  DoctorFilters,
} from '../data_sources/base_specialities_remote_data_source';
import type { Day } from '../models/day';
import type { DoctorModel } from '../models/doctor_model';
import type { ScheduleModel } from '../models/schedule_model';
import type { SpecialityModel } from '../models/speciality_model';
import type { SubSpecialityModel } from '../models/sub_speciality_model';

/** Forwards the booking side's requests to the data source unchanged; errors pass to the caller. */
export class SpecialitiesDataRepository {
  constructor(private readonly remoteDataSource: BaseSpecialitiesRemoteDataSource) {}

  getSpecialities(): Promise<SpecialityModel[]> {
    return this.remoteDataSource.getSpecialities();
  }

  getSubSpecialities(specialityId: number): Promise<SubSpecialityModel[]> {
    return this.remoteDataSource.getSubSpecialities(specialityId);
  }

  /**
   * A missing or null speciality is passed on as it is, while left-out filters become an empty
   * object, so the source need not handle undefined filters.
   */
  getDoctors(specialityId?: number | null, filters: DoctorFilters = {}): Promise<DoctorModel[]> {
    return this.remoteDataSource.getDoctors(specialityId, filters);
  }

  getVetDoctors(): Promise<DoctorModel[]> {
    return this.remoteDataSource.getVetDoctors();
  }

  /**
   * DoctorProvider passes the selected branch's area id, or -1 for a branch without an area, and
   * sets `ownListing` when the doctor lists his own week.
   */
  getDoctorSchedule(areaId: number, doctorId: number, ownListing: boolean): Promise<ScheduleModel> {
    return this.remoteDataSource.getDoctorSchedule(areaId, doctorId, ownListing);
  }

  getEntitySchedule(areaId: number, entityId: number, ownListing: boolean): Promise<ScheduleModel> {
    return this.remoteDataSource.getEntitySchedule(areaId, entityId, ownListing);
  }

  getHospitalSchedule(hospitalId: number): Promise<ScheduleModel> {
    return this.remoteDataSource.getHospitalSchedule(hospitalId);
  }

  addDoctorSchedule(day: Day): Promise<void> {
    return this.remoteDataSource.addDoctorSchedule(day);
  }

  addEntitySchedule(day: Day): Promise<void> {
    return this.remoteDataSource.addEntitySchedule(day);
  }

  addHospitalSchedule(day: Day): Promise<ScheduleModel> {
    return this.remoteDataSource.addHospitalSchedule(day);
  }

  /**
   * Takes a list of session ids, where the hospital variant takes a single one, and goes to the
   * source under a different method name.
   */
  activateSchedule(isActive: number, sessionIds: number[]): Promise<void> {
    return this.remoteDataSource.activateScheduleForDoctor(isActive, sessionIds);
  }

  activateScheduleForHospital(isActive: number, sessionId: number): Promise<ScheduleModel> {
    return this.remoteDataSource.activateScheduleForHospital(isActive, sessionId);
  }

  /**
   * The flag decides whose pictures the id stands for: DoctorProvider passes false when an
   * entity's id is in use.
   */
  getDoctorClinicImage(userId: number, isDoctor: boolean): Promise<DoctorClinicModel[]> {
    return this.remoteDataSource.getDoctorClinicImage(userId, isDoctor);
  }

  /**
   * The number returned becomes the doctor's follower count in DoctorProvider; unfollowing returns
   * none, so the provider counts down by itself.
   */
  followDoctor(doctorId: number): Promise<number> {
    return this.remoteDataSource.followDoctor(doctorId);
  }

  unFollowDoctor(doctorId: number): Promise<void> {
    return this.remoteDataSource.unFollowDoctor(doctorId);
  }

  /**
   * Both ids are plain numbers, so the compiler would not notice them swapped: the doctor comes
   * before the session.
   */
  saveAppointment(date: Date, doctorId: number, sessionId: number): Promise<void> {
    return this.remoteDataSource.saveAppointment(date, doctorId, sessionId);
  }
}
