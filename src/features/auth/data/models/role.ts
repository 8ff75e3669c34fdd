import type { JsonReader } from '@/core/json/json_reader';

/**
 * One role of an account. The first role decides what the account is: 2 patient, 3 and 4 doctor,
 * 5 veterinary doctor, above 5 a medical entity (whose `name` is its kind), 8 and 9 hospitals.
 */
export class Role {
  constructor(
    readonly id: number = -1,
    readonly name: string = '',
    readonly nameAr: string = '',
  ) {}

  static fromJson(json: JsonReader): Role {
    return new Role(json.int('id'), json.str('name'), json.str('name_ar'));
  }
}
