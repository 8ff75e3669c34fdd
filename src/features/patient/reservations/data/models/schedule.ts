import type { JsonReader } from '@/core/json/json_reader';
import { UserAddress } from '@/features/doctor/reservations/data/models/user_address';

/** The session an appointment or a reservation lies in, as the appointment carries it. */
export class Schedule {
  constructor(
    readonly timeFrom: string = '',
    readonly timeTo: string = '',
    /** Minutes per appointment; 0 means one session without time slots. */
    readonly sessionDuration: number = 0,
    readonly userAddress: UserAddress | null = null,
  ) {}

  static fromJson(json: JsonReader): Schedule {
    // Carried, not kept; still of the right type.
    json.int('id');
    json.str('day_of_week');
    json.int('doctor_id');
    json.int('user_address_id');
    json.raw('is_active');
    json.raw('reserved');
    return new Schedule(
      json.str('time_from'),
      json.str('time_to'),
      json.int('session_duration', 0),
      json.optionalObject('user_address', UserAddress.fromJson),
    );
  }
}
