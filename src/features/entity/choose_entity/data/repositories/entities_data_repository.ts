/*
 * Stands between the providers and whichever data source it is given. It depends on the abstract
 * type alone, which lets the provider tests run it over a source whose answers they control. Each
 * method returns the source's promise as it is, without caching, retrying or reshaping the result.
 */
import type { EntityTypeModel } from '@/features/auth/data/models/entity_type_model';
import type { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';

import type { BaseEntitiesRemoteDataSource } from '../data_sources/base_entities_remote_data_source';
import type { EntityModel } from '../models/entity_model';

/** Forwards the patient's entity requests to the data source; errors pass to the caller. */
export class EntitiesDataRepository {
  constructor(private readonly remoteDataSource: BaseEntitiesRemoteDataSource) {}

  getEntitiesType(): Promise<EntityTypeModel[]> {
    return this.remoteDataSource.getEntitiesType();
  }

  getEntitiesByType(name: string): Promise<EntityModel[]> {
    return this.remoteDataSource.getEntitiesByType(name);
  }

  getEntityData(entityId: number): Promise<EntityModel> {
    return this.remoteDataSource.getEntityData(entityId);
  }

  /**
   * The empty week for an unreadable body is made by the data source; nothing is caught here, so
   * another source has to bring its own fallback.
   */
  getEntitySchedule(branchId: number, entityId: number): Promise<ScheduleModel> {
    return this.remoteDataSource.getEntitySchedule(branchId, entityId);
  }

  getHospitalSchedule(branchId: number, entityId: number): Promise<ScheduleModel> {
    return this.remoteDataSource.getHospitalSchedule(branchId, entityId);
  }

  saveAppointment(date: Date, sessionId: number, serviceId: number): Promise<void> {
    return this.remoteDataSource.saveAppointment(date, sessionId, serviceId);
  }

  saveHospitalAppointment(date: Date, doctorId: number, sessionId: number): Promise<void> {
    return this.remoteDataSource.saveHospitalAppointment(date, doctorId, sessionId);
  }
}
