import type { DoctorClinicModel } from '@/features/auth/data/models/doctor_clinic_model';

import type { Day } from '../models/day';
import type { DoctorModel } from '../models/doctor_model';
import type { ScheduleModel } from '../models/schedule_model';
import type { SpecialityModel } from '../models/speciality_model';
import type { SubSpecialityModel } from '../models/sub_speciality_model';

/** The filters of a doctor list; each is sent only when given. */
export type DoctorFilters = {
  areaId?: number | null;
  cityId?: number | null;
  name?: string | null;
  title?: string | null;
};

/**
 * The booking side's requests: specialities, doctor lists, weekly sessions of doctors, entities
 * and hospitals, gallery pictures, following and booking.
 */
export abstract class BaseSpecialitiesRemoteDataSource {
  abstract getSpecialities(): Promise<SpecialityModel[]>;
  abstract getSubSpecialities(specialityId: number): Promise<SubSpecialityModel[]>;
  abstract getDoctors(specialityId?: number | null, filters?: DoctorFilters): Promise<DoctorModel[]>;
  abstract getVetDoctors(): Promise<DoctorModel[]>;
  /** A doctor's week: a patient's view by doctor and area, or the signed-in doctor's own listing. */
  abstract getDoctorSchedule(areaId: number, doctorId: number, ownListing: boolean): Promise<ScheduleModel>;
  abstract getEntitySchedule(areaId: number, entityId: number, ownListing: boolean): Promise<ScheduleModel>;
  abstract getHospitalSchedule(hospitalId: number): Promise<ScheduleModel>;
  abstract addDoctorSchedule(day: Day): Promise<void>;
  abstract addEntitySchedule(day: Day): Promise<void>;
  /** Adds a hospital session (id -1) or edits one; gives the hospital's whole week. */
  abstract addHospitalSchedule(day: Day): Promise<ScheduleModel>;
  abstract activateScheduleForDoctor(isActive: number, sessionIds: number[]): Promise<void>;
  abstract activateScheduleForHospital(isActive: number, sessionId: number): Promise<ScheduleModel>;
  abstract getDoctorClinicImage(userId: number, isDoctor: boolean): Promise<DoctorClinicModel[]>;
  /** Gives the doctor's new number of followers. */
  abstract followDoctor(doctorId: number): Promise<number>;
  abstract unFollowDoctor(doctorId: number): Promise<void>;
  abstract saveAppointment(date: Date, doctorId: number, sessionId: number): Promise<void>;
}
