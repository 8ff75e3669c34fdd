import type { JsonReader } from '@/core/json/json_reader';

/** A patient as a doctor sees it. A page that knows only the id builds one with empty texts. */
export class PatientModel {
  constructor(
    readonly id: number = -1,
    readonly fullName: string = '',
    readonly personalPhoto: string = '',
    readonly email: string = '',
    readonly phone: string = '',
  ) {}

  static fromJson(json: JsonReader): PatientModel {
    return new PatientModel(
      json.int('id'),
      json.str('full_name'),
      json.str('personal_photo'),
      json.str('email'),
      json.str('phone'),
    );
  }
}
