import type { JsonReader } from '@/core/json/json_reader';

/** The patient inside a doctor's appointment. */
export class Patient {
  constructor(
    readonly id: number = -1,
    readonly fullName: string = '',
    readonly phone: string = '',
    readonly personalPhoto: string = '',
  ) {}

  static fromJson(json: JsonReader): Patient {
    // Carried, not kept; still of the right type.
    json.str('email');
    json.str('gender');
    json.str('qr_code');
    return new Patient(json.int('id'), json.str('full_name'), json.str('phone'), json.str('personal_photo'));
  }
}
