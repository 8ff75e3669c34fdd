/*
 * Reads medical entities, their kinds and their weekly schedules from the back end, and posts the
 * patient's bookings. Each read takes its path from the connection, sends it through the API
 * provider and hands the body to a model's reader: lists and the single entity sit under `data`,
 * while a schedule is read from the whole body. No call leaves anything behind for the next, so
 * they may come in any order.
 */
import type { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';
import { apiDate } from '@/core/json/dates';
import { JsonReader, readObjects } from '@/core/json/json_reader';
import { requiredObject } from '@/core/json/required_object';
import { requiredList } from '@/core/json/required_list';
import { crashReport } from '@/core/log/crash_report';
import { EntityTypeModel } from '@/features/auth/data/models/entity_type_model';
import { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';

import { EntityModel } from '../models/entity_model';
import { BaseEntitiesRemoteDataSource } from './base_entities_remote_data_source';

export class EntitiesRemoteDataSource extends BaseEntitiesRemoteDataSource {
  constructor(
    private readonly connection: Connection,
    private readonly apiProvider: ApiProvider,
  ) {
    super();
  }

  async getEntitiesType(): Promise<EntityTypeModel[]> {
    const response = await this.apiProvider.get(this.connection.listEntities);
    return readObjects(requiredList(JsonReader.of(response.body), 'data'), EntityTypeModel.fromJson);
  }

  async getEntitiesByType(name: string): Promise<EntityModel[]> {
    // A kind's name may hold spaces, slashes or Arabic letters; it travels as one path segment.
    const response = await this.apiProvider.get(
      Connection.withId(this.connection.entities, encodeURIComponent(name)),
    );
    // The reader is passed without its class, which works because `EntityModel.fromJson` names the
    // class and does not use `this`.
    return readObjects(requiredList(JsonReader.of(response.body), 'data'), EntityModel.fromJson);
  }

  async getEntityData(entityId: number): Promise<EntityModel> {
    const response = await this.apiProvider.get(Connection.withId(this.connection.entity, entityId));
    return requiredObject(JsonReader.of(response.body), 'data', EntityModel.fromJson);
  }

  async getEntitySchedule(branchId: number, entityId: number): Promise<ScheduleModel> {
    // The entity id goes in first and the branch id second, the reverse of the parameter order.
    // Both are plain numbers, so a swap would still compile.
    const path = Connection.withId(
      Connection.withId(this.connection.entityScheduleForPatient, entityId),
      branchId,
    );
    // The request stays outside the `try`, so its failure reaches the caller; only a body that
    // cannot be read turns into an empty week.
    const response = await this.apiProvider.get(path);
    try {
      return ScheduleModel.fromJson(JsonReader.of(response.body));
    } catch (error) {
      // An unreadable week shows as a week without sessions; the failure goes to the developer log.
      crashReport(error);
      return ScheduleModel.empty();
    }
  }

  /**
   * Unlike the entity schedule, an unreadable body throws here. A hospital without branches is
   * asked for with branch -1, which goes out unchanged as `address_id`.
   */
  async getHospitalSchedule(branchId: number, entityId: number): Promise<ScheduleModel> {
    const response = await this.apiProvider.get(
      Connection.withId(this.connection.hospitalSchedule, entityId),
      {
        // The back end takes the two filters as bare keys.
        queryParameters: { address_id: branchId, specialty_id: null, title_id: null },
      },
    );
    return ScheduleModel.fromJson(JsonReader.of(response.body));
  }

  async saveAppointment(date: Date, sessionId: number, serviceId: number): Promise<void> {
    await this.apiProvider.post(this.connection.serviceReservation, {
      data: { service_id: serviceId, schedule_id: sessionId, reserved_day: apiDate(date) },
    });
  }

  /**
   * The doctor comes before the session here, while `saveAppointment` takes the session second and
   * the service last; the types do not catch a mix-up.
   */
  async saveHospitalAppointment(date: Date, doctorId: number, sessionId: number): Promise<void> {
    await this.apiProvider.post(this.connection.hospitalAppointment, {
      data: { doctor_id: doctorId, schedule_id: sessionId, reserved_day: apiDate(date) },
    });
  }
}
