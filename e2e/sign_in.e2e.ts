/*
 * Runs the sign-in journeys against the app in a browser: first run, login by role, wrong
 * password, remember-me, guest entry, password reset, logout and a phone that still needs its
 * code. The journeys sit in a loop over Arabic and English, so the twelve tests inside it run
 * twice, and one Arabic-only test follows. Most of them seed the device stores and open the app
 * through one helper, submit the login form through another, and then judge the result by which
 * tabs appear. The login helper returns without waiting for an outcome, so the caller must assert
 * what comes next.
 */
import type { Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { expect, test } from './fixtures';
import { seedDeviceStores } from './support';

type Texts = typeof en;

/**
 * The cast gives both files the type of the English one, so a key absent from the Arabic file
 * would pass the compiler and be undefined at run time.
 */
const languages: [string, 'ar' | 'en', Texts][] = [
  ['Arabic', 'ar', ar as Texts],
  ['English', 'en', en],
];

const somethingWentWrong = 'Something went wrong!';

/** Opens the app as on a device that has seen the tour, and waits for the main sign-in screen. */
async function openSignIn(page: Page, locale: 'ar' | 'en', texts: Texts) {
  // Seeding registers a script that runs before the app's own, so it has to come before goto;
  // afterwards the first load would miss the values.
  await seedDeviceStores(page, { locale, firstTime: false });
  await page.goto('/');
  const main = page.getByTestId('main-auth-screen');
  await expect(main.getByRole('button', { name: texts.Sign_in })).toBeVisible({ timeout: 15_000 });
  return main;
}

async function logIn(page: Page, texts: Texts, phone: string, password: string, { remember = false } = {}) {
  // The main screen and the login screen both have a button named Sign_in, so each click is scoped
  // to its screen's test id.
  await page.getByTestId('main-auth-screen').getByRole('button', { name: texts.Sign_in }).click();
  const login = page.getByTestId('login-screen');
  await login.getByLabel(texts.Mobile_number, { exact: true }).fill(phone);
  await login.getByLabel(texts.Your_password, { exact: true }).fill(password);
  // The click toggles the switch, so this relies on it starting off; with remember left false it
  // is not touched.
  if (remember) await login.getByRole('switch', { name: texts.Remember_me }).click();
  await login.getByRole('button', { name: texts.Sign_in }).click();
}

async function expectPatientTabs(page: Page, texts: Texts) {
  for (const label of [texts.home, texts.Consultancy, texts.Booking, texts.offers, texts.Profile]) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible({ timeout: 15_000 });
  }
}

async function expectPracticeTabs(page: Page, texts: Texts) {
  for (const label of [texts.news_feed, texts.dates, texts.offers, texts.Profile]) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible({ timeout: 15_000 });
  }
  // This absence check comes after the loop on purpose: before the shell is drawn a count of 0
  // would hold trivially. The missing Consultancy tab is what tells this shell from the patient's.
  await expect(page.getByRole('tab', { name: texts.Consultancy })).toHaveCount(0);
}

for (const [language, locale, texts] of languages) {
  test.describe(`signing in, in ${language}`, () => {
    test('a first run goes from the splash through the tour to the sign-in screen', async ({ page }) => {
      // With firstTime left out, pref:first_time is not written, so the app takes the route
      // through the tour.
      await seedDeviceStores(page, { locale });
      await page.goto('/');
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      const tour = page.getByTestId('on-boarding-screen');
      await expect(tour).toBeVisible({ timeout: 15_000 });
      await tour.getByRole('button', { name: texts.skip }).click();
      await expect(
        page.getByTestId('main-auth-screen').getByRole('button', { name: texts.Sign_in }),
      ).toBeVisible();
    });

    // Each row carries its own tab check as the last element. The patient row expects five tabs,
    // while the other four rows expect four tabs and no Consultancy.
    for (const [role, phone, password, tabs] of [
      ['patient', '01011112222', 'Patient#2024', expectPatientTabs],
      ['doctor', '01122223333', 'Doctor#2024', expectPracticeTabs],
      ['veterinary doctor', '01233334444', 'VetDoc#2024', expectPracticeTabs],
      ['entity', '01544445555', 'Entity#2024', expectPracticeTabs],
      ['hospital', '01066667777', 'Hospital#2024', expectPracticeTabs],
    ] as const) {
      test(`the ${role} lands on the tabs of the role`, async ({ page }) => {
        await openSignIn(page, locale, texts);
        await logIn(page, texts, phone, password);
        await tabs(page, texts);
      });
    }

    test('a wrong password shows the back end’s readable text and gives the button back', async ({
      page,
    }) => {
      await openSignIn(page, locale, texts);
      await logIn(page, texts, '01011112222', 'Wrong#2024');
      const readable =
        locale === 'ar'
          ? 'رقم الهاتف أو كلمة المرور غير صحيحة.'
          : 'The phone number or the password is not correct.';
      await expect(page.getByText(readable)).toBeVisible();
      // The generic text is ruled out only once the readable one is visible, when the failed login
      // has surely been answered.
      await expect(page.getByText(somethingWentWrong)).toHaveCount(0);
      await page.getByRole('button', { name: texts.ok }).click();
      await expect(
        page.getByTestId('login-screen').getByRole('button', { name: texts.Sign_in }),
      ).toBeVisible();
    });

    test('with remember-me on, a reload of the page lands in the shell again', async ({ page }) => {
      await openSignIn(page, locale, texts);
      await logIn(page, texts, '01011112222', 'Patient#2024', { remember: true });
      await expectPatientTabs(page, texts);
      // The seeding script runs again on reload, but it writes only the locale and the first-time
      // flag. The session must therefore come from what the app itself kept.
      await page.reload();
      await expectPatientTabs(page, texts);
    });

    test('with remember-me off, a reload of the page comes back to the sign-in screen', async ({ page }) => {
      await openSignIn(page, locale, texts);
      await logIn(page, texts, '01011112222', 'Patient#2024');
      await expectPatientTabs(page, texts);
      await page.reload();
      await expect(
        page.getByTestId('main-auth-screen').getByRole('button', { name: texts.Sign_in }),
      ).toBeVisible({
        timeout: 15_000,
      });
      // Waiting for the sign-in button first means the reloaded app has settled before the tabs
      // are counted.
      await expect(page.getByRole('tab', { name: texts.Profile })).toHaveCount(0);
    });

    test('a guest goes on to the patient’s tabs', async ({ page }) => {
      const main = await openSignIn(page, locale, texts);
      await main.getByRole('button', { name: texts.skip }).click();
      await expectPatientTabs(page, texts);
    });

    test('the forgotten-password road resets the password and the new one signs in', async ({ page }) => {
      // No other test in this file signs in with this phone, so changing its password disturbs
      // none of them. The flow never needs the old password, which lets it run once per language.
      const phone = '01122229999';
      await openSignIn(page, locale, texts);
      await page.getByTestId('main-auth-screen').getByRole('button', { name: texts.Sign_in }).click();
      await page.getByTestId('login-screen').getByRole('link', { name: texts.Forgot_password }).click();
      const request = page.getByTestId('forget-password-screen');
      await request.getByLabel(texts.Mobile_number, { exact: true }).fill(phone);
      await request.getByRole('button', { name: texts.send }).click();

      const code = page.getByTestId('otp-screen');
      // The phone typed on the request screen must have been carried over to the code screen.
      await expect(code.getByText(phone)).toBeVisible();
      await code.getByLabel(texts.otp_code, { exact: true }).fill('123456');
      // Exact matching keeps this label from also matching a longer one that contains it, such as
      // a confirmation label.
      await code.getByLabel(texts.new_password, { exact: true }).fill('Fresh#2025');
      await code.getByLabel(texts.confirm_new_password, { exact: true }).fill('Fresh#2025');
      await code.getByRole('button', { name: texts.send }).click();
      const done = locale === 'ar' ? 'تمت إعادة تعيين كلمة المرور' : 'Your password has been reset';
      await expect(page.getByText(done)).toBeVisible();
      await expect(page.getByTestId('otp-screen')).toHaveCount(0);

      // logIn starts from the main sign-in screen, and reloading with the seeded first-time flag
      // leads there.
      await page.reload();
      await expect(
        page.getByTestId('main-auth-screen').getByRole('button', { name: texts.Sign_in }),
      ).toBeVisible({
        timeout: 15_000,
      });
      await logIn(page, texts, phone, 'Fresh#2025');
      await expectPracticeTabs(page, texts);
    });

    test('logout returns to the sign-in screen, and going back does not enter the shell again', async ({
      page,
    }) => {
      await openSignIn(page, locale, texts);
      await logIn(page, texts, '01011112222', 'Patient#2024');
      await page.getByRole('tab', { name: texts.Profile }).click();
      await page.getByRole('button', { name: texts.Logout }).click();
      await expect(
        page.getByTestId('main-auth-screen').getByRole('button', { name: texts.Sign_in }),
      ).toBeVisible();
      // Going back waits until the sign-in screen is visible, so the logout has taken effect
      // before history is tried.
      await page.goBack();
      await expect(page.getByRole('tab', { name: texts.Profile })).toHaveCount(0);
    });
  });
}

test('a phone not yet verified gets the code screen, which takes the development code', async ({ page }) => {
  // One language is enough here: the code screen's texts are covered in both by the other flows.
  await openSignIn(page, 'ar', ar as Texts);
  await logIn(page, ar as Texts, '01055556666', 'Patient#2024');
  const code = page.getByTestId('otp-screen');
  await expect(code.getByText('01055556666')).toBeVisible({ timeout: 15_000 });
  // Unlike the reset flow, no button is pressed: filling in the code is expected to be enough to
  // reach the tabs.
  await code.getByLabel(ar.otp_code, { exact: true }).fill('123456');
  await expectPatientTabs(page, ar as Texts);
  await expect(page.getByText(ar.verification_complete)).toBeVisible();
});
