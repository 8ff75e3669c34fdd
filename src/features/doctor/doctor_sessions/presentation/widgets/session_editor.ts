import { SessionType } from '@/core/constants/enum';
import type { AvailableDayModel } from '@/core/constants/vars';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { apiDays } from '@/features/patient/booking/data/models/api_days';
import { Day } from '@/features/patient/booking/data/models/day';

/** The waiting times a session by appointments offers, in minutes. */
export const waitingTimes: readonly number[] = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60];

/** What an editor starts from: its stored entries for one weekday and address, or a blank session. */
export type SessionStart = {
  startText: string;
  endText: string;
  kind: SessionType;
  waitingTime: number | null;
  session: Day;
};

/**
 * The editor's first values. A stored week may hold several entries for one weekday and address:
 * the shown session runs from the first one's start to the last one's end, booked as the first.
 */
export function initialSession(
  entries: readonly Day[],
  address: AddressModel,
  weekday: AvailableDayModel,
  showTime: (text: string) => string,
): SessionStart {
  const first = entries[0];
  const last = entries[entries.length - 1];
  const byAppointments = first !== undefined && first.sessionDuration !== 0;
  const session = new Day({
    day: apiDays[weekday.id - 1] ?? '',
    timeFrom: first?.timeFrom ?? '',
    timeTo: last?.timeTo ?? '',
    sessionDuration: first?.sessionDuration ?? 0,
    userAddress: address,
    isActive: first?.isActive ?? 0,
  });
  return {
    startText: first ? showTime(first.timeFrom) : '',
    endText: last ? showTime(last.timeTo) : '',
    kind: byAppointments ? SessionType.appointments : SessionType.firstCome,
    waitingTime: byAppointments ? first.sessionDuration : null,
    session,
  };
}

/**
 * Whether the start and end are locked. A stored session is set up once; an entry stored without a
 * start leaves them free. A new session locks only once it has been added, so a failed add can be
 * corrected.
 */
export function timesLocked(entries: readonly Day[], added: boolean): boolean {
  const first = entries[0];
  if (first !== undefined) return first.timeFrom !== '';
  return added;
}

/** The booking kind and waiting time are locked once a session is stored or added. */
export function bookingLocked(entries: readonly Day[], added: boolean): boolean {
  return entries.length > 0 || added;
}

/** A session can be added on a card with no stored entry, once. */
export function canAddSchedule(entries: readonly Day[], added: boolean): boolean {
  return entries.length === 0 && !added;
}

/** A picked time as the back end takes it: "HH:mm:ss", 24-hour, Latin digits. */
export function apiTimeString(time: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/** Where the wheel starts: now, to the minute (the wheel has no seconds). */
export function pickerStart(now: Date = new Date()): Date {
  const start = new Date(now);
  start.setSeconds(0, 0);
  return start;
}

/**
 * The session to send, once the form's fields passed: its waiting time (none for first come), or
 * "time_error" when a start or an end is missing behind a field that shows one.
 */
export function sessionToSend(
  session: Day,
  kind: SessionType,
  waitingTime: number | null,
): Day | 'time_error' {
  const sessionDuration = kind === SessionType.appointments ? (waitingTime ?? 0) : 0;
  if (session.timeFrom === '' || session.timeTo === '') return 'time_error';
  return new Day({ ...session, sessionDuration });
}

/**
 * Writes a switch the back end accepted into the week's own entries, so an editor made again for
 * the same address (another chip, then this one) shows the stored state.
 */
export function markActive(entries: readonly Day[], isActive: number): void {
  for (const entry of entries) entry.isActive = isActive;
}
