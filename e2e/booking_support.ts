import type { Locator, Page } from '@playwright/test';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { ar as arDates } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import type en from '../assets/langs/en.json';
import { expect } from './fixtures';

export type Texts = typeof en;
export type Locale = 'ar' | 'en';
export const seededPatient = { phone: '01011112222', password: 'Patient#2024' };

/** A returning user in the given language, the onboarding already seen. */
async function returningUser(page: Page, locale: Locale): Promise<void> {
  await page.addInitScript((language) => {
    if (window.sessionStorage.getItem('e2e:seeded')) return;
    window.sessionStorage.setItem('e2e:seeded', '1');
    window.localStorage.setItem('pref:locale', JSON.stringify(language));
    window.localStorage.setItem('pref:first_time', JSON.stringify(false));
  }, locale);
}

/** Into the tab shell as the seeded patient, or as a guest. */
export async function enter(page: Page, locale: Locale, texts: Texts, as: 'patient' | 'guest'): Promise<void> {
  await returningUser(page, locale);
  await page.goto('/');
  const main = page.getByTestId('main-auth-screen');
  if (as === 'guest') {
    await main.getByRole('button', { name: texts.skip }).click();
  } else {
    await main.getByRole('button', { name: texts.Sign_in, exact: true }).click();
    await page.getByLabel(texts.Mobile_number, { exact: true }).last().fill(seededPatient.phone);
    await page.getByLabel(texts.Your_password, { exact: true }).last().fill(seededPatient.password);
    await page.getByRole('button', { name: texts.Sign_in, exact: true }).last().click();
  }
  await expect(page.getByRole('tab', { name: texts.offers })).toBeVisible();
}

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
