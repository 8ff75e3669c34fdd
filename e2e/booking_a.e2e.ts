import type { Locator } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { openCardiologistFromFeed } from './doctor_page';
import { expect, test } from './fixtures';
import { enterAsGuest, recordedRequests, signIn, type Locale, type Texts } from './support';

const languages: { locale: Locale; texts: Texts }[] = [
  { locale: 'en', texts: en },
  { locale: 'ar', texts: ar },
];

const patient = { phone: '01011112222', password: 'Patient#2024' };
const doctor = { phone: '01122223333', password: 'Doctor#2024' };

const followers = (doctorPage: Locator) => doctorPage.getByTestId('doctor-followersCount');

for (const { locale, texts } of languages) {
  test.describe(`in ${locale}`, () => {
    test('the patient unfollows and follows again from the page an author line opens', async ({ page }) => {
      await signIn(page, patient, { locale });
      const doctorPage = await openCardiologistFromFeed(page);
      // Starts from the seeded two followers, the patient being one of them: 2, then 1 after
      // unfollowing, then 2 again, so the follow state ends as it began.
      await expect(followers(doctorPage)).toHaveText(`2 ${texts.follower}`);
      await doctorPage.getByRole('button', { name: texts.already_follow }).click();
      await expect(followers(doctorPage)).toHaveText(`1 ${texts.follower}`);
      await doctorPage.getByRole('button', { name: texts.follow, exact: true }).click();
      await expect(followers(doctorPage)).toHaveText(`2 ${texts.follower}`);
      await expect(doctorPage.getByRole('button', { name: texts.already_follow })).toBeVisible();
    });

    test('the patient sees and likes his posts and opens the clinic pictures', async ({ page, standIn }) => {
      await signIn(page, patient, { locale });
      const doctorPage = await openCardiologistFromFeed(page);
      const posts = doctorPage.locator('[data-testid^="doctor-post:"]');
      await expect(posts.first()).toBeVisible();
      const first = posts.first();
      const like = first.getByLabel(texts.like_post, { exact: true });
      // The count stands beside the toggle; a like moves it by one either way.
      const count = like.locator('..');
      const before = Number(await count.innerText());
      await like.click();
      // The seeded like state is not assumed: with 7 before, both 8 and 6 pass. Polling gives the
      // count time to change after the tap.
      await expect.poll(async () => Math.abs(Number(await count.innerText()) - before)).toBe(1);
      // The pattern takes both the like and the unlike path, so the single tap must have sent
      // exactly one of them.
      const likes = (await recordedRequests(standIn)).filter((request) => /users\/posts\/(un)?like\//.test(request.path));
      expect(likes).toHaveLength(1);

      await doctorPage.getByRole('button', { name: texts.clinic, exact: true }).click();
      const pictures = doctorPage.getByLabel(texts.clinic_picture, { exact: true });
      await expect(pictures).toHaveCount(3);
      await pictures.first().click();
      await expect(page.getByText('BACK', { exact: true })).toBeVisible();
    });
  });
}

test("a guest's follow gives the login dialog and sends nothing", async ({ page, standIn }) => {
  await enterAsGuest(page, 'en');
  const doctorPage = await openCardiologistFromFeed(page);
  await expect(doctorPage.getByTestId('doctor-tab:booking')).toBeVisible();
  await doctorPage.getByRole('button', { name: en.follow, exact: true }).click();
  // Waiting for the dialog first means the tap has been handled by the time the request record is
  // read.
  await expect(page.getByText(en.login_first)).toBeVisible();
  const follows = (await recordedRequests(standIn)).filter((request) => request.path.includes('/follow/'));
  expect(follows).toHaveLength(0);
});

test('the seeded doctor opens his own page from his post and sees no booking chip', async ({ page }) => {
  await signIn(page, doctor);
  const doctorPage = await openCardiologistFromFeed(page);
  await expect(doctorPage.getByTestId('doctor-tab:social')).toBeVisible();
  // Checked after the social tab is visible; on a page not yet drawn, zero booking tabs would
  // prove nothing.
  await expect(doctorPage.getByTestId('doctor-tab:booking')).toHaveCount(0);
  await expect(doctorPage.locator('[data-testid^="doctor-post:"]').first()).toBeVisible();
});
