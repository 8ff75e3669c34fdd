import { readIsoDate } from '@/core/json/dates';
import type { JsonReader } from '@/core/json/json_reader';

/** The doctor of a patient's appointment, as much as the lists show. */
export class AppointmentDoctor {
  constructor(
    readonly id: number = -1,
    readonly fullName: string = '',
    readonly personalPhoto: string = '',
  ) {}

  static fromJson(json: JsonReader): AppointmentDoctor {
    json.str('email');
    readIsoDate(json, 'date_of_birth');
    json.str('phone');
    json.str('gender');
    return new AppointmentDoctor(json.int('id'), json.str('full_name'), json.str('personal_photo'));
  }
}
