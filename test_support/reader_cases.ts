import { ReadingError } from '@/core/json/reading_error';

/**
 * The three cases of a small record's reader: every member read, absent and null members taking
 * the defaults, and a member of the wrong type failing the reading.
 */
export function describeReader<T>(
  name: string,
  read: (json: object) => T,
  cases: { full: object; expected: T; defaults: T; wrongType: object },
): void {
  describe(`${name}.fromJson`, () => {
    test('reads every member', () => expect(read(cases.full)).toEqual(cases.expected));
    test('absent and null members take the defaults', () => {
      expect(read({})).toEqual(cases.defaults);
      expect(read(Object.fromEntries(Object.keys(cases.full).map((key) => [key, null])))).toEqual(
        cases.defaults,
      );
    });
    test('a member of the wrong type fails the reading', () =>
      expect(() => read(cases.wrongType)).toThrow(ReadingError));
  });
}
