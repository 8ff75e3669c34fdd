import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/core/i18n/translation_key';
import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { mayAct } from '@/features/auth/presentation/widgets/may_act';

import type { Day } from '../../data/models/day';
import type { ScheduleModel } from '../../data/models/schedule_model';
import { bookChoice } from './book_choice';
import { bookingDates, sessionsOfDay } from './booking_dates';

type WeekState = {
  schedule: ScheduleModel | null | undefined;
  scheduleLoading: boolean;
};

export type BookingDays = {
  dates: readonly Date[];
  selectedDate: Date | null;
  /** The sessions of the chosen day's weekday, in the order of the answer. */
  daySessions: Day[];
  /** Another day drops the session "Book" held; the chosen day again keeps it. */
  pickDate: (date: Date) => void;
  /** Forgets the held session, as when the branch changes under it. */
  dropSession: () => void;
  /**
   * "Book": the account, the day and its session are checked, then `laterRefusal` (a check of the
   * block's own), then `open` shows the next page. A session found stays held even when a later
   * check stops. While a week loads, or a page opened by the last press is still up, it does nothing.
   */
  book: (open: (date: Date, session: Day) => Promise<unknown>, laterRefusal?: () => TranslationKey | null) => void;
};

/**
 * The part every booking panel shares (a doctor's, an entity's, a hospital's): the next 30 days,
 * the chosen one, its sessions, and the checks of "Book" up to the page that follows it.
 */
export function useBookingDays({ schedule, scheduleLoading }: WeekState): BookingDays {
  const { t } = useTranslation();
  const auth = useRead(AuthProvider);
  const [dates] = useState(() => bookingDates(new Date()));
  const [selectedDate, setSelectedDate] = useState<Date | null>(() => dates[0] ?? null);
  const [heldSession, setHeldSession] = useState<Day | null>(null);
  // The next page shows only on a later frame; this stops a second press opening another.
  const opening = useRef(false);
  const daySessions = sessionsOfDay(schedule, selectedDate);

  const pickDate = (date: Date) => {
    if (date === selectedDate) return;
    setSelectedDate(date);
    setHeldSession(null);
  };

  const book: BookingDays['book'] = (open, laterRefusal) => {
    if (!mayAct(auth)) return;
    // The sessions shown may still be the last branch's: nothing is booked on them.
    if (scheduleLoading || opening.current) return;
    const choice = bookChoice(selectedDate, heldSession, daySessions);
    if ('refusal' in choice) {
      void Utils.showErrorDialog(t(choice.refusal));
      return;
    }
    setHeldSession(choice.session);
    const refusal = laterRefusal?.() ?? null;
    if (refusal) {
      void Utils.showErrorDialog(t(refusal));
      return;
    }
    if (!selectedDate) return;
    opening.current = true;
    void open(selectedDate, choice.session).finally(() => {
      opening.current = false;
    });
  };

  return { dates, selectedDate, daySessions, pickDate, dropSession: () => setHeldSession(null), book };
}
