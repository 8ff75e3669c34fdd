import type { JsonReader } from '@/core/json/json_reader';

import { PatientAppointmentModel } from './patient_appointment_model';

/** One sent consultation basket: its number and the appointments it became. */
export class PatientTalvireoAppointment {
  constructor(
    readonly talvireoNumber: string = '',
    readonly appointments: PatientAppointmentModel[] = [],
  ) {}

  static fromJson(json: JsonReader): PatientTalvireoAppointment {
    return new PatientTalvireoAppointment(
      json.str('talvireo_number'),
      json.objects('appointments', PatientAppointmentModel.fromJson),
    );
  }
}
