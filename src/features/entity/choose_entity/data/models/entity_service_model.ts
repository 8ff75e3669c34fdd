import type { JsonObject } from '@/core/api/json';
import type { JsonReader } from '@/core/json/json_reader';

/** One service an entity offers. The price is kept and sent as the text it holds. */
export class EntityServiceModel {
  constructor(
    /** -1 for a service not yet saved. */
    readonly id: number = -1,
    public name: string = '',
    public price: string = '',
  ) {}

  static fromJson(json: JsonReader): EntityServiceModel {
    return new EntityServiceModel(json.int('id'), json.str('name'), json.text('price', '0'));
  }

  toJson(): JsonObject {
    return { name: this.name, price: this.price };
  }
}
