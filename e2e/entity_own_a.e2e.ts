import type { Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { seededAccounts } from '../local-api/src/seed/accounts';
import { expect, test, type StandIn } from './fixtures';
import { recordedRequests, signIn } from './support';

// A one-pixel picture stands in for the photographed licence.
const licencePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The reservation pages the app asked for, in order. */
async function pagesAsked(standIn: StandIn): Promise<number[]> {
  // A request without a page number becomes NaN here, which then fails the comparison with the
  // expected sequence instead of being passed over.
  return (await recordedRequests(standIn))
    .filter((request) => request.method === 'GET' && request.path.endsWith('entities/reservation/listing'))
    .map((request) => Number(request.query?.page));
}

/** Puts the list at its end, as a finger pushing it up would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('entity-appointments').evaluate((list) => {
    // scrollHeight lies beyond the furthest scroll position, and the browser cuts it back to the
    // real end.
    list.scrollTop = list.scrollHeight;
  });
}

for (const [locale, texts] of [
  ['en', en],
  ['ar', ar],
] as const) {
  test.describe(`the entity's own side (${locale})`, () => {
    test('the laboratory pages its reservations to the end and then asks for no more', async ({
      page,
      standIn,
    }) => {
      // How many reservations each answered page held, by page number.
      const answered = new Map<number, number>();
      // Listening starts before the sign-in so that the answer for page 1 cannot be missed.
      page.on('response', (response) => {
        const number = /entities\/reservation\/listing\?page=(\d+)/.exec(response.url())?.[1];
        if (!number) return;
        // The body is read in the background, so an entry appears a little after its answer
        // arrives; the checks below therefore poll for it. A body without reservations counts as
        // an empty page.
        void response
          .json()
          .then((body: { data?: { reservations?: unknown[] } }) =>
            answered.set(Number(number), body.data?.reservations?.length ?? 0),
          );
      });
      await signIn(page, seededAccounts.entity, { locale });
      await page.getByRole('tab', { name: texts.dates }).click();
      const cards = page.getByTestId('entity-appointments').getByTestId(/^entity-reservation:/);
      await expect(cards.first()).toBeVisible();
      // Opening the list asks for the first page alone; further pages need a scroll.
      expect(await pagesAsked(standIn)).toEqual([1]);

      // Each push to the end asks for the next page, until an empty one ends the paging.
      await expect.poll(() => answered.has(1)).toBe(true);
      let listed = answered.get(1) ?? 0;
      // If the pages held 10, 4 and 0 reservations, listed would go from 10 to 14 and the loop
      // would stop at page 3. Waiting for the cards in each turn makes sure the page is drawn
      // before the next scroll.
      for (let next = 2; ; next += 1) {
        await scrollToEnd(page);
        await expect.poll(() => answered.has(next)).toBe(true);
        const count = answered.get(next) ?? 0;
        if (count === 0) break;
        listed += count;
        await expect(cards).toHaveCount(listed);
      }
      const asked = await pagesAsked(standIn);
      // The expected list is built from the length of the actual one: [1, 2, 2] would be compared
      // with [1, 2, 3] and fail, so repeats, gaps and wrong order all show.
      expect(asked).toEqual(asked.map((_, index) => index + 1));
      // At least one filled page after the first must have come before the empty one, or the
      // scrolling would have proved little.
      expect(asked.length).toBeGreaterThan(2);

      await scrollToEnd(page);
      await expect(cards).toHaveCount(listed);
      expect(await pagesAsked(standIn)).toEqual(asked);
      await expect(page.getByText(texts.EGP, { exact: false }).first()).toBeVisible();
    });

    test('an entity not yet approved sends its licence', async ({ page, standIn }) => {
      await signIn(page, seededAccounts.unapprovedEntity, { locale });
      await page.getByRole('tab', { name: texts.dates }).click();
      await expect(page.getByText(texts.complete_data_first)).toBeVisible();
      // The notice is awaited first, so the screen has settled when the record is read: the app
      // must not even ask for reservations.
      expect(await pagesAsked(standIn)).toEqual([]);

      await page.getByRole('tab', { name: texts.Profile }).click();
      await page.getByRole('button', { name: texts.My_account }).click();
      const buttons = page.getByRole('button', { name: texts.complete_signup });
      await expect(buttons.last()).toBeVisible();
      await buttons.last().click();

      // The first submit goes out with no picture chosen, to bring up the alert about the missing
      // licence.
      await page.getByRole('button', { name: texts.submit }).last().click();
      const missing = page.getByRole('alert').filter({ hasText: texts.facility_license_required });
      await expect(missing).toBeVisible();
      await missing.getByRole('button', { name: texts.ok }).click();

      await page.getByRole('button', { name: texts.facility_license }).click();
      // The wait for the file chooser has to begin before the click that opens it. The picture is
      // then given from memory, so no file on disk is needed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: licencePng });
      await page.getByRole('button', { name: texts.submit }).last().click();
      await expect(page.getByText(texts.sugnup_data_reviewed)).toBeVisible();
      const sent = (await recordedRequests(standIn)).filter(
        (request) => request.method === 'POST' && request.path === '/api/entities/facility',
      );
      // Submit was pressed twice but only one POST may arrive, so the attempt without a licence
      // was stopped inside the app.
      expect(sent).toHaveLength(1);
    });
  });
}
