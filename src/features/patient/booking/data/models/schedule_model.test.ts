/*
 * Pins how a week's answer is sorted into weekdays and how the same day is found by name, by
 * `days` id, by calendar weekday and by date. The lookup tests share one week in which each
 * weekday holds one session, so a returned session id tells which day was reached.
 */
import { JsonReader } from '@/core/json/json_reader';
import { ReadingError } from '@/core/json/reading_error';
import { days } from '@/core/constants/vars';

import { apiDays } from './api_days';
import { ScheduleModel } from './schedule_model';

const read = (body: object) => ScheduleModel.fromJson(JsonReader.of(body));
const ids = (sessions: { id: number }[]) => sessions.map((session) => session.id);

describe('ScheduleModel', () => {
  test('files each session under the weekday it names exactly, in the order sent', () => {
    const week = read({
      code: 200,
      data: [
        { id: 1, day: 'monday' },
        { id: 2, day: 'Monday' },
        { id: 3, day: 'saturday' },
        { id: 4, day: 'monday' },
        { id: 5, day: 'someday' },
      ],
    });

    // Sessions 1 and 4 keep the order in which they were sent. 'Monday' with a capital and
    // 'someday' match no weekday, so sessions 2 and 5 are dropped without an error.
    expect(ids(week.monday)).toEqual([1, 4]);
    expect(ids(week.saturday)).toEqual([3]);
    expect([week.sunday, week.tuesday, week.wednesday, week.thursday, week.friday].flat()).toEqual([]);
  });

  test('an empty list is an empty week', () => {
    expect(read({ data: [] })).toEqual(ScheduleModel.empty());
  });

  // Unlike an unknown weekday, a malformed session fails the whole week: the text id '2' also
  // costs the readable session 1.
  test.each<[string, object]>([
    ['no data', {}],
    ['data that is an object', { data: { id: 1, day: 'monday' } }],
    ['a session that is not an object', { data: ['monday'] }],
    [
      'a session that cannot be read',
      {
        data: [
          { id: 1, day: 'monday' },
          { id: '2', day: 'monday' },
        ],
      },
    ],
  ])('%s fails the reading', (_case, body) => {
    expect(() => read(body)).toThrow(ReadingError);
  });

  // Session ids follow `apiDays`, from 1 for saturday to 7 for friday, and so equal the `days`
  // ids.
  const week = read({ data: apiDays.map((day, index) => ({ id: index + 1, day })) });

  // Saturday is id 1 in `days`, 6 in the calendar (Monday = 1); 5 March 2025 was a Wednesday.
  test.each<[string, number, number, Date, number]>([
    ['saturday', 1, 6, new Date(2025, 2, 8), 1],
    ['sunday', 2, 7, new Date(2025, 2, 9), 2],
    ['monday', 3, 1, new Date(2025, 2, 10), 3],
    ['tuesday', 4, 2, new Date(2025, 2, 11), 4],
    ['wednesday', 5, 3, new Date(2025, 2, 5), 5],
    ['thursday', 6, 4, new Date(2025, 2, 6), 6],
    ['friday', 7, 5, new Date(2025, 2, 7), 7],
  ])('%s is days id %i, calendar weekday %i', (name, daysId, calendarWeekday, date, sessionId) => {
    expect(apiDays[daysId - 1]).toBe(name);
    // The app's names are the first three letters of the back end's, 'saturday' giving 'sat', so
    // both lists must keep the same order.
    expect(days[daysId - 1]).toEqual({ id: daysId, name: name.slice(0, 3) });
    expect(ids(week.sessionsForDaysId(daysId))).toEqual([sessionId]);
    expect(ids(week.sessionsForCalendarWeekday(calendarWeekday))).toEqual([sessionId]);
    // Wednesday 5 March 2025 is calendar weekday 3 but `days` id 5, so session 5 is expected;
    // mixing up the two numberings would give monday's session 3.
    expect(ids(week.sessionsForDate(date))).toEqual([sessionId]);
    expect(ids(week.sessionsOf(name))).toEqual([sessionId]);
  });

  // Numbers outside 1 to 7 and fractions give an empty list. They neither throw nor wrap round, so
  // 8 is not taken for 1.
  test.each([0, 8, -1, 1.5])('the weekday number %p has no sessions', (number) => {
    expect(week.sessionsForDaysId(number)).toEqual([]);
    expect(week.sessionsForCalendarWeekday(number)).toEqual([]);
  });
});
