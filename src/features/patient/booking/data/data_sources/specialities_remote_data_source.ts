/*
 * Sends the booking feature's requests through the API provider and turns the answers into models.
 * Lists are read from the data part of the body by `listOf`, while timetables go through `weekOf`,
 * which hands over the whole body. Most timetable calls pass their request as a callback to
 * `readWeek`, which decides which failures still yield an empty week. Methods that return nothing
 * wait for the request and drop its answer, so a caller who needs the new state has to load it
 * separately. No state is kept between calls beyond the two injected dependencies.
 */
import type { ApiProvider } from '@/core/api_provider';
import type { JsonObject } from '@/core/api/json';
import type { QueryParameters } from '@/core/api/query_string';
import type { ApiResponse } from '@/core/api/request_error';
import { Connection } from '@/core/constants/server_constants';
import { apiDate } from '@/core/json/dates';
import { JsonReader, readObjects } from '@/core/json/json_reader';
import { isReadingError, ReadingError } from '@/core/json/reading_error';
import { crashReport } from '@/core/log/crash_report';
import { DoctorClinicModel } from '@/features/auth/data/models/doctor_clinic_model';

import type { Day } from '../models/day';
import { DoctorModel } from '../models/doctor_model';
import { ScheduleModel } from '../models/schedule_model';
import { SpecialityModel } from '../models/speciality_model';
import { SubSpecialityModel } from '../models/sub_speciality_model';
import { BaseSpecialitiesRemoteDataSource, type DoctorFilters } from './base_specialities_remote_data_source';

/**
 * `read` is called detached from its class, so a static `fromJson` given here must name its class
 * rather than rely on `this`.
 */
function listOf<T>(response: ApiResponse, read: (json: JsonReader) => T): T[] {
  return readObjects(JsonReader.data(response.body), read);
}

/**
 * Takes the whole body because `ScheduleModel.fromJson` looks for the `data` member itself;
 * passing the extracted data would fail the reading.
 */
function weekOf(response: ApiResponse): ScheduleModel {
  return ScheduleModel.fromJson(JsonReader.of(response.body));
}

export class SpecialitiesRemoteDataSource extends BaseSpecialitiesRemoteDataSource {
  constructor(
    private readonly connection: Connection,
    private readonly apiProvider: ApiProvider,
  ) {
    super();
  }

  async getSpecialities(): Promise<SpecialityModel[]> {
    return listOf(await this.apiProvider.get(this.connection.specialities), SpecialityModel.fromJson);
  }

  async getSubSpecialities(specialityId: number): Promise<SubSpecialityModel[]> {
    const response = await this.apiProvider.get(
      Connection.withId(this.connection.subSpecialities, specialityId),
    );
    return listOf(response, SubSpecialityModel.fromJson);
  }

  // The filters go out as query parameters: a GET cannot carry a body on Android or in a browser.
  async getDoctors(
    specialityId?: number | null,
    { areaId, cityId, name, title }: DoctorFilters = {},
  ): Promise<DoctorModel[]> {
    const filters: QueryParameters = {};
    // Each filter is compared with undefined and null instead of being tested for truth, so 0 and
    // an empty text still count as given. `getDoctors(4, { cityId: 2, name: '' })` builds `{ name:
    // '', specialty_id: 4, city_id: 2 }`, and a call without arguments builds `{}`.
    if (name !== undefined && name !== null) filters.name = name;
    if (title !== undefined && title !== null) filters.title = title;
    if (specialityId !== undefined && specialityId !== null) filters.specialty_id = specialityId;
    if (areaId !== undefined && areaId !== null) filters.area_id = areaId;
    if (cityId !== undefined && cityId !== null) filters.city_id = cityId;
    const response = await this.apiProvider.get(this.connection.userDoctors, { queryParameters: filters });
    return listOf(response, DoctorModel.fromJson);
  }

  async getVetDoctors(): Promise<DoctorModel[]> {
    return listOf(await this.apiProvider.get(this.connection.vetDoctors), DoctorModel.fromJson);
  }

  getDoctorSchedule(areaId: number, doctorId: number, ownListing: boolean): Promise<ScheduleModel> {
    // For the user's own listing both ids are ignored. Otherwise the doctor id is applied first
    // and the area id second, and that nesting fixes their order in the path.
    const path = ownListing
      ? this.connection.doctorScheduleListing
      : Connection.withId(Connection.withId(this.connection.doctorScheduleForPatient, doctorId), areaId);
    return this.readWeek(() => this.apiProvider.get(path));
  }

  getEntitySchedule(areaId: number, entityId: number, ownListing: boolean): Promise<ScheduleModel> {
    const path = ownListing
      ? this.connection.entityScheduleListing
      : Connection.withId(Connection.withId(this.connection.entitySchedule, entityId), areaId);
    return this.readWeek(() => this.apiProvider.get(path));
  }

  getHospitalSchedule(hospitalId: number): Promise<ScheduleModel> {
    return this.readWeek(() =>
      this.apiProvider.get(Connection.withId(this.connection.hospitalSchedule, hospitalId)),
    );
  }

  async addDoctorSchedule(day: Day): Promise<void> {
    // `toJson` turns a duration of 0 into null. The answer is not read, so `day` keeps the id it
    // had, -1 for a new session.
    await this.apiProvider.post(this.connection.doctorSchedule, { data: day.toJson() });
  }

  async addEntitySchedule(day: Day): Promise<void> {
    await this.apiProvider.post(this.connection.entitySchedule, { data: day.toJson() });
  }

  // Only -1 is a new session; any other id, 0 included, is an edit.
  addHospitalSchedule(day: Day): Promise<ScheduleModel> {
    // The two bodies differ in shape: a new session is wrapped in a `schedule` list with weekday
    // and address, an edit is a flat object without them. The request has already succeeded when
    // the answer is read, so an empty week returned here may also stand for an unreadable answer.
    return this.readWeek(() =>
      day.id === -1
        ? this.apiProvider.post(this.connection.hospitalSchedule, { data: day.toJsonHospital() })
        : this.apiProvider.put(Connection.withId(this.connection.hospitalSchedule, day.id), {
            data: day.toJsonHospitalEdit(),
          }),
    );
  }

  async activateScheduleForDoctor(isActive: number, sessionIds: number[]): Promise<void> {
    await this.apiProvider.post(this.connection.activateSchedule, {
      data: { schedules_id: sessionIds, is_active: isActive },
    });
  }

  /**
   * The single id is wrapped in a list because the body has the same shape as for doctors: session
   * 7 switched on gives `{ schedules_id: [7], is_active: 1 }`.
   */
  async activateScheduleForHospital(isActive: number, sessionId: number): Promise<ScheduleModel> {
    const response = await this.apiProvider.post(this.connection.activateHospitalSchedule, {
      data: { schedules_id: [sessionId], is_active: isActive },
    });
    // Read without `readWeek`, so an answer that cannot be read rejects here instead of becoming
    // an empty week.
    return weekOf(response);
  }

  async getDoctorClinicImage(userId: number, isDoctor: boolean): Promise<DoctorClinicModel[]> {
    const target = isDoctor ? this.connection.doctorClinicImages : this.connection.entityImage;
    return listOf(await this.apiProvider.get(Connection.withId(target, userId)), DoctorClinicModel.fromJson);
  }

  async followDoctor(doctorId: number): Promise<number> {
    const response = await this.apiProvider.post(Connection.withId(this.connection.followDoctor, doctorId));
    const data = JsonReader.of(JsonReader.data(response.body), 'data');
    // `int` without a fallback reads a missing member as -1, so without this check an answer
    // lacking the count would be returned as -1 followers.
    if (!data.has('followers_count'))
      throw new ReadingError('data.followers_count: expected integer, found nothing');
    return data.int('followers_count');
  }

  async unFollowDoctor(doctorId: number): Promise<void> {
    // Unlike `followDoctor`, this gives back no count, so the caller has to work out the new one
    // itself.
    await this.apiProvider.delete(Connection.withId(this.connection.unfollowDoctor, doctorId));
  }

  async saveAppointment(date: Date, doctorId: number, sessionId: number): Promise<void> {
    // The same three members that `ReserveAppointmentModel.toJson` writes; keep the two in step.
    // `apiDate` keeps the calendar day and drops the time.
    const body: JsonObject = { doctor_id: doctorId, schedule_id: sessionId, reserved_day: apiDate(date) };
    await this.apiProvider.post(this.connection.appointments, { data: body });
  }

  /**
   * A week answer that cannot be read is an empty week, so an editor still opens; it is logged,
   * so an unreadable timetable is never mistaken for an empty one unnoticed. A failed request fails.
   */
  private async readWeek(request: () => Promise<ApiResponse>): Promise<ScheduleModel> {
    try {
      // The request is awaited inside the `try`, so its rejection and a reading failure both reach
      // the `catch` below.
      return weekOf(await request());
    } catch (error) {
      // This test has to come before the logging: a failed request leaves here unchanged and is
      // neither reported as unreadable nor shown as an empty week.
      if (!isReadingError(error)) throw error;
      crashReport(error);
      return ScheduleModel.empty();
    }
  }
}
