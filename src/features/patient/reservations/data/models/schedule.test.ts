/*
 * Checks that a session reads from nearly nothing, with empty times, a duration of 0 and no
 * address, and that members it does not keep are still checked for their type.
 */
import { ReadingError } from '@/core/json/reading_error';
import { UserAddress } from '@/features/doctor/reservations/data/models/user_address';

import { readWith } from '../../../../../../test_support/read_json';
import { Schedule } from './schedule';

const read = (json: object) => readWith(Schedule.fromJson, json);

describe('Schedule.fromJson', () => {
  // The expected value is compared as a whole, so the nested address must match too, with
  // `city_id` read as `cityId`.
  test.each<[string, object, Schedule]>([
    ['nothing: one session without slots and no address', {}, new Schedule('', '', 0, null)],
    [
      'a session with its clinic, the members it does not keep ignored',
      {
        id: 1,
        day_of_week: 'monday',
        doctor_id: 3,
        user_address_id: 4,
        is_active: 1,
        reserved: true,
        time_from: '17:00:00',
        time_to: '21:00:00',
        session_duration: 20,
        user_address: { id: 4, address: '45 Hegaz St', city_id: 1 },
      },
      new Schedule('17:00:00', '21:00:00', 20, new UserAddress({ id: 4, address: '45 Hegaz St', cityId: 1 })),
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  // `day_of_week` never reaches the Schedule, yet the number 1 fails, since the reader asks for it
  // as text.
  test.each<[string, object]>([
    ['a duration given as text', { session_duration: '20' }],
    ['a weekday given as a number', { day_of_week: 1 }],
    ['an address given as its id', { user_address: 4 }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => read(json)).toThrow(ReadingError);
  });
});
