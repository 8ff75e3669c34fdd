import { bilingualName } from '@/core/i18n/bilingual_name';
import type { JsonReader } from '@/core/json/json_reader';

/** A kind of medical entity. The English `name` is what an entity sign-up sends as its kind. */
export class EntityTypeModel {
  constructor(
    readonly name: string = '',
    readonly nameAr: string = '',
  ) {}

  static fromJson(json: JsonReader): EntityTypeModel {
    return new EntityTypeModel(json.str('name'), json.str('name_ar'));
  }

  /** The kind's name in the interface language, or the other language's when that one is empty. */
  toString(): string {
    return bilingualName(this.name, this.nameAr);
  }
}
