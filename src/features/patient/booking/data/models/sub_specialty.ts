/*
 * Carries one sub-speciality under the long `sub_specialty_` keys in both directions, so fromJson
 * reads back what toJson writes.
 */
import type { JsonObject } from '@/core/api/json';
import type { JsonReader } from '@/core/json/json_reader';

/** A sub-speciality as a doctor's record carries it. */
export class SubSpecialty {
  constructor(
    readonly subSpecialtyId: number = 0,
    readonly subSpecialtyName: string = '',
  ) {}

  static fromJson(json: JsonReader): SubSpecialty {
    // The explicit 0 matches the constructor's default; without it a missing id would be read as
    // -1, as in SubSpecialityModel.
    return new SubSpecialty(json.int('sub_specialty_id', 0), json.str('sub_specialty_name'));
  }

  toJson(): JsonObject {
    return { sub_specialty_id: this.subSpecialtyId, sub_specialty_name: this.subSpecialtyName };
  }
}
