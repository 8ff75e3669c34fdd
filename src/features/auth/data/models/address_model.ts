import type { JsonObject } from '@/core/api/json';
import type { JsonReader } from '@/core/json/json_reader';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';

export type AddressFields = {
  address?: string;
  id?: number;
  flatNo?: string;
  city?: CityModel | null;
  buildingNo?: string;
  area?: AreaModel | null;
  specialSign?: string;
};

// The empty city and area a read address carries when the back end sent none have this id; it
// names no record, so it is never sent as one.
const noRecord = -1;

/**
 * One address: a doctor's clinic, a patient's address or an entity's branch. A new address being
 * filled in has id -1 and no city or area until they are chosen.
 */
export class AddressModel {
  address: string;
  id: number;
  flatNo: string;
  city: CityModel | null;
  buildingNo: string;
  area: AreaModel | null;
  specialSign: string;

  constructor({
    address = '',
    id = -1,
    flatNo = '0',
    city = null,
    buildingNo = '0',
    area = null,
    specialSign = '',
  }: AddressFields = {}) {
    this.address = address;
    this.id = id;
    this.flatNo = flatNo;
    this.city = city;
    this.buildingNo = buildingNo;
    this.area = area;
    this.specialSign = specialSign;
  }

  /** A read address always has a city and an area, the empty ones (id -1) when none was sent. */
  static fromJson(json: JsonReader): AddressModel {
    return new AddressModel({
      id: json.int('id', 0),
      address: json.str('address'),
      city: json.object('city', CityModel.fromJson),
      flatNo: json.text('flat_no', '0'),
      buildingNo: json.text('building_no', '0'),
      specialSign: json.str('special_sign'),
      area: json.object('area', AreaModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      address: this.address,
      area_id: recordId(this.area),
      city_id: recordId(this.city),
      flat_no: this.flatNo,
      building_no: this.buildingNo,
      address_type: 'work',
      special_sign: this.specialSign,
    };
  }
}

function recordId(record: { id: number } | null): number | null {
  return record === null || record.id === noRecord ? null : record.id;
}
