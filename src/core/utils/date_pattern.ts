import { format } from 'date-fns/format';

import { dateLocaleOf } from './date_locale';

/**
 * A date written by a date-fns pattern ("MMMM", "EEEE", "MM/dd") in `language`: month and
 * weekday names in that language. Dates sent to the back end use `apiDate` instead, whose digits
 * never change with the language.
 */
export function formatDatePattern(date: Date, pattern: string, language: string): string {
  return format(date, pattern, { locale: dateLocaleOf(language) });
}
