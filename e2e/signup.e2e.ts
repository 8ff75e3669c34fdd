/*
 * Runs the sign-up forms for patients, doctors, veterinary doctors and entities in English, and
 * checks both the screens and the form data sent. Opening a form installs a recorder in the page
 * before the app loads; submitting waits for the POST and then reads the recorded parts back.
 * Patients and doctors go on to the code screen and end at login, while an entity returns to the
 * main sign-in screen with a notice. The last test uses a taken phone number and expects the form
 * to survive.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import en from '../assets/langs/en.json';
import { expect, test } from './fixtures';
import { seedDeviceStores } from './support';

/**
 * Resolved from this file's folder, so the working directory does not matter. The file must not be
 * empty, because submit demands a size above zero.
 */
const photo = path.join(__dirname, '..', 'assets', 'images', 'logo.png');

/** A number no account has yet, so each run signs up afresh on the same stand-in. */
function freshPhone(prefix: string): string {
  // Keeps the last eight digits of the millisecond clock plus 0 to 999: 1750012345678 + 322 gives
  // 1750012346000, so prefix 010 yields 01012346000. The random part makes a clash less likely
  // when two workers call at the same moment.
  return `${prefix}${String(Date.now() + Math.floor(Math.random() * 1000)).slice(-8)}`;
}

type Part = [name: string, value: string];

// The browser does not show multipart bodies built from blobs, so the page notes every part the
// app appends to a form: texts as they are, files by name and size.
async function recordFormParts(page: Page) {
  // The function runs inside the page on each load, so it must be registered before goto, and a
  // reload starts an empty list.
  await page.addInitScript(() => {
    const parts: [string, string][] = [];
    (window as unknown as { formParts: [string, string][] }).formParts = parts;
    const append = FormData.prototype.append;
    FormData.prototype.append = function (
      this: FormData,
      name: string,
      value: string | Blob,
      fileName?: string,
    ) {
      if (value instanceof Blob) {
        // A blob appended without a file name leaves two spaces in a row here, which the pattern
        // in submit rejects.
        parts.push([name, `file ${fileName ?? ''} ${value.size}`]);
        append.call(this, name, value, fileName);
      } else {
        parts.push([name, String(value)]);
        // Only two arguments are passed, since the three-argument form of append accepts a Blob
        // and would throw on a string.
        (append as (this: FormData, name: string, value: string) => void).call(this, name, value);
      }
    } as typeof FormData.prototype.append;
  });
}

function formParts(page: Page): Promise<Part[]> {
  // evaluate returns a serialised copy, so the result is a snapshot: parts appended later need
  // another call.
  return page.evaluate(() => (window as unknown as { formParts: [string, string][] }).formParts);
}

/** From the main sign-in screen, opens the sign-up screen on the card of one kind. */
async function openSignup(page: Page, card: string, kind: 'patient' | 'doctor' | 'entity') {
  await seedDeviceStores(page, { locale: 'en', firstTime: false });
  await recordFormParts(page);
  await page.goto('/');
  const main = page.getByTestId('main-auth-screen');
  await expect(main.getByRole('button', { name: en.Sign_in })).toBeVisible({ timeout: 15_000 });
  await main.getByRole('button', { name: card }).click();
  const signup = page.getByTestId(`signup-screen-${kind}`);
  await expect(signup).toBeVisible();
  return signup;
}

/** Picks the shipped logo from the gallery through the browser's file chooser. */
async function pickPhoto(page: Page) {
  await page.getByRole('button', { name: en.profile_photo }).click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(photo);
  // Waiting for the preview makes sure the app has taken the photo before the form is submitted.
  await expect(page.getByTestId('picked-photo')).toBeVisible();
}

async function fillPersonal(page: Page, phone: string) {
  await page.getByLabel(en.Full_name).fill('Test Person');
  await page.getByLabel(en.Mobile_number).fill(phone);
  await page.getByLabel(en.Your_password, { exact: true }).fill('Secret#2025');
  await page.getByLabel(en.Confirm_password).fill('Secret#2025');
}

/** Signs up and waits for the request, whose form must carry the phone and the picked photo. */
async function submit(page: Page, endpoint: string, phone: string) {
  // Also set up before its click. With endpoint "doctors" it matches a POST whose URL ends in
  // /api/doctors.
  const request = page.waitForRequest(
    (sent) => sent.method() === 'POST' && sent.url().endsWith(`/api/${endpoint}`),
  );
  await page.getByRole('button', { name: en.Sign_up }).click();
  await request;
  // Read only after the request has gone out, when the app has finished appending to the form.
  const parts = await formParts(page);
  expect(parts).toContainEqual(['phone', phone]);
  const photoPart = parts.find(([name]) => name === 'personal_photo');
  // Needs a file name and a size of at least 1, so "file logo.png 0" fails, and so does a missing
  // photo, which gives undefined.
  expect(photoPart?.[1]).toMatch(/^file \S+ [1-9]\d*$/);
  return parts;
}

/**
 * Stops at the login screen without entering any credentials; reaching it is the proof that the
 * code was accepted.
 */
async function enterCodeAndSignIn(page: Page, phone: string) {
  const code = page.getByTestId('otp-screen');
  await expect(code.getByText(phone)).toBeVisible();
  await code.getByLabel(en.otp_code).fill('123456');
  await code.getByRole('button', { name: en.send }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);
}

test.describe('signing up', () => {
  test('a patient signs up with a photo, confirms the code and lands on the login screen', async ({
    page,
  }) => {
    const phone = freshPhone('010');
    await openSignup(page, en.Patient, 'patient');
    await pickPhoto(page);
    await fillPersonal(page, phone);
    await submit(page, 'users/patients', phone);
    await expect(page.getByText(en.registration_success)).toBeVisible();
    await enterCodeAndSignIn(page, phone);
  });

  // Both rows use the same doctor form; ticking the checkbox is what should switch the request to
  // the other endpoint.
  for (const [name, vet, endpoint] of [
    ['a human doctor', false, 'doctors'],
    ['a veterinary doctor', true, 'vet_doctor'],
  ] as const) {
    test(`${name} signs up with a photo, confirms the code and lands on the login screen`, async ({
      page,
    }) => {
      const phone = freshPhone('011');
      await openSignup(page, en.Doctor, 'doctor');
      await pickPhoto(page);
      if (vet) await page.getByRole('checkbox', { name: en.are_you_vit }).click();
      await fillPersonal(page, phone);
      await submit(page, endpoint, phone);
      await enterCodeAndSignIn(page, phone);
    });
  }

  test('an entity signs up with a photo and its branch, and is told its data is under review', async ({
    page,
  }) => {
    const phone = freshPhone('015');
    const signup = await openSignup(page, en.Entity, 'entity');
    await pickPhoto(page);
    await page.getByRole('combobox', { name: en.entity_type }).click();
    await page.getByRole('menuitem', { name: 'Laboratory' }).click();
    // Filled field by field because fillPersonal would also look for the full name, which this
    // flow does not enter.
    await page.getByLabel(en.entity_name).fill('Test Labs');
    await page.getByLabel(en.Mobile_number).fill(phone);
    await page.getByLabel(en.Address, { exact: true }).fill('12 Corniche St.');
    await page.getByRole('combobox', { name: en.city }).click();
    // Takes whichever city is listed first, so the test does not depend on the names the list
    // holds.
    await page.getByRole('menuitem').first().click();
    await page.getByRole('combobox', { name: en.area }).click();
    await page.getByRole('menuitem').first().click();
    await page.getByLabel(en.special_sign).fill('Beside the bank');
    await page.getByLabel(en.Your_password, { exact: true }).fill('Secret#2025');
    await page.getByLabel(en.Confirm_password).fill('Secret#2025');
    const parts = await submit(page, 'entity/sign_up', phone);
    // arrayContaining accepts further parts and any order, so only these three pairs are pinned
    // down.
    expect(parts).toEqual(
      expect.arrayContaining([
        ['entity_type', 'Laboratory'],
        ['branches[0][address]', '12 Corniche St.'],
        ['branches[0][special_sign]', 'Beside the bank'],
      ]),
    );

    await expect(page.getByText(en.sugnup_data_reviewed)).toBeVisible();
    // The locator returned by openSignup is reused to show that the form has closed; no code is
    // asked for on this path.
    await expect(signup).toHaveCount(0);
    await expect(page.getByTestId('main-auth-screen')).toBeVisible();
  });

  test("a phone number already taken shows the back end's text and keeps the form", async ({ page }) => {
    await openSignup(page, en.Patient, 'patient');
    // This is the number the sign-in tests use for an existing patient. The button is clicked
    // directly because submit would insist on a photo, and none is picked here.
    await fillPersonal(page, '01011112222');
    await page.getByRole('button', { name: en.Sign_up }).click();

    await expect(page.getByText('The phone has already been taken.')).toBeVisible();
    await page.getByRole('button', { name: en.ok }).click();
    await expect(page.getByRole('button', { name: en.Sign_up })).toBeVisible();
    await expect(page.getByLabel(en.Full_name)).toHaveValue('Test Person');
    await expect(page.getByTestId('otp-screen')).toHaveCount(0);
  });
});
