/*
 * Checks the time and date helpers of `Utils` in English and Arabic: times of day, dates sent to
 * the back end, relative times and the language switch. The helpers that produce display text read
 * the language from i18next, so tests of those set it first.
 */
import i18next from 'i18next';

import { setUpTranslations } from '../../../test_support/translations';
import { Utils } from './utils';

describe('getAUITimeString', () => {
  // Hours 0 and 12 both read as 12, told apart by the marker: 0 is below 12, so AM. '25:00:00' and
  // '10:60:00' match the pattern but fail the range check, while a text with a date in front fails
  // the pattern itself.
  test.each<['en' | 'ar', string, string]>([
    ['en', '09:05:00', '9:05 AM'],
    ['en', '14:30:00', '2:30 PM'],
    ['en', '00:00:00', '12:00 AM'],
    ['en', '12:00', '12:00 PM'],
    ['en', '23:59:59.000', '11:59 PM'],
    ['ar', '14:30:00', '2:30 م'],
    ['ar', '09:05:00', '9:05 ص'],
    ['en', 'abc', ''],
    ['en', '', ''],
    ['en', '25:00:00', ''],
    ['en', '10:60:00', ''],
    ['en', '2024-03-05 10:00:00', ''],
  ])('in %s, %p reads %p', async (language, time, shown) => {
    await setUpTranslations(language);

    expect(Utils.getAUITimeString(time)).toBe(shown);
  });
});

describe('dates on the wire', () => {
  test('in the Arabic interface a date is sent with Latin digits', async () => {
    await setUpTranslations('ar');
    Utils.setTimeagoSettings('ar');

    expect(Utils.getDateFormatted(new Date(2024, 2, 5))).toBe('2024-03-05');
  });

  test.each(['', 'soon', '2024-13-40'])('%p is no date', (text) => {
    expect(Utils.parseDate(text)).toBeNull();
  });
});

describe('getTimeAgo', () => {
  // A fixed moment passed in as `now` keeps the distances independent of the real clock.
  const now = new Date(2024, 2, 5, 12, 0, 0);

  test.each<['en' | 'ar', Date, string]>([
    ['en', new Date(2024, 2, 5, 11, 55, 0), '5 minutes ago'],
    ['en', new Date(2024, 2, 7, 12, 0, 0), 'in 2 days'],
    ['ar', new Date(2024, 2, 5, 11, 55, 0), 'منذ 5 دقائق'],
  ])('in %s, %p from now reads %p', async (language, dateTime, text) => {
    await setUpTranslations(language);

    expect(Utils.getTimeAgo(dateTime, now)).toBe(text);
  });
});

describe('the language switch', () => {
  // Starting in Arabic, the first switch must give English and the second Arabic again.
  test('switching twice returns to the first language, and times follow each switch', async () => {
    await setUpTranslations('ar');
    const seen: string[] = [];

    await Utils.changeLangAndSetTimeagoSettings();
    seen.push(i18next.language, String(Utils.isEnglish()), Utils.getAUITimeString('09:05:00'));
    await Utils.changeLangAndSetTimeagoSettings();
    seen.push(i18next.language, String(Utils.isEnglish()), Utils.getAUITimeString('09:05:00'));

    expect(seen).toEqual(['en', 'true', '9:05 AM', 'ar', 'false', '9:05 ص']);
  });
});
