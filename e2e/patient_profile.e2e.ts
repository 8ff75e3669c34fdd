/*
 * Exercises a patient's profile pages in English: own data, QR code, photo and name, password,
 * language and account deletion. The tests act through the browser and, where stored data matters,
 * check the outcome with apiLogin, which serves both to read the account's current data and to
 * tell whether a password is accepted. Most begin with startSignedIn, which leaves the profile tab
 * open. The password test uses the second seeded account and the deletion test signs up its own,
 * so neither takes the first account away from the other tests.
 */
import type { Page } from '@playwright/test';

import en from '../assets/langs/en.json';
import { buildSettings } from '../src/core/config/build_settings';
import { expect, test, type StandIn } from './fixtures';
import { decodeQr } from './qr_code';
import { signIn, submitSignIn, type SignInOptions } from './support';

const patient = { phone: '01011112222', password: 'Patient#2024' };
const secondPatient = { phone: '01011113333', password: 'Patient#2024' };

type Envelope<T> = { code: number; data: T; message?: string };

async function api<T>(
  standIn: StandIn,
  path: string,
  init: RequestInit = {},
): Promise<{ status: number; body: Envelope<T> }> {
  // Caller headers are merged over the accept header, and no content type is added here. With a
  // FormData body fetch must set it itself, because it has to carry the multipart boundary.
  const answer = await fetch(`${standIn.apiOrigin}/api/${path}`, {
    ...init,
    headers: { accept: 'application/json', ...(init.headers ?? {}) },
  });
  return { status: answer.status, body: (await answer.json()) as Envelope<T> };
}

/**
 * The phone number travels in the field named email. The status comes back with the body, so a
 * refused login can be asserted instead of throwing.
 */
async function apiLogin(standIn: StandIn, phone: string, password: string) {
  return api<{ id: number; access_token?: string; personal_photo?: string; full_name?: string }>(
    standIn,
    'login',
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: phone, password }),
    },
  );
}

/** A new patient, signed up and verified through the stand-in directly. */
async function signUpPatient(standIn: StandIn, phone: string, password: string): Promise<void> {
  // The email is built from the phone, so a phone that has not been used gives an email that has
  // not been used either.
  const form = new FormData();
  form.set('full_name', 'Hala Fresh');
  form.set('phone', phone);
  form.set('email', `${phone}@example.com`);
  form.set('password', password);
  form.set('gender', 'female');
  const signup = await api(standIn, 'users/patients', { method: 'POST', body: form });
  expect(signup.status).toBe(200);
  // Comes after the sign-up has been accepted. The body holds just the code; nothing in it names
  // the account.
  const verify = await api(standIn, 'otp_verification', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code: '123456' }),
  });
  expect(verify.status).toBe(200);
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.Profile }).click();
  await expect(page.getByRole('button', { name: en.My_account })).toBeVisible();
}

async function startSignedIn(page: Page, account: { phone: string; password: string }, options: SignInOptions = {}) {
  await signIn(page, account, options);
  await openProfileTab(page);
}

// A small PNG, well under the stand-in's inline limit.
const photoPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4YWODFTEMLQkAZZlQAVIPr1MAAAAASUVORK5CYII=',
  'base64',
);

test('the own data page shows the account, and its QR code carries the profile link', async ({
  page,
  standIn,
}) => {
  // The account's id is needed for the expected link, and the page itself is not asked for it.
  const { body } = await apiLogin(standIn, patient.phone, patient.password);
  await startSignedIn(page, patient);

  await page.getByRole('button', { name: en.My_account }).click();
  await expect(page.getByText(patient.phone)).toBeVisible();
  await page.getByRole('button', { name: en.back }).last().click();

  await page.getByRole('button', { name: en.qr_code }).click();
  const code = page.getByRole('img', { name: 'qr code' });
  await expect(code).toBeVisible();
  // The screenshot covers the image element alone, so the decoder sees the code as drawn on
  // screen. For an id of 7 the result must be the link prefix followed by 7.
  const decoded = await decodeQr(page, await code.screenshot());
  expect(decoded).toBe(`${buildSettings.profileLinkPrefix}${body.data.id}`);
});

test('an edited name and photo are there after a reload', async ({ page, standIn }) => {
  const before = (await apiLogin(standIn, patient.phone, patient.password)).body.data;
  // The remembered session matters for the reload further down, after which the test goes straight
  // to the profile tab without signing in again.
  await startSignedIn(page, patient, { remember: true });
  await page.getByRole('button', { name: en.My_account }).click();
  await page.getByRole('button', { name: en.edit_profile }).click();

  await page.getByRole('button', { name: en.profile_photo }).click();
  // The wait has to start before the click that opens the chooser, or the event could be missed.
  // It is not awaited here, since nothing would then get to make the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: photoPng });
  await expect(page.getByTestId('picked-photo')).toBeVisible();

  // The last four digits of the clock make the name differ between runs: 1700000012345 gives 'Mona
  // Edited 2345'.
  const name = `Mona Edited ${Date.now() % 10000}`;
  await page.getByLabel(en.Full_name).fill(name);
  await page.getByRole('button', { name: en.submit }).click();
  // The name can also be present in a screen that is hidden, so the match is narrowed to what is
  // visible.
  await expect(page.getByText(name).filter({ visible: true })).toBeVisible();

  await page.reload();
  await openProfileTab(page);
  await page.getByRole('button', { name: en.My_account }).click();
  await expect(page.getByText(name).filter({ visible: true })).toBeVisible();
  // A second login reads what was stored, which shows that the change reached the back end and not
  // just the page. The photo is checked by its value having changed.
  const after = (await apiLogin(standIn, patient.phone, patient.password)).body.data;
  expect(after.full_name).toBe(name);
  expect(after.personal_photo).not.toBe(before.personal_photo);
  // The page also lists shared posts with their own pictures; the photo is the one in the head.
  const head = page.getByTestId('patient-data-head').filter({ visible: true });
  await expect(head.getByTestId('network-image')).toBeVisible();
});

test('a changed password is the one that signs in afterwards', async ({ page, standIn }) => {
  const newPassword = 'Changed#2025';
  await startSignedIn(page, secondPatient);
  await page.getByRole('button', { name: en.My_account }).click();
  await page.getByRole('button', { name: en.change_password }).click();
  await page.getByLabel(en.old_password).fill(secondPatient.password);
  // Label matching accepts substrings by default, so without exact this could also match the
  // confirmation field.
  await page.getByLabel(en.new_password, { exact: true }).fill(newPassword);
  await page.getByLabel(en.confirm_new_password).fill(newPassword);
  // The button that opened this page has the same name, so the last match is the one that submits.
  await page.getByRole('button', { name: en.change_password }).last().click();
  await expect(page.getByText(en.change_password_success)).toBeVisible();

  await page.getByRole('button', { name: en.back }).last().click();
  await page.getByRole('button', { name: en.Logout }).click();
  await submitSignIn(page, { phone: secondPatient.phone, password: newPassword });
  // The old password is tried directly against the API and must be refused there.
  expect((await apiLogin(standIn, secondPatient.phone, secondPatient.password)).status).not.toBe(200);
});

test('the language row turns the whole app to Arabic, right to left, and it stays after a restart', async ({
  page,
}) => {
  await startSignedIn(page, patient);
  // Fixes the starting direction, so that the right-to-left check below proves a change.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.getByRole('button', { name: `${en.language} عربي` }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: /EN$/ })).toBeVisible();

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
});

test('a fresh account is deleted only after confirming, and then cannot sign in', async ({
  page,
  standIn,
}) => {
  // Takes the last seven digits of the clock after 0109, which gives eleven digits: 1700001234567
  // becomes 01091234567.
  const phone = `0109${String(Date.now()).slice(-7)}`;
  const password = 'Fresh#2025';
  await signUpPatient(standIn, phone, password);
  expect((await apiLogin(standIn, phone, password)).status).toBe(200);

  await startSignedIn(page, { phone, password });
  await page.getByRole('button', { name: en.delete_account }).click();
  await page.getByRole('button', { name: en.cancel }).click();
  // Cancelling the dialog must leave the account alone, which a login that still succeeds shows.
  expect((await apiLogin(standIn, phone, password)).status).toBe(200);

  await page.getByRole('button', { name: en.delete_account }).click();
  // Needs the exact name, because the button for deleting the account may contain the same word.
  await page.getByRole('button', { name: en.delete, exact: true }).click();
  await expect(page.getByTestId('main-auth-screen')).toBeVisible();
  // Nothing of the signed-in app is left beneath the sign-in screen.
  await expect(page.getByRole('tab', { name: en.Profile })).toHaveCount(0);
  expect((await apiLogin(standIn, phone, password)).status).not.toBe(200);
});
