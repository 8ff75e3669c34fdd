import type { JsonObject } from '@/core/api/json';
import type { JsonReader } from '@/core/json/json_reader';

/** A sub-speciality as the pickers and the signed-in account know it. */
export class SubSpecialityModel {
  constructor(
    readonly id: number = -1,
    readonly name: string = '',
  ) {}

  // The back end sends the same thing under two spellings; the short one wins when both are there.
  static fromJson(json: JsonReader): SubSpecialityModel {
    const id = json.has('id') ? json.int('id') : json.int('sub_specialty_id');
    const name = json.has('name') ? json.str('name') : json.str('sub_specialty_name');
    return new SubSpecialityModel(id, name);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
