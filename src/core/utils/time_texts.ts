import { addDays } from 'date-fns/addDays';
import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { dateLocaleOf } from './date_locale';

/** "HH:mm" or "HH:mm:ss" (fractions of a second allowed), as the back end writes times of day. */
const timeOfDay = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

export type TimeOfDay = { hours: number; minutes: number; seconds: number };

/** A time of day read from the back end's text, or none when it is no time. */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  const match = timeOfDay.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = match[3] === undefined ? 0 : Number(match[3]);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return { hours, minutes, seconds };
}

/**
 * A time of day as people read it: hour and minute with the AM/PM marker of `language`
 * ("9:05 AM", "9:05 ص"); the empty text when `text` is no time. The time is not placed on a
 * calendar day, so a daylight-saving change cannot move or lose it.
 */
export function displayTimeOfDay(text: string, language: string): string {
  const time = parseTimeOfDay(text);
  if (!time) return '';
  const hour12 = time.hours % 12 === 0 ? 12 : time.hours % 12;
  const marker = dateLocaleOf(language).localize.dayPeriod(time.hours < 12 ? 'am' : 'pm', {
    width: 'abbreviated',
  });
  return `${hour12}:${String(time.minutes).padStart(2, '0')} ${marker}`;
}

/**
 * A date text read as a moment; a date-only text ("2024-03-05") is that calendar day at local
 * midnight, never the day before west of UTC. None when it does not parse.
 */
export function parseDateText(text: string): Date | null {
  const parsed = parseISO(text);
  return isValid(parsed) ? parsed : null;
}

/** Steps whole calendar days; a day across a daylight-saving change is still one day. */
export function addCalendarDays(date: Date, days: number): Date {
  return addDays(date, days);
}

/** How long ago `dateTime` was (or how far ahead it is) in `language`: "5 minutes ago", "منذ 5 دقائق". */
export function timeAgo(dateTime: Date, language: string, now: Date = new Date()): string {
  return formatDistance(dateTime, now, { addSuffix: true, locale: dateLocaleOf(language) });
}
