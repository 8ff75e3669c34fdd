import type { JsonObject, JsonValue } from '@/core/api/json';
import type { JsonReader } from '@/core/json/json_reader';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';

import { SpecialityModel } from './speciality_model';

export type DayFields = {
  id?: number;
  day?: string;
  timeFrom?: string;
  timeTo?: string;
  price?: string;
  sessionDuration?: number;
  userAddress?: AddressModel | null;
  isActive?: number;
  specialty?: SpecialityModel | null;
  title?: TitleModel | null;
};

/**
 * One weekly session of a doctor, an entity or a hospital: a weekday (one of `apiDays`), a start
 * and an end time ("HH:mm:ss"), and the length of one appointment in minutes, where 0 means one
 * block without time slots. A session not yet saved has id -1.
 */
export class Day {
  id: number;
  day: string;
  timeFrom: string;
  timeTo: string;
  price: string;
  sessionDuration: number;
  userAddress: AddressModel | null;
  isActive: number;
  specialty: SpecialityModel | null;
  title: TitleModel | null;

  constructor({
    id = -1,
    day = '',
    timeFrom = '',
    timeTo = '',
    price = '',
    sessionDuration = 0,
    userAddress = null,
    isActive = 0,
    specialty = null,
    title = null,
  }: DayFields = {}) {
    this.id = id;
    this.day = day;
    this.timeFrom = timeFrom;
    this.timeTo = timeTo;
    this.price = price;
    this.sessionDuration = sessionDuration;
    this.userAddress = userAddress;
    this.isActive = isActive;
    this.specialty = specialty;
    this.title = title;
  }

  static fromJson(json: JsonReader): Day {
    return new Day({
      // The back end sends the active flag as a boolean or as 1/0.
      isActive:
        typeof json.raw('is_active') === 'boolean'
          ? json.bool('is_active')
            ? 1
            : 0
          : json.int('is_active', 0),
      id: json.int('id'),
      day: json.str('day'),
      timeFrom: json.str('time_from'),
      timeTo: json.str('time_to'),
      price: anyText(json.raw('price')),
      sessionDuration: json.int('session_duration', 0),
      userAddress: json.optionalObject('user_address', AddressModel.fromJson),
      title: json.optionalObject('title', TitleModel.fromJson),
      specialty: json.optionalObject('specialty', SpecialityModel.fromJson),
    });
  }

  /** The body that adds a doctor's or an entity's session. */
  toJson(): JsonObject {
    return {
      schedule: [
        {
          day_of_week: this.day,
          time_from: this.timeFrom,
          time_to: this.timeTo,
          user_address_id: this.userAddress?.id ?? null,
        },
      ],
      session_duration: this.sessionDuration === 0 ? null : this.sessionDuration,
    };
  }

  /** The body that adds a hospital session. */
  toJsonHospital(): JsonObject {
    return {
      schedule: [
        {
          day_of_week: this.day,
          time_from: this.timeFrom,
          time_to: this.timeTo,
          address_id: this.userAddress?.id ?? null,
          title_id: this.title?.id ?? null,
          specialty_id: this.specialty?.id ?? null,
          price: this.price,
        },
      ],
    };
  }

  /** The body that edits a hospital session; its weekday and address stay as they are. */
  toJsonHospitalEdit(): JsonObject {
    return {
      time_from: this.timeFrom,
      time_to: this.timeTo,
      title_id: this.title?.id ?? null,
      specialty_id: this.specialty?.id ?? null,
      price: this.price,
    };
  }
}

// A price arrives as a number or a text; either is kept as its text.
function anyText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
