import { readRequiredIsoDate } from '@/core/json/dates';
import type { JsonReader } from '@/core/json/json_reader';
import { requiredObject } from '@/core/json/required_object';
import { EntityModel } from '@/features/entity/choose_entity/data/models/entity_model';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';

import { Schedule } from './schedule';

/** One reservation of an entity's service by the patient. */
export class PatientServiceReservationModel {
  constructor(
    readonly id: number,
    readonly service: EntityServiceModel,
    readonly schedule: Schedule,
    readonly reservedDay: Date,
    readonly entity: EntityModel,
  ) {}

  static fromJson(json: JsonReader): PatientServiceReservationModel {
    // The branch address must be there, but the session's own address is the one shown.
    requiredObject(json, 'user_address', (address) => address);
    return new PatientServiceReservationModel(
      json.int('id'),
      requiredObject(json, 'service', EntityServiceModel.fromJson),
      requiredObject(json, 'schedule', Schedule.fromJson),
      readRequiredIsoDate(json, 'reserved_day'),
      requiredObject(json, 'entity', EntityModel.fromJson),
    );
  }
}
