import type { AvailableDayModel } from '@/core/constants/vars';
import { parseTimeOfDay } from '@/core/utils/time_texts';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { apiDays } from '@/features/patient/booking/data/models/api_days';
import { Day } from '@/features/patient/booking/data/models/day';

/**
 * The session an editor changes: a copy of the stored one (or of the blank one) on the editor's
 * branch and weekday. The loaded week changes only by the back end's answers, so a refused change
 * never shows as stored.
 */
export function hospitalDraft(session: Day, address: AddressModel, weekday: AvailableDayModel): Day {
  return new Day({ ...session, userAddress: address, day: apiDays[weekday.id - 1] ?? session.day });
}

/** A stored time text as a time of today, where the time picker starts; none when it is no time. */
export function timeToday(text: string, today: Date = new Date()): Date | null {
  const time = parseTimeOfDay(text);
  if (!time) return null;
  const at = new Date(today);
  at.setHours(time.hours, time.minutes, time.seconds, 0);
  return at;
}

/** Only a session the back end holds is changed; until then the editor adds it. */
export function submitLabel(session: Day): 'edit_schedule' | 'add_schedule' {
  return session.id === -1 ? 'add_schedule' : 'edit_schedule';
}

/**
 * Tells editors of one branch apart by what is stored: an editor whose session the back end
 * changed starts again from the stored values, the others keep what is typed into them.
 */
export function storedKey(session: Day): string {
  return [
    session.id,
    session.timeFrom,
    session.timeTo,
    session.price,
    session.specialty?.id ?? '',
    session.title?.id ?? '',
  ].join('|');
}

