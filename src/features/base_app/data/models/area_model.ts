/*
 * Turns one area record of a JSON answer into a value with read-only fields; whatever prints it
 * gets the name that bilingualName picks from the two.
 */
import { bilingualName } from '@/core/i18n/bilingual_name';
import type { JsonReader } from '@/core/json/json_reader';

export class AreaModel {
  constructor(
    readonly id: number = -1,
    readonly areaName: string = '',
    readonly nameAr: string = '',
  ) {}

  static fromJson(json: JsonReader): AreaModel {
    json.int('city_id'); // checked for its type, not kept
    return new AreaModel(json.int('id'), json.str('area_name'), json.str('name_ar'));
  }

  toString(): string {
    return bilingualName(this.areaName, this.nameAr);
  }
}
