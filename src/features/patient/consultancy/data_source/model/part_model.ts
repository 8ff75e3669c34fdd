import type { JsonReader } from '@/core/json/json_reader';

/** One body part of the consultation figure; `trigger` names the animation input that shows it. */
export class PartModel {
  constructor(
    readonly id: number = -1,
    readonly name: string = '',
    readonly nameAr: string = '',
    readonly trigger: string = '',
  ) {}

  static fromJson(json: JsonReader): PartModel {
    return new PartModel(json.int('id'), json.str('name'), json.str('name_ar'), json.str('trigger'));
  }
}
