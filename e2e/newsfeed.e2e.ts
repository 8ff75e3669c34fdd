/*
 * Exercises the newsfeed as a patient, a guest, a doctor and an unapproved doctor, with the whole
 * set run in English and in Arabic. The feed lists the newest post first, so many tests take the
 * first card, read its id from the test id, and from then on find the post by that id, which stays
 * right when the list changes or reloads. Lists grow only when scrolled to their end, so the
 * paging tests repeat scroll and check until the wanted item shows. Texts that a test writes and
 * later searches for carry the current time, which sets them apart from the seed's.
 */
import type { Locator, Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { expect, test } from './fixtures';
import { enterAsGuest, signIn, type Locale, type Texts } from './support';

const patient = { phone: '01011112222', password: 'Patient#2024' };
const doctor = { phone: '01122223333', password: 'Doctor#2024' };
/**
 * This account is a doctor's too, so it shows that the composer depends on approval and not on the
 * role alone.
 */
const unapprovedDoctor = { phone: '01122229999', password: 'Doctor#2024' };

/** Scrolls a list to its end. Its own scrollTo takes React Native's arguments, so the position is set directly. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

/**
 * Finds the cards of every list in the document, in page order; tests that need one list look
 * inside it by its own test id.
 */
const cards = (page: Page) => page.locator('[data-testid^="post-card:"]');

/**
 * The written type makes each row a fixed triple. Without it the three names taken from a row
 * would all have the union of the three types.
 */
const languages: readonly (readonly [string, Locale, Texts])[] = [
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
];

for (const [name, language, tx] of languages) {
  test.describe(`the newsfeed in ${name}`, () => {
    test('the seeded patient sees the feed, with the search icon and no composer', async ({ page }) => {
      await signIn(page, patient, { locale: language, remember: true });
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByRole('button', { name: tx.search_doctors })).toBeVisible();
      // Checked after a card and the search icon have appeared, since a composer is also absent
      // from a feed that has not loaded.
      await expect(page.getByRole('button', { name: tx.add_post_hint })).toHaveCount(0);
    });

    const card = (page: Page, id: number) => page.getByTestId(`post-card:${id}`);
    const newestCard = (page: Page) => cards(page).first();

    // Turns post-card:17 into 17. It does not check for a missing test id, which would give NaN.
    async function idOf(locator: ReturnType<typeof cards>): Promise<number> {
      const testId = await locator.getAttribute('data-testid');
      return Number(testId?.split(':')[1]);
    }

    /** Scrolls the feed to its end until `target` shows, each turn letting the next page come. */
    async function scrollFeedTo(page: Page, target: ReturnType<typeof cards>): Promise<void> {
      const list = page.getByTestId('all-posts');
      await expect(async () => {
        await scrollToEnd(list);
        // The short limit lets a turn without success end early, so that the next scroll can ask
        // for another page.
        await expect(target).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 45_000 });
    }

    const likeOf = (scope: ReturnType<typeof cards>) => scope.getByLabel(tx.like_post, { exact: true });

    /** After a reload the splash shows first, then the restored session's feed. */
    const afterSplash = { timeout: 20_000 };

    test('the seeded patient reaches the end of the feed, the oldest post last', async ({ page }) => {
      await signIn(page, patient, { locale: language, remember: true });
      await expect(newestCard(page)).toBeVisible();
      // Post 1 is the oldest, so once it shows every page before it has been loaded.
      await scrollFeedTo(page, card(page, 1));
      // Every seeded post is listed once, whatever pages it came in.
      const ids = await cards(page).evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')),
      );
      // A set drops repeats: three cards of which two share an id would give 2 against 3.
      expect(new Set(ids).size).toBe(ids.length);
    });

    test('a like is kept after a reload', async ({ page }) => {
      await signIn(page, patient, { locale: language, remember: true });
      const first = newestCard(page);
      await expect(first).toBeVisible();
      const id = await idOf(first);
      // The count stands beside the toggle; a like moves it by one either way.
      const likes = () => likeOf(card(page, id)).locator('..');
      const before = Number(await likes().innerText());
      await likeOf(first).click();
      // The count has to change before it is read again, otherwise the old number could be taken
      // as the result.
      await expect(likes()).not.toHaveText(String(before));
      const after = Number(await likes().innerText());
      // The difference may go either way because the seed may already hold the patient's like,
      // which the click would then take back.
      expect(Math.abs(after - before)).toBe(1);

      await page.reload();
      await expect(card(page, id)).toBeVisible(afterSplash);
      await expect(likes()).toHaveText(String(after));
    });

    test('a shared post shows under "my_posts" and on the own data page', async ({ page }) => {
      await signIn(page, patient, { locale: language, remember: true });
      const first = newestCard(page);
      await expect(first).toBeVisible();
      const id = await idOf(first);
      await first.getByRole('button', { name: tx.share_post }).click();
      await expect(page.getByText(tx.share_post_success)).toBeVisible();

      await page.getByRole('tab', { name: tx.my_posts }).click();
      await expect(
        page.getByTestId('user-shared-posts').getByTestId(`post-card:${id}`).first(),
      ).toBeVisible();

      await page.getByRole('tab', { name: tx.Profile }).click();
      await page.getByRole('button', { name: tx.My_account }).click();
      // The "my_posts" list has the same test id and may still be in the document behind this
      // page, so the last one is taken.
      await expect(
        page.getByTestId('user-shared-posts').last().getByTestId(`post-card:${id}`).first(),
      ).toBeVisible();
    });

    test('a comment stands first, counts on the feed card, and can be deleted', async ({ page }) => {
      await signIn(page, patient, { locale: language, remember: true });
      const first = newestCard(page);
      await expect(first).toBeVisible();
      const id = await idOf(first);
      // The count is read from the button's label, which ends in a number: a label ending in 12
      // gives 12. The full label then serves to find and press the same button.
      const countLabel = (await first
        .getByRole('button', { name: new RegExp(`^${tx.post_comments} \\d+$`) })
        .getAttribute('aria-label'))!;
      const count = Number(countLabel.split(' ').at(-1));
      await first.getByRole('button', { name: countLabel }).click();

      // The time makes the text unique, so that later the right comment is the one deleted.
      const text = `Thanks, doctor ${Date.now()}`;
      const field = page.getByLabel(tx.write_comment);
      await field.fill(text);
      await page.getByRole('button', { name: tx.send }).click();
      // The field empties once the comment is accepted, so this marks the end of sending.
      await expect(field).toHaveValue('');
      const comments = page.locator('[data-testid^="comment:"]');
      await expect(comments.first()).toContainText(text);

      // The page on top comes last in the document, and it is its back button that is meant.
      await page.getByRole('button', { name: tx.back }).last().click();
      // The feed card must show the new count without a reload, so the post page and the feed have
      // to share it.
      await expect(
        card(page, id).getByRole('button', { name: `${tx.post_comments} ${count + 1}` }),
      ).toBeVisible();

      await card(page, id)
        .getByRole('button', { name: `${tx.post_comments} ${count + 1}` })
        .click();
      const mine = page.locator('[data-testid^="comment:"]', { hasText: text });
      await expect(mine).toBeVisible();
      await mine.getByRole('button', { name: tx.post_options }).click();
      // The menu opens over the page, so its entry is the last with this text.
      await page.getByText(tx.delete, { exact: true }).last().click();
      await expect(mine).toHaveCount(0);
      await page.getByRole('button', { name: tx.back }).last().click();
      // Deleting brings the feed card back to the count it had at the start.
      await expect(
        card(page, id).getByRole('button', { name: `${tx.post_comments} ${count}` }),
      ).toBeVisible();
    });

    test('the post page reads a second page of comments at the end of its list', async ({ page }) => {
      await signIn(page, patient, { locale: language, remember: true });
      // The second newest post is the seeded long thread: twelve comments, ten a page.
      const thread = cards(page).nth(1);
      await expect(thread).toBeVisible();
      await thread.getByRole('button', { name: new RegExp(`^${tx.post_comments} \\d+$`) }).click();
      const comments = page.locator('[data-testid^="comment:"]');
      await expect(comments.first()).toBeVisible();
      const list = page.getByTestId('post-comments').last();
      // Twelve cannot be reached without the second page, and each turn pushes the list to its end
      // again in case the page was not asked for yet.
      await expect(async () => {
        await scrollToEnd(list);
        await expect(comments).toHaveCount(12, { timeout: 1000 });
      }).toPass({ timeout: 30_000 });
    });

    test('a long post opens with a part of its text and shows the rest on "show_more"', async ({ page }) => {
      await signIn(page, patient, { locale: language, remember: true });
      const long = cards(page).nth(1);
      await expect(long).toBeVisible();
      await long.getByRole('button', { name: tx.show_more }).click();
      await expect(long.getByText(tx.show_less)).toBeVisible();
      // The words come from the seeded post and not from the language file, so they are the same
      // in the Arabic run.
      await expect(long).toContainText('call for help at once');
    });

    test("a guest's like gives the login dialog", async ({ page }) => {
      await enterAsGuest(page, language);
      const first = newestCard(page);
      await expect(first).toBeVisible();
      // The feed itself is open to a guest; only the like asks for a login.
      await likeOf(first).click();
      await expect(page.getByText(tx.login_first)).toBeVisible();
    });

    test('the doctor not yet approved has no composer', async ({ page }) => {
      await signIn(page, unapprovedDoctor, { locale: language, remember: true });
      await expect(newestCard(page)).toBeVisible();
      await expect(page.getByRole('button', { name: tx.add_post_hint })).toHaveCount(0);
    });

    test('the doctor posts text, a link and a picked image, and deletes it for good', async ({ page }) => {
      await signIn(page, doctor, { locale: language, remember: true });
      // The same text names the button on the feed and the field in the composer, which is why it
      // is looked up here by role and below by label.
      await page.getByRole('button', { name: tx.add_post_hint }).click();
      // An empty text is refused before anything is sent.
      await page.getByRole('button', { name: tx.add_post, exact: true }).click();
      await expect(page.getByText(tx.required)).toBeVisible();

      const text = `Evening sessions start next week ${Date.now()}`;
      await page.getByLabel(tx.add_post_hint).fill(text);
      await page.getByLabel(tx.video_link_optional).fill('https://www.example.com/videos/evening');
      // Waiting for the chooser starts before the clicks, because it opens as soon as Gallery is
      // pressed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: tx.add_image }).click();
      await page.getByRole('button', { name: 'Gallery' }).click();
      // pngPixel is declared at the end of the module. That works because test bodies run only
      // after the whole module has been evaluated.
      await (await chooser).setFiles({ name: 'clinic.png', mimeType: 'image/png', buffer: pngPixel });
      await expect(page.getByRole('img', { name: tx.picked_image })).toBeVisible();
      await page.getByRole('button', { name: tx.add_post, exact: true }).click();

      const posted = newestCard(page);
      await expect(posted).toContainText(text);
      // The feed's button is back in view, so the composer has closed after posting.
      await expect(page.getByRole('button', { name: tx.add_post_hint })).toBeVisible();
      const id = await idOf(posted);

      await posted.getByRole('button', { name: tx.post_options }).click();
      await page.getByText(tx.edit, { exact: true }).last().click();
      const edited = `${text} (edited)`;
      await page.getByLabel(tx.add_post_hint).last().fill(edited);
      // The menu entry and the composer's button are both called edit; the last one is the button
      // that saves.
      await page.getByRole('button', { name: tx.edit, exact: true }).last().click();
      await expect(page.getByText(tx.edit_post_success)).toBeVisible();
      // The edited text has to stand under the same id, so the edit changed the post and did not
      // create a second one.
      await expect(card(page, id)).toContainText(edited);

      await card(page, id).getByRole('button', { name: tx.post_options }).click();
      await page.getByText(tx.delete, { exact: true }).last().click();
      await expect(card(page, id)).toHaveCount(0);
      await page.reload();
      // A card must be visible before the absence is checked again, because right after the reload
      // no post is on screen at all.
      await expect(newestCard(page)).toBeVisible(afterSplash);
      await expect(card(page, id)).toHaveCount(0);
    });

    test('a post answered with a server error keeps its text', async ({ page }) => {
      await signIn(page, doctor, { locale: language, remember: true });
      await page.route('**/api/doctors/posts', (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              status: 500,
              contentType: 'application/json',
              body: '{"code":500,"message":"down"}',
            })
          : route.continue(),
      );
      await page.getByRole('button', { name: tx.add_post_hint }).click();
      await page.getByLabel(tx.add_post_hint).fill('Kept through a failure');
      await page.getByRole('button', { name: tx.add_post, exact: true }).click();
      // The sentence is written out because it is English in both runs, and it is the app's own:
      // the answer's message, "down", is not what the doctor is shown.
      await expect(
        page.getByText('Ops, We had some issues, we are reported the issue to be fixed ASAP.'),
      ).toBeVisible();
      await page.getByRole('button', { name: tx.ok }).last().click();
      // Once the dialog is closed the composer is still open with the text in it, so the doctor
      // can try again without retyping.
      await expect(page.getByLabel(tx.add_post_hint)).toHaveValue('Kept through a failure');
    });
  });
}

// A small PNG to pick as the post's picture.
const pngPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4YWODFTEMLQkAZZlQAVIPr1MAAAAASUVORK5CYII=',
  'base64',
);
