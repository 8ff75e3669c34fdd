import { bilingualName, isEnglishInterface } from '@/core/i18n/bilingual_name';
import type { JsonReader } from '@/core/json/json_reader';

import type { SubSpecialityModel } from './sub_speciality_model';

export type SpecialityFields = { id?: number; name?: string; nameAr?: string; icon?: string };

/** A medical speciality. With no arguments it stands for the missing speciality of a record. */
export class SpecialityModel {
  readonly id: number;
  readonly name: string;
  readonly nameAr: string;
  readonly icon: string;
  /** Not read: the speciality picker fills it with the sub-specialities it loaded. */
  subSpecialities: SubSpecialityModel[] = [];

  constructor({ id = -1, name = '', nameAr = '', icon = '' }: SpecialityFields = {}) {
    this.id = id;
    this.name = name;
    this.nameAr = nameAr;
    this.icon = icon;
  }

  static fromJson(json: JsonReader): SpecialityModel {
    return new SpecialityModel({
      id: json.int('id'),
      name: json.str('name'),
      nameAr: json.str('name_ar'),
      icon: json.str('icon'),
    });
  }

  /** The name in the interface language, without falling back to the other one. */
  getName(): string {
    return isEnglishInterface() ? this.name : this.nameAr;
  }

  /** The name in the interface language, or the other language's when that one is empty. */
  toString(): string {
    return bilingualName(this.name, this.nameAr);
  }
}
