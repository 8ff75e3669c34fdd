import { readRequiredIsoDate } from '@/core/json/dates';
import type { JsonReader } from '@/core/json/json_reader';
import { requiredObject } from '@/core/json/required_object';
import { Schedule } from '@/features/patient/reservations/data/models/schedule';

import { Patient } from './patient';
import { UserAddress } from './user_address';

/** One appointment in a doctor's day. Only the visit state changes after reading. */
export class DoctorAppointmentModel {
  constructor(
    readonly id: number,
    readonly reservedDay: Date | null,
    readonly price: number,
    readonly schedule: Schedule,
    readonly userAddress: UserAddress,
    readonly patientId: number,
    readonly patient: Patient,
    /** null until decided; true when the patient came, false when not. */
    public isVisited: boolean | null,
    readonly isTalvireo: boolean,
  ) {}

  static fromJson(json: JsonReader): DoctorAppointmentModel {
    // Carried, not kept; still of the right type.
    json.str('patient_name');
    json.str('patient_phone');
    return new DoctorAppointmentModel(
      json.int('id'),
      json.has('reserved_day') ? readRequiredIsoDate(json, 'reserved_day', 'appointment') : null,
      json.int('price', 0),
      requiredObject(json, 'schedule', Schedule.fromJson),
      requiredObject(json, 'user_address', UserAddress.fromJson),
      json.int('patient_id'),
      // The back end sends the patient who booked under "doctor".
      requiredObject(json, 'doctor', Patient.fromJson),
      json.has('is_visited') ? json.bool('is_visited') : null,
      json.bool('is_talvireo'),
    );
  }
}
