/*
 * Holds one phone record as read; an absent id or user id becomes -1 and an absent number "".
 */
import type { JsonReader } from '@/core/json/json_reader';

/** One extra phone number of a doctor. */
export class DoctorPhone {
  constructor(
    readonly id: number = -1,
    readonly userId: number = -1,
    readonly phone: string = '',
  ) {}

  static fromJson(json: JsonReader): DoctorPhone {
    return new DoctorPhone(json.int('id'), json.int('user_id'), json.str('phone'));
  }
}
