import type { Page } from '@playwright/test';

import en from '../assets/langs/en.json';
import { serverErrorText } from '../src/core/api/readable_error';
import { expect, test, type StandIn } from './fixtures';
import { seedDeviceStores, submitSignIn, type SignInOptions } from './support';

const unapprovedDoctor = { phone: '01122229999', password: 'Doctor#2024' };
const doctor = { phone: '01122223333', password: 'Doctor#2024' };

// A small PNG, well under the stand-in's inline limit.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4YWODFTEMLQkAZZlQAVIPr1MAAAAASUVORK5CYII=',
  'base64',
);

type Account = { id: number; is_approved: boolean; full_name: string; personal_photo: string };

/**
 * Logs in from the test process and returns the account as the server holds it at that moment.
 * Routes set on the page do not touch this request. The phone number travels in the body's email
 * field.
 */
async function apiAccount(standIn: StandIn, account: { phone: string; password: string }): Promise<Account> {
  const answer = await fetch(`${standIn.apiOrigin}/api/login`, {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.phone, password: account.password }),
  });
  // The account sits under data. The cast only informs the compiler and checks nothing at run
  // time.
  return ((await answer.json()) as { data: Account }).data;
}

/**
 * Waits for the change-password button because approved and unapproved doctors both have it, so
 * the helper serves either kind of account.
 */
async function openAccountPage(page: Page) {
  await page.getByRole('tab', { name: en.Profile }).click();
  await page.getByRole('button', { name: en.My_account }).click();
  await expect(page.getByRole('button', { name: en.change_password })).toBeVisible();
}

/**
 * The stores are seeded before the first navigation, so that the app finds the language and the
 * first-time flag when it starts.
 */
async function startAs(page: Page, account: { phone: string; password: string }, options: SignInOptions = {}) {
  await seedDeviceStores(page, { locale: 'en', firstTime: false });
  await page.goto('/');
  await submitSignIn(page, account, options);
  await openAccountPage(page);
}

/**
 * Without an entry it takes the first item of the menu, for fields where any value will do. With
 * one it takes the first item containing that text, so a partial name is enough.
 */
async function choose(page: Page, hint: string, entry?: string) {
  await page.getByRole('combobox', { name: hint, exact: true }).click();
  const items = page.getByRole('menuitem');
  await (entry === undefined ? items.first() : items.filter({ hasText: entry }).first()).click();
}

/**
 * Returns as soon as the file is handed over, without waiting for it to show, so the caller has to
 * check that.
 */
async function pickPicture(page: Page, button: string, name: string) {
  await page.getByRole('button', { name: button }).click();
  // Listening begins before the click on the gallery button, or the chooser's event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

/** The whole completion form filled in, both documents picked. */
async function fillCompletion(page: Page) {
  await page.getByRole('button', { name: en.complete_signup }).click();
  await choose(page, en.Speciality, 'Dentistry');
  await choose(page, en.title);
  await page.getByLabel(en.Address).fill('9 Makram Ebeid St.');
  await choose(page, en.city, 'Cairo');
  await choose(page, en.area, 'Nasr City');
  await page.getByLabel(en.special_sign).fill('Above the pharmacy');
  await page.getByLabel(en.flat_no).fill('3');
  await page.getByLabel(en.building_no).fill('9');
  await page.getByLabel(en.Fees).fill('250');
  await page.getByLabel(en.Waiting_time).fill('15');
  await page.getByLabel(en.description).fill('Teeth and gums');
  await pickPicture(page, en.syndicate_card, 'card.png');
  await pickPicture(page, en.PP_cetrificate, 'certificate.png');
  // Waits for both documents to show, since pickPicture does not. Submitting before that could
  // send the form without them.
  await expect(page.getByTestId('picked-file')).toHaveCount(2);
}

test('an unapproved doctor sends the completion and, signed in again, is offered the approved buttons', async ({
  page,
  standIn,
}) => {
  await startAs(page, unapprovedDoctor);
  await expect(page.getByRole('button', { name: en.edit_profile })).toHaveCount(0);
  await fillCompletion(page);
  await page.getByRole('button', { name: en.submit }).click();
  await expect(page.getByText(en.sugnup_data_reviewed)).toBeVisible();
  // The account is not reloaded: the page still offers the completion until the next sign-in.
  await expect(page.getByRole('button', { name: en.complete_signup })).toBeVisible();
  // The new login already sees the approval while the open page still offers the completion, so
  // the difference lies in the page's own copy of the account.
  expect((await apiAccount(standIn, unapprovedDoctor)).is_approved).toBe(true);

  await page.getByRole('button', { name: en.back }).last().click();
  await page.getByRole('button', { name: en.Logout }).click();
  // Logging out leads back to the sign-in form, so no navigation or new seeding is needed.
  await submitSignIn(page, unapprovedDoctor);
  await openAccountPage(page);
  // The password button was there before approval too; the edit button was checked as absent at
  // the start of this test.
  for (const label of [en.edit_profile, en.clinic_images, en.edit_addresses, en.change_password])
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  await expect(page.getByRole('button', { name: en.complete_signup })).toHaveCount(0);
});

test('a failing completion brings the button back with the form as it was', async ({ page, standIn }) => {
  await startAs(page, unapprovedDoctor);
  await fillCompletion(page);
  let refused = 0;
  await page.route('**/api/doctors/details', async (route) => {
    refused += 1;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, message: 'Server Error' }),
    });
  });
  await page.getByRole('button', { name: en.submit }).click();
  // A 500 is told in the app's own words, whatever its body says.
  await expect(page.getByText(serverErrorText)).toBeVisible();
  await page.getByRole('button', { name: en.ok }).click();

  await expect(page.getByRole('button', { name: en.submit })).toBeVisible();
  await expect(page.getByLabel(en.Address)).toHaveValue('9 Makram Ebeid St.');
  await expect(page.getByLabel(en.description)).toHaveValue('Teeth and gums');
  await expect(page.getByTestId('picked-file')).toHaveCount(2);
  // Exactly one request: the app does not send the form again by itself after the failure.
  expect(refused).toBe(1);
  // The account must be unchanged, and apiAccount can tell because its own request does not pass
  // through the page's route.
  expect((await apiAccount(standIn, unapprovedDoctor)).is_approved).toBe(false);
});

test("an edited name and photo show on the doctor's pages at once and after a reload", async ({
  page,
  standIn,
}) => {
  // Read before the edit, as the photo's old value is needed for the comparison further down.
  const before = await apiAccount(standIn, doctor);
  await startAs(page, doctor, { remember: true });
  await page.getByRole('button', { name: en.edit_profile }).click();
  // The account's speciality and title are chosen once their lists are there.
  await expect(page.getByRole('combobox', { name: en.Speciality, exact: true })).toContainText('Cardiology');

  await page.getByRole('button', { name: en.profile_photo }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('picked-photo')).toBeVisible();
  // The remainder is between 0 and 9999, for example 1700000012345 gives 2345. It makes it
  // unlikely that a name left by an earlier run passes the checks.
  const name = `Ahmed Edited ${Date.now() % 10000}`;
  await page.getByLabel(en.Full_name).fill(name);
  await page.getByRole('button', { name: en.submit }).click();

  await expect(page.getByText(en.edit_success)).toBeVisible();
  const head = page.getByTestId('patient-data-head').filter({ visible: true });
  await expect(head.getByText(name)).toBeVisible();
  const after = await apiAccount(standIn, doctor);
  expect(after.full_name).toBe(name);
  // The server decides the new photo's value, so the test can only ask that it differs from the
  // old one.
  expect(after.personal_photo).not.toBe(before.personal_photo);
  await expect(head.getByTestId('network-image')).toBeVisible();

  // The sign-in was remembered, so the session survives the reload. The new name must then come
  // from stored data and not from the form just sent.
  await page.reload();
  await openAccountPage(page);
  await expect(page.getByTestId('patient-data-head').filter({ visible: true }).getByText(name)).toBeVisible();
  // Leaves the account page for the one before it, where the same name stands behind the doctor's
  // title.
  await page.getByRole('button', { name: en.back }).last().click();
  await expect(page.getByText(`${en.dr} ${name}`)).toBeVisible();
});
