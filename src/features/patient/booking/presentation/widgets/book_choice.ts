import type { TranslationKey } from '@/core/i18n/translation_key';

import type { Day } from '../../data/models/day';

export type BookChoice = { session: Day } | { refusal: TranslationKey };

/**
 * What "Book" leads to once the user may book: the session to confirm, or the message that stops
 * it. A session already chosen stands; otherwise only the day's first session is bookable, and
 * only when it is one block taken in order of arrival (duration 0): sessions cut into time slots
 * have no time picker here yet.
 */
export function bookChoice(selectedDate: Date | null, chosenSession: Day | null, daySessions: readonly Day[]): BookChoice {
  if (!selectedDate) return { refusal: 'select_date_first' };
  if (chosenSession) return { session: chosenSession };
  const first = daySessions[0];
  if (!first) return { refusal: 'no_available_time' };
  if (first.sessionDuration !== 0) return { refusal: 'select_time_first' };
  return { session: first };
}
