import { bilingualName } from '@/core/i18n/bilingual_name';
import type { JsonReader } from '@/core/json/json_reader';

import type { AreaModel } from './area_model';

export class CityModel {
  constructor(
    readonly id: number = -1,
    readonly cityName: string = '',
    readonly nameAr: string = '',
    /** Empty when read. The city and area picker keeps its own list, so pickers never share one. */
    public areas: AreaModel[] = [],
  ) {}

  static fromJson(json: JsonReader): CityModel {
    return new CityModel(json.int('id'), json.str('city_name'), json.str('name_ar'));
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.cityName };
  }

  toString(): string {
    return bilingualName(this.cityName, this.nameAr);
  }
}
