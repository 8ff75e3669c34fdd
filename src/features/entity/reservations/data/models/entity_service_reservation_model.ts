import { readRequiredIsoDate } from '@/core/json/dates';
import type { JsonReader } from '@/core/json/json_reader';
import { requiredObject } from '@/core/json/required_object';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';
import { Schedule } from '@/features/patient/reservations/data/models/schedule';

/** One reservation of a service as the entity sees it. It has no id of its own. */
export class EntityServiceReservationModel {
  constructor(
    readonly service: EntityServiceModel,
    readonly schedule: Schedule,
    readonly userAddress: AddressModel,
    readonly patientId: number,
    readonly patientName: string,
    readonly patientPhoto: string,
    readonly patientPhone: string,
    readonly price: number,
    readonly reservedDay: Date | null,
    /** null until decided; true when the patient came, false when not. */
    readonly isVisited: boolean | null,
  ) {}

  static fromJson(json: JsonReader): EntityServiceReservationModel {
    json.int('id'); // carried, not kept
    return new EntityServiceReservationModel(
      requiredObject(json, 'service', EntityServiceModel.fromJson),
      requiredObject(json, 'schedule', Schedule.fromJson),
      requiredObject(json, 'user_address', AddressModel.fromJson),
      json.int('patient_id'),
      json.str('patient_name'),
      json.str('patient_photo'),
      json.str('patient_phone'),
      json.int('price', 0),
      json.has('reserved_day') ? readRequiredIsoDate(json, 'reserved_day', 'reservation') : null,
      json.has('is_visited') ? json.bool('is_visited') : null,
    );
  }
}
