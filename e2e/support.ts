import type { Page } from '@playwright/test';

import en from '../assets/langs/en.json';
import { expect, type StandIn } from './fixtures';

export type RecordedRequest = {
  method: string;
  path: string;
  /** Each query value as sent: a bare name is null, a name given twice keeps every value. */
  query?: Record<string, string | null | (string | null)[]>;
  headers: Record<string, string | undefined>;
};

/** Puts values in the app's device stores before its scripts run, as an earlier session would have left them. */
export async function seedDeviceStores(
  page: Page,
  values: { locale?: string; token?: string; firstTime?: boolean },
): Promise<void> {
  await page.addInitScript((stored) => {
    if (stored.locale !== undefined)
      window.localStorage.setItem('pref:locale', JSON.stringify(stored.locale));
    if (stored.firstTime !== undefined) {
      window.localStorage.setItem('pref:first_time', JSON.stringify(stored.firstTime));
    }
    if (stored.token !== undefined) window.localStorage.setItem('secure:access_token', stored.token);
  }, values);
}

export async function clearRecordedRequests(standIn: StandIn): Promise<void> {
  await fetch(`${standIn.apiOrigin}/__dev/requests`, { method: 'DELETE' });
}

/** What the app sent to the worker's stand-in, oldest first; tokens come back masked, e.g. "Bearer ***". */
export async function recordedRequests(standIn: StandIn): Promise<RecordedRequest[]> {
  const answer = await fetch(`${standIn.apiOrigin}/__dev/requests`);
  const body = (await answer.json()) as { data?: RecordedRequest[] } | RecordedRequest[];
  return Array.isArray(body) ? body : (body.data ?? []);
}

/** Signs in in English with "remember me", so a reload comes back to the same account. */
export async function signInRemembered(
  page: Page,
  account: { phone: string; password: string },
): Promise<void> {
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('e2e:seeded')) return;
    window.sessionStorage.setItem('e2e:seeded', '1');
    window.localStorage.setItem('pref:locale', JSON.stringify('en'));
    window.localStorage.setItem('pref:first_time', JSON.stringify(false));
  });
  await page.goto('/');
  await page.getByRole('button', { name: en.Sign_in, exact: true }).last().click();
  await page.getByLabel(en.Mobile_number, { exact: true }).last().fill(account.phone);
  await page.getByLabel(en.Your_password, { exact: true }).last().fill(account.password);
  await page.getByRole('switch', { name: en.Remember_me }).last().click();
  await page.getByRole('button', { name: en.Sign_in, exact: true }).last().click();
  await expect(page.getByRole('tab', { name: en.Profile })).toBeVisible();
}
