import { bilingualName } from '@/core/i18n/bilingual_name';
import type { JsonReader } from '@/core/json/json_reader';

/** A doctor's title (Dr., Prof. and the like) in both languages. */
export class TitleModel {
  constructor(
    readonly id: number = -1,
    readonly titleEn: string = '',
    readonly titleAr: string = '',
  ) {}

  static fromJson(json: JsonReader): TitleModel {
    return new TitleModel(json.int('id'), json.str('title_en'), json.str('title_ar'));
  }

  /** The name in the interface language, falling back to the other language's name when empty. */
  getName(): string {
    return bilingualName(this.titleEn, this.titleAr);
  }

  toString(): string {
    return this.getName();
  }
}
