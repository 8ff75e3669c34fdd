/*
 * Checks in a phone-sized browser page what the app exposes to assistive technology: roles, names,
 * states, text alignment and the size of touch targets. A test seeds the device stores and opens
 * the app, through openSignIn or by itself, since the seeded firstTime flag decides between the
 * tour and the sign-in choice. signInInArabic builds on openSignIn for the tests that need the tab
 * shell. Controls are mostly found by role and by the app's own language files, so a changed role
 * or label makes the lookup fail.
 */
import { type Locator, type Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { expect, test } from './fixtures';
import { seedDeviceStores } from './support';

const patient = { phone: '01011112222', password: 'Patient#2024', email: 'mona.adel@example.com' };

// A small phone: five tabs share 390 px.
test.use({ viewport: { width: 390, height: 844 } });

async function openSignIn(page: Page, texts: typeof ar) {
  // Seeding comes before goto so that the app finds the locale and the flag on its first load. The
  // locale is told by object identity: the imported ar gives 'ar', another object gives 'en'.
  await seedDeviceStores(page, { locale: texts === ar ? 'ar' : 'en', firstTime: false });
  await page.goto('/');
  const main = page.getByTestId('main-auth-screen');
  await expect(main.getByRole('button', { name: texts.Sign_in })).toBeVisible({ timeout: 15_000 });
  await main.getByRole('button', { name: texts.Sign_in }).click();
  return page.getByTestId('login-screen');
}

async function signInInArabic(page: Page) {
  const login = await openSignIn(page, ar);
  // getByLabel matches parts of a label unless exact is set; the exact match keeps out other
  // controls whose labels contain these words.
  await login.getByLabel(ar.Mobile_number, { exact: true }).fill(patient.phone);
  await login.getByLabel(ar.Your_password, { exact: true }).fill(patient.password);
  await login.getByRole('button', { name: ar.Sign_in }).click();
  // Callers go straight to the tabs, so the helper returns only once the tab shell is up.
  await expect(page.getByRole('tab', { name: ar.Profile })).toBeVisible({ timeout: 15_000 });
}

async function touchBox(control: Locator) {
  // boundingBox gives null for an element that is not visible. Sizes are rounded, so 43.6 counts
  // as 44, while 43.4 becomes 43 and fails the callers' limit of 44.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the page');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

test('the tab bar is a tab list with one selected tab, whose labels are shown whole', async ({ page }) => {
  await signInInArabic(page);
  // The feed on the first tab has a tab list of its own; this is the shell's.
  const list = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: ar.Profile }) });
  await expect(list.getByRole('tab')).toHaveCount(5);
  await expect(list.getByRole('tab', { selected: true })).toHaveAccessibleName(ar.home);

  await list.getByRole('tab', { name: ar.Profile }).click();
  await expect(list.getByRole('tab', { selected: true })).toHaveAccessibleName(ar.Profile);
  // Neither cut at the end of a line nor at the last of its lines.
  const label = list.getByRole('tab', { name: ar.Profile }).getByText(ar.Profile);
  // An element's scroll size exceeds its client size when its content does not fit: text 74 px
  // wide in a 60 px box gives 74 > 60, so cut is true.
  const cut = await label.evaluate(
    (node) => node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight,
  );
  expect(cut).toBe(false);
});

test("a tab's first page has no back arrow", async ({ page }) => {
  await signInInArabic(page);
  await page.getByRole('tab', { name: ar.Consultancy }).click();
  // The screen must be there first, because a count of zero would also hold before it is drawn.
  await expect(page.getByTestId('consultancy-screen')).toBeVisible();
  await expect(page.getByTestId('consultancy-screen').getByRole('button', { name: ar.back })).toHaveCount(0);
});

test('in Arabic the phone number and the e-mail address align to the right, like the name', async ({
  page,
}) => {
  await signInInArabic(page);
  await page.getByRole('tab', { name: ar.Profile }).click();
  await page.getByRole('button', { name: ar.My_account }).click();
  const phone = page.getByText(patient.phone, { exact: true });
  await expect(phone).toBeVisible();
  for (const text of [phone, page.getByText(patient.email, { exact: true })]) {
    // The computed value is compared, so a text left at the default 'start' fails even where a
    // right-to-left layout would draw it on the right.
    expect(await text.evaluate((node) => getComputedStyle(node).textAlign)).toBe('right');
  }
});

test('the small controls of the login screen take touches over at least 44 by 44', async ({ page }) => {
  const login = await openSignIn(page, en);
  for (const control of [
    login.getByRole('button', { name: en.show_password }),
    login.getByRole('switch', { name: en.Remember_me }),
    login.getByRole('link', { name: en.Forgot_password }),
    login.getByRole('link', { name: `${en.have_Account} ${en.Sign_up}` }),
  ]) {
    const box = await touchBox(control);
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
});

test('the remember-me switch says whether it is on', async ({ page }) => {
  const login = await openSignIn(page, en);
  const remember = login.getByRole('switch', { name: en.Remember_me });
  await expect(remember).toHaveAttribute('aria-checked', 'false');
  await remember.click();
  await expect(remember).toHaveAttribute('aria-checked', 'true');
});

test('the pickers of the sign-up say whether they are open or ticked', async ({ page }) => {
  await seedDeviceStores(page, { locale: 'en', firstTime: false });
  await page.goto('/');
  const main = page.getByTestId('main-auth-screen');
  await main.getByRole('button', { name: en.Doctor }).click({ timeout: 15_000 });
  const signup = page.getByTestId('signup-screen-doctor');
  const gender = signup.getByRole('combobox', { name: en.gender });
  await expect(gender).toHaveAttribute('aria-expanded', 'false');
  await gender.click();
  await expect(gender).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('menuitem', { name: en.female }).click();
  await expect(gender).toHaveAttribute('aria-expanded', 'false');

  const vet = signup.getByRole('checkbox', { name: en.are_you_vit });
  await expect(vet).toHaveAttribute('aria-checked', 'false');
  await vet.click();
  await expect(vet).toHaveAttribute('aria-checked', 'true');
});

test('the tour tells its page and names its pictures', async ({ page }) => {
  await seedDeviceStores(page, { locale: 'en', firstTime: true });
  await page.goto('/');
  const pager = page.getByRole('slider', { name: en.tour_pages });
  // The slider's value counts pages from 1, so one tap on next takes it from 1 to 2. The longer
  // timeout covers the app's start.
  await expect(pager).toHaveAttribute('aria-valuenow', '1', { timeout: 20_000 });
  await expect(pager).toHaveAttribute('aria-valuetext', 'Page 1 of 5');
  await expect(page.getByRole('img', { name: 'Tour picture 1 of 5' })).toHaveCount(1);
  for (const name of [en.next, en.skip]) {
    const box = await touchBox(page.getByRole('button', { name, exact: true }));
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(44);
  }
  await page.getByRole('button', { name: en.next, exact: true }).click();
  await expect(pager).toHaveAttribute('aria-valuenow', '2');
});
