import type { Locator, Page } from '@playwright/test';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { ar as arDates } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import { expect } from './fixtures';
import type { Locale, Texts } from './support';

export const seededPatient = { phone: '01011112222', password: 'Patient#2024' };

/** The next date of a weekday (0 Sunday to 6 Saturday) at least `from` days ahead. */
export function nextWeekday(weekday: number, from: number): Date {
  for (let offset = from; ; offset += 1) {
    const date = addDays(new Date(), offset);
    if (date.getDay() === weekday) return date;
  }
}

/** A day of a booking panel's strip, by the label it reads out. */
export function dayChip(panel: Locator, locale: Locale, date: Date): Locator {
  const label = format(date, 'EEEE d MMMM', { locale: locale === 'ar' ? arDates : enUS });
  return panel.getByRole('button', { name: label, exact: true });
}

export async function closeDialog(page: Page, texts: Texts, message: string): Promise<void> {
  const dialog = page.getByRole('alert').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: texts.ok }).click();
  await expect(dialog).toHaveCount(0);
}
