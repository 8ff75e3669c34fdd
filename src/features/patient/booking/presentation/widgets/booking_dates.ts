import { Utils } from '@/core/utils/utils';

import type { Day } from '../../data/models/day';
import type { ScheduleModel } from '../../data/models/schedule_model';

/** How many days ahead, today included, a patient may book. */
export const bookingDayCount = 30;

/**
 * Today and the next 29 days, each at the time of day of `now`, stepped by calendar day so a
 * daylight-saving change never skips or repeats a date.
 */
export function bookingDates(now: Date): Date[] {
  return Array.from({ length: bookingDayCount }, (_, index) => Utils.addDays(now, index));
}

/** The sessions of the date's weekday in the week, in the order of the answer; none without either. */
export function sessionsOfDay(schedule: ScheduleModel | null | undefined, date: Date | null): Day[] {
  if (!schedule || !date) return [];
  return schedule.sessionsForDate(date);
}

/** "5:00 PM : 9:00 PM - Saturday 03/08": a session's hours and the day it is booked on. */
export function sessionDayText(session: Day, date: Date): string {
  const hours = `${Utils.getAUITimeString(session.timeFrom)} : ${Utils.getAUITimeString(session.timeTo)}`;
  return `${hours} - ${Utils.formatDate(date, 'EEEE')} ${Utils.formatDate(date, 'MM/dd')}`;
}
