/*
 * Holds an address between the back end's snake_case JSON and the app's camelCase members.
 * fromJson reads and type-checks the members, the constructor fills whatever is left out, and
 * toJson writes the same eleven back. Coordinates pass through both ways without conversion.
 */
import type { JsonObject, JsonValue } from '@/core/api/json';
import type { JsonReader } from '@/core/json/json_reader';

/**
 * Named, optional arguments for the constructor, so a caller can give just the members it knows.
 */
export type UserAddressFields = {
  id?: number;
  userId?: number;
  areaId?: number;
  address?: string;
  buildingNo?: number;
  flatNo?: number;
  specialSign?: string;
  addressType?: string;
  latitude?: JsonValue | null;
  longitude?: JsonValue | null;
  cityId?: number;
};

/**
 * A clinic or branch address as appointments and sessions carry it. Building and flat numbers are
 * integers here; the city is known only by its id.
 */
export class UserAddress {
  readonly id: number;
  readonly userId: number;
  readonly areaId: number;
  readonly address: string;
  readonly buildingNo: number;
  readonly flatNo: number;
  readonly specialSign: string;
  readonly addressType: string;
  /** Kept as received: the back end sends numbers or decimal texts. */
  readonly latitude: JsonValue | null;
  readonly longitude: JsonValue | null;
  readonly cityId: number;

  /**
   * Defaults replace undefined alone. -1 stands for an id that was not given, 0 for a building or
   * flat number. The trailing `= {}` allows `new UserAddress()` with no argument.
   */
  constructor({
    id = -1,
    userId = -1,
    areaId = -1,
    address = '',
    buildingNo = 0,
    flatNo = 0,
    specialSign = '',
    addressType = '',
    latitude = null,
    longitude = null,
    cityId = -1,
  }: UserAddressFields = {}) {
    this.id = id;
    this.userId = userId;
    this.areaId = areaId;
    this.address = address;
    this.buildingNo = buildingNo;
    this.flatNo = flatNo;
    this.specialSign = specialSign;
    this.addressType = addressType;
    this.latitude = latitude;
    this.longitude = longitude;
    this.cityId = cityId;
  }

  /**
   * The explicit 0 for building and flat overrides the reader's own fallback of -1. `?? null`
   * turns an absent coordinate into null but keeps 0 or an empty text as received.
   */
  static fromJson(json: JsonReader): UserAddress {
    return new UserAddress({
      id: json.int('id'),
      userId: json.int('user_id'),
      areaId: json.int('area_id'),
      address: json.str('address'),
      buildingNo: json.int('building_no', 0),
      flatNo: json.int('flat_no', 0),
      specialSign: json.str('special_sign'),
      addressType: json.str('address_type'),
      latitude: json.raw('latitude') ?? null,
      longitude: json.raw('longitude') ?? null,
      cityId: json.int('city_id'),
    });
  }

  /**
   * Defaults are written like real values: an address read from { id: 4 } gives user_id -1 and
   * building_no 0, so the output no longer tells which members were absent.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      area_id: this.areaId,
      address: this.address,
      building_no: this.buildingNo,
      flat_no: this.flatNo,
      special_sign: this.specialSign,
      address_type: this.addressType,
      latitude: this.latitude,
      longitude: this.longitude,
      city_id: this.cityId,
    };
  }
}
