import type { Browser, Locator, Page } from '@playwright/test';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import en from '../assets/langs/en.json';
import { buildSettings } from '../src/core/config/build_settings';
import { expect, test, type StandIn } from './fixtures';
import { decodeQr } from './qr_code';
import { clearRecordedRequests, recordedRequests, signIn } from './support';

const doctor = { phone: '01122223333', password: 'Doctor#2024' };
const unapprovedDoctor = { phone: '01122229999', password: 'Doctor#2024' };
const secondPatient = { phone: '01011113333', password: 'Patient#2024', name: 'Youssef Tarek' };
// The seeded doctor's day: the first patient (id 1) has come already, the second patient (id 2)
// and a patient booked by phone are still to come.
const firstPatientId = 1;
/**
 * Cards are found by the seeded appointment ids, so a change to the seed data has to be followed
 * here.
 */
const secondPatientCard = 'appointment:8';
const walkInCard = 'appointment:9';

async function openDates(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.dates }).click();
  await expect(page.getByTestId('doctor-appointments-screen')).toBeVisible();
}

/** The second patient's QR code, as his own profile tab draws it, read back by jsQR. */
async function secondPatientCode(browser: Browser, standIn: StandIn): Promise<string> {
  // A context has its own cookies and storage, so the patient's sign-in does not disturb the
  // doctor's page of the same test.
  const context = await browser.newContext({
    baseURL: `${standIn.webOrigin}/`,
    viewport: { width: 400, height: 860 },
  });
  try {
    const page = await context.newPage();
    await signIn(page, secondPatient);
    await page.getByRole('tab', { name: en.Profile }).click();
    await page.getByRole('button', { name: en.qr_code }).click();
    const code = page.getByRole('img', { name: 'qr code' });
    await expect(code).toBeVisible();
    // The code is read back from its drawn pixels, so a code that is rendered unreadably fails
    // here even if the data behind it is right.
    const png = await code.screenshot();
    const text = await decodeQr(page, png);
    expect(text).not.toBeNull();
    return text!;
  } finally {
    // Runs also when a check above throws, so a failed read does not leave the context open.
    await context.close();
  }
}

/**
 * The space before the comma is part of the expected text, because date-fns copies such characters
 * from the pattern as they are.
 */
const dayText = (date: Date) => format(date, 'EEEE , yyyy/MM/dd');

async function visitRequests(standIn: StandIn) {
  return (await recordedRequests(standIn)).filter((request) => request.path.includes('appointment/visited'));
}

/** The card and, once the visit is decided, its ribbon. */
const cardFrame = (page: Page, card: string): Locator => page.getByTestId(card);

/**
 * Makes no check of its own on the outcome, so it serves both the refused and the accepted code.
 * The short names are matched exactly because a plain name also matches any button that merely
 * contains it.
 */
async function enterCode(page: Page, card: string, text: string): Promise<void> {
  await page.getByTestId(card).getByRole('button', { name: en.confirm_reserv }).click();
  await page.getByRole('button', { name: en.yes, exact: true }).click();
  await page.getByLabel(en.patient_code_text).fill(text);
  await page.getByRole('button', { name: en.ok, exact: true }).click();
}

test("the doctor steps through the days and checks his patients' attendance", async ({
  page,
  browser,
  standIn,
}) => {
  const scanned = await secondPatientCode(browser, standIn);
  expect(scanned).toBe(`${buildSettings.profileLinkPrefix}2`);

  await signIn(page, doctor, { remember: true });
  // Clearing here drops the requests of both sign-ins but keeps the first day's load, which the
  // list of days below expects as its first entry.
  await clearRecordedRequests(standIn);
  await openDates(page);
  const today = new Date();
  const selectedDay = page.getByTestId('selected-day');
  await expect(selectedDay).toHaveText(dayText(today));
  await expect(page.getByTestId(secondPatientCard)).toBeVisible();

  // The number is the distance from today after the click, not the step: 1, back to 0, back to -1,
  // forward to 0.
  for (const [button, offset] of [
    [en.next_day, 1],
    [en.previous_day, 0],
    [en.previous_day, -1],
    [en.next_day, 0],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    await expect(selectedDay).toHaveText(dayText(addDays(today, offset)));
    // Needs at least one seeded appointment on each of the three days visited.
    await expect(page.getByTestId(/^appointment:/).first()).toBeVisible();
  }
  // The capture group takes the date from the end of a daily path; other paths give undefined and
  // are filtered out.
  const days = (await recordedRequests(standIn))
    .map((request) => /appointments\/daily\/(\d{4}-\d{2}-\d{2})$/.exec(request.path)?.[1])
    .filter(Boolean);
  // The leading 0 is the load on opening the tab and the other four are the clicks. Today stands
  // there three times, so returning to a day must ask the server again, and a doubled request
  // would fail as well.
  expect(days).toEqual([0, 1, 0, -1, 0].map((offset) => format(addDays(today, offset), 'yyyy-MM-dd')));

  // Another patient's code: refused, nothing sent.
  await enterCode(page, secondPatientCard, `${buildSettings.profileLinkPrefix}${firstPatientId}`);
  await expect(page.getByText(en.incorrect_appointment)).toBeVisible();
  await page.getByRole('button', { name: en.ok, exact: true }).click();
  expect(await visitRequests(standIn)).toEqual([]);
  await expect(cardFrame(page, secondPatientCard).getByTestId('corner-ribbon')).toHaveCount(0);

  // The patient's own code turns the card.
  await enterCode(page, secondPatientCard, scanned);
  await expect(cardFrame(page, secondPatientCard).getByTestId('corner-ribbon')).toHaveText(en.atttend);
  // A decided card no longer offers the button, so the same visit cannot be decided again from it.
  await expect(
    page.getByTestId(secondPatientCard).getByRole('button', { name: en.confirm_reserv }),
  ).toHaveCount(0);

  // A patient who did not come.
  await page.getByTestId(walkInCard).getByRole('button', { name: en.confirm_reserv }).click();
  await page.getByRole('button', { name: en.no, exact: true }).click();
  await expect(cardFrame(page, walkInCard).getByTestId('corner-ribbon')).toHaveText(en.not_atttend);
  // The refused code sent nothing, the right code one request and the "no" another: 0 + 1 + 1 = 2.
  expect(await visitRequests(standIn)).toHaveLength(2);

  // The reload drops what the page held in memory, so the ribbons below must come from stored
  // data. The remembered sign-in lets the doctor go on without signing in again.
  await page.reload();
  await openDates(page);
  await expect(cardFrame(page, secondPatientCard).getByTestId('corner-ribbon')).toHaveText(en.atttend);
  await expect(cardFrame(page, walkInCard).getByTestId('corner-ribbon')).toHaveText(en.not_atttend);

  // The header opens the patient's own page.
  await page.getByTestId(secondPatientCard).getByRole('button', { name: secondPatient.name }).click();
  await expect(page.getByRole('heading', { name: en.Profile }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(secondPatient.phone).filter({ visible: true })).toBeVisible();
});

test('a doctor not yet approved sees the completion notice on the dates tab, and nothing is asked for', async ({
  page,
  standIn,
}) => {
  await signIn(page, unapprovedDoctor);
  await clearRecordedRequests(standIn);
  await openDates(page);
  await expect(page.getByText(en.complete_data_first).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: en.complete_signup }).filter({ visible: true }),
  ).toBeVisible();
  // Read only after the notice and its button are up; earlier, an empty list would prove little.
  const asked = (await recordedRequests(standIn)).filter((request) =>
    request.path.includes('appointments/daily'),
  );
  expect(asked).toEqual([]);
});
