/*
 * Pins down how date members of an answer are read and how a day is sent back. Optional reading
 * turns missing or unparsable texts into null, required reading turns the same cases into errors,
 * and a value that is not a text fails in both.
 */
import { apiDate, readIsoDate, readRequiredIsoDate } from './dates';
import { JsonReader } from './json_reader';
import { ReadingError } from './reading_error';

describe('date members', () => {
  // Date counts months from 0, so new Date(2025, 2, 5) is 5 March. 30 February must give null and
  // not roll over into March.
  test.each<[string, unknown, Date | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['a calendar day, at local midnight', '2025-03-05', new Date(2025, 2, 5)],
    ['a day and time', '2025-03-05T17:30:00', new Date(2025, 2, 5, 17, 30)],
    ['a text that is no date', '5/3/2025', null],
    ['an impossible day', '2025-02-30', null],
  ])('%s reads as %p', (_case, value, expected) => {
    expect(readIsoDate(JsonReader.of({ day: value }), 'day')).toEqual(expected);
  });

  test('a date that is not a text fails, and so does a required one that is missing or unreadable', () => {
    expect(() => readIsoDate(JsonReader.of({ day: 20250305 }), 'day')).toThrow(ReadingError);
    expect(() => readRequiredIsoDate(JsonReader.of({}), 'day')).toThrow(ReadingError);
    expect(() => readRequiredIsoDate(JsonReader.of({ day: 'soon' }), 'day')).toThrow(ReadingError);
  });

  // One minute before local midnight still gives the same day, so the local calendar day is what
  // gets sent.
  test.each<[Date, string]>([
    [new Date(2025, 2, 5, 23, 59), '2025-03-05'],
    [new Date(1990, 0, 1), '1990-01-01'],
  ])('%p is sent as %s', (date, text) => {
    expect(apiDate(date)).toBe(text);
  });
});
