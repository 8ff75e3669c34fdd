import type { Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { expect, type StandIn } from './fixtures';

export type Texts = typeof en;
export type Locale = 'ar' | 'en';
export type Account = { phone: string; password: string };

export const textsFor: Record<Locale, Texts> = { ar, en };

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

/** An access token of the account, asked of the worker's stand-in directly. */
export async function accessToken(standIn: StandIn, account: Account): Promise<string> {
  const login = await fetch(`${standIn.apiOrigin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: account.phone, password: account.password }),
  });
  return ((await login.json()) as { data: { access_token: string } }).data.access_token;
}

/** The data the stand-in gives the account for a GET of `path` (below /api/). */
export async function dataFor<T>(standIn: StandIn, account: Account, path: string): Promise<T> {
  const answer = await fetch(`${standIn.apiOrigin}/api/${path}`, {
    headers: { accept: 'application/json', authorization: `Bearer ${await accessToken(standIn, account)}` },
  });
  return ((await answer.json()) as { data: T }).data;
}

/** The first POST to `url` is refused with a 422 carrying `message`; every later one reaches the stand-in. */
export async function refuseFirstPost(page: Page, url: string, message: string): Promise<void> {
  let refused = false;
  await page.route(url, (route) => {
    if (route.request().method() !== 'POST' || refused) return route.continue();
    refused = true;
    return route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({ code: 422, message }),
    });
  });
}

/**
 * A returning user in the given language, the onboarding already seen. Stored once per tab only, so
 * a reload finds whatever the test changed since.
 */
export async function returningUser(page: Page, locale: Locale): Promise<void> {
  await page.addInitScript((language) => {
    if (window.sessionStorage.getItem('e2e:seeded')) return;
    window.sessionStorage.setItem('e2e:seeded', '1');
    window.localStorage.setItem('pref:locale', JSON.stringify(language));
    window.localStorage.setItem('pref:first_time', JSON.stringify(false));
  }, locale);
}

/** The language the app is in and whether to tick "remember me", so a reload comes back to the same account. */
export type SignInOptions = { locale?: Locale; remember?: boolean };

/** From the main sign-in screen on the page, through the sign-in form, into the tab shell. */
export async function submitSignIn(
  page: Page,
  account: Account,
  { locale = 'en', remember = false }: SignInOptions = {},
): Promise<void> {
  const texts = textsFor[locale];
  await page.getByRole('button', { name: texts.Sign_in, exact: true }).last().click();
  await page.getByLabel(texts.Mobile_number, { exact: true }).last().fill(account.phone);
  await page.getByLabel(texts.Your_password, { exact: true }).last().fill(account.password);
  if (remember) await page.getByRole('switch', { name: texts.Remember_me }).last().click();
  await page.getByRole('button', { name: texts.Sign_in, exact: true }).last().click();
  await expect(page.getByRole('tab', { name: texts.offers })).toBeVisible();
}

/** Opens the app as a returning user and signs in. */
export async function signIn(page: Page, account: Account, options: SignInOptions = {}): Promise<void> {
  await returningUser(page, options.locale ?? 'en');
  await page.goto('/');
  await submitSignIn(page, account, options);
}

/** Opens the app as a returning user and goes on as a guest. */
export async function enterAsGuest(page: Page, locale: Locale): Promise<void> {
  await returningUser(page, locale);
  await page.goto('/');
  await page.getByTestId('main-auth-screen').getByRole('button', { name: textsFor[locale].skip }).click();
  await expect(page.getByRole('tab', { name: textsFor[locale].offers })).toBeVisible();
}
