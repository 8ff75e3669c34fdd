/*
 * Builds one read-only appointment from a JSON reader, handing the nested session and doctor to
 * their own `fromJson`.
 */
import { readRequiredIsoDate } from '@/core/json/dates';
import type { JsonReader } from '@/core/json/json_reader';
import { requiredObject } from '@/core/json/required_object';

import { AppointmentDoctor } from './appointment_doctor';
import { Schedule } from './schedule';

/** One clinic appointment of the patient; without its day, session or doctor the list fails. */
export class PatientAppointmentModel {
  constructor(
    readonly id: number,
    readonly reservedDay: Date,
    readonly schedule: Schedule,
    readonly doctor: AppointmentDoctor,
  ) {}

  static fromJson(json: JsonReader): PatientAppointmentModel {
    // The arguments are read left to right: id, day, session, doctor. Only the id has a fallback
    // here, -1 when it is missing.
    return new PatientAppointmentModel(
      json.int('id'),
      readRequiredIsoDate(json, 'reserved_day'),
      requiredObject(json, 'schedule', Schedule.fromJson),
      requiredObject(json, 'doctor', AppointmentDoctor.fromJson),
    );
  }
}
