/*
 * Sets the contract for reading medical entities and booking their sessions; the answers arrive as
 * models, and a booking gives back nothing.
 */
import type { EntityTypeModel } from '@/features/auth/data/models/entity_type_model';
import type { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';

import type { EntityModel } from '../models/entity_model';

/** The patient's requests to medical entities: kinds, lists, one entity, its sessions, bookings. */
export abstract class BaseEntitiesRemoteDataSource {
  abstract getEntitiesType(): Promise<EntityTypeModel[]>;
  abstract getEntitiesByType(name: string): Promise<EntityModel[]>;
  abstract getEntityData(entityId: number): Promise<EntityModel>;
  /**
   * Takes the branch first, although the request path puts the entity first.
   */
  abstract getEntitySchedule(branchId: number, entityId: number): Promise<ScheduleModel>;
  /**
   * A branchId of -1 asks for all branches.
   */
  abstract getHospitalSchedule(branchId: number, entityId: number): Promise<ScheduleModel>;
  abstract saveAppointment(date: Date, sessionId: number, serviceId: number): Promise<void>;
  /**
   * Here the session comes last, unlike in saveAppointment; swapped ids would still compile.
   */
  abstract saveHospitalAppointment(date: Date, doctorId: number, sessionId: number): Promise<void>;
}
