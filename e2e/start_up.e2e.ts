import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { expect, test } from './fixtures';
import { recordedRequests, seedDeviceStores } from './support';

// The splash stays about 5.8 seconds (the login wait and its own) before the tour.
const tourShownMs = 15_000;

test.describe('first start', () => {
  test.use({ locale: 'en-US' });

  test('comes up in Arabic, right to left, whatever the browser language', async ({ page }) => {
    await page.goto('/');
    // A first run leads from the splash to the tour, whose buttons are the first texts shown.
    await expect(page.getByText(ar.skip)).toBeVisible({ timeout: tourShownMs });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });
});

test('with English saved it comes up in English, left to right', async ({ page }) => {
  await seedDeviceStores(page, { locale: 'en' });
  await page.goto('/');
  await expect(page.getByText(en.skip)).toBeVisible({ timeout: tourShownMs });
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('a text missing from the English file shows its Arabic text in the English interface', async ({
  page,
}) => {
  // Drop the English "skip" from the shipped bundle, as if the English file lacked it.
  await page.route('**/_expo/static/js/**/*.js', async (route) => {
    const answer = await route.fetch();
    const script = await answer.text();
    const english = JSON.stringify(en.skip).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const entry = new RegExp(`(["']?)skip\\1:(${english})`);
    const withoutKey = script.replace(
      entry,
      (_match, quote: string, text: string) => `${quote}skip_missing${quote}:${text}`,
    );
    expect(withoutKey).not.toBe(script);
    await route.fulfill({ response: answer, body: withoutKey });
  });
  await seedDeviceStores(page, { locale: 'en' });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByText(ar.skip)).toBeVisible({ timeout: tourShownMs });
});

// Each test starts with an empty request record: the stand-in is reset before it.
test.describe('request headers', () => {
  test('a first start asks in Arabic, without a token', async ({ page, standIn }) => {
    await page.goto('/');
    await expect
      .poll(async () =>
        (await recordedRequests(standIn)).find((r) => r.method === 'GET' && r.path === '/api/admin/titles'),
      )
      .toBeTruthy();
    const titles = (await recordedRequests(standIn)).find(
      (r) => r.method === 'GET' && r.path === '/api/admin/titles',
    );
    expect(titles?.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'ar',
      authorization: '',
    });
  });

  test('a stored session and English send the token and "en"', async ({ page, standIn }) => {
    await seedDeviceStores(page, { locale: 'en', token: 'Bearer e2e-token' });
    await page.goto('/');
    await expect
      .poll(async () =>
        (await recordedRequests(standIn)).find((r) => r.method === 'GET' && r.path === '/api/admin/titles'),
      )
      .toBeTruthy();
    const titles = (await recordedRequests(standIn)).find(
      (r) => r.method === 'GET' && r.path === '/api/admin/titles',
    );
    expect(titles?.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'en',
      // The record masks the token and keeps its scheme; an absent one would be "".
      authorization: 'Bearer ***',
    });
  });
});
