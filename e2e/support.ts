import type { Page } from '@playwright/test';

import type { StandIn } from './fixtures';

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
