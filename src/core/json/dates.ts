import { format } from 'date-fns/format';

import { parseDateText } from '../utils/time_texts';
import type { JsonReader } from './json_reader';
import { ReadingError } from './reading_error';

/**
 * A date member given as an ISO-8601 text ("1990-03-05", a time part allowed); a date-only text
 * is that calendar day in local time. Absent, null or a text that does not parse is none; a
 * member that is not a text fails the reading.
 */
export function readIsoDate(json: JsonReader, key: string): Date | null {
  if (!json.has(key)) return null;
  return parseDateText(json.str(key));
}

/** A date member that must be present and parse; anything else fails the reading. `where` names the record. */
export function readRequiredIsoDate(json: JsonReader, key: string, where = 'answer'): Date {
  const date = readIsoDate(json, key);
  if (date === null) throw new ReadingError(`${where}.${key}: expected an ISO-8601 date`);
  return date;
}

/** A day as the back end takes it: "yyyy-MM-dd" with Latin digits, whatever the interface language. */
export function apiDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
