/*
 * Drives the pages on which a doctor runs his practice: clinic addresses, weekly sessions, clinic
 * pictures and posts. Each test signs in by itself and mostly reaches its page through the Profile
 * tab with the small helpers at the top. A change is checked on the screen first, and several are
 * checked again after a reload or through a patient's own browser context, which shows that the
 * server kept them. The starting counts of addresses and pictures come from the seeded data.
 */
import type { Browser, Page } from '@playwright/test';

import en from '../assets/langs/en.json';
import { openCardiologistFromFeed } from './doctor_page';
import { expect, test } from './fixtures';
import { chooseFromMenu, pickTime } from './pickers';
import { signIn } from './support';

const patient = { phone: '01011112222', password: 'Patient#2024' };
// The seeded cardiologist: two clinics with sessions and three clinic pictures.
const cardiologist = { id: 3, name: 'أحمد سمير', phone: '01122223333', password: 'Doctor#2024' };
const doctorWithoutAddresses = { phone: '01122220000', password: 'Doctor#2024' };

/**
 * Matches the whole label, since a partial match could also hit a longer button name that contains
 * it.
 */
async function openProfileRow(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: en.Profile }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

async function openAccountPage(page: Page, button: string): Promise<void> {
  await openProfileRow(page, en.My_account);
  await page.getByRole('button', { name: button, exact: true }).click();
}

const sessionsScreen = (page: Page) => page.getByTestId('doctor-sessions-screen');
/**
 * A Playwright locator is looked up afresh at each use, so the same expression sees cards that
 * were added or deleted in the meantime.
 */
const addressCards = (page: Page) => page.locator('[data-testid^="address-card:"]');
const galleryTiles = (page: Page) =>
  page.getByTestId('clinic-images-screen').locator('[data-testid^="clinic-image:"]');

/**
 * Expects the add-image dialog to be open already and stops once the picked picture is shown.
 * Pressing the add button is left to the caller, so that the upload can be made to succeed or
 * fail.
 */
async function pickGalleryImage(page: Page): Promise<void> {
  const dialog = page.getByTestId('add-image-dialog');
  // The wait starts before the click that opens the chooser, or the event could be missed. It is
  // not awaited here, because nothing has opened the chooser yet and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: en.add_image }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The picture is declared at the foot of the file. That works because this line runs inside a
  // test, after the whole module has been loaded.
  await (await chooser).setFiles({ name: 'clinic.png', mimeType: 'image/png', buffer: pngPixel });
  await expect(dialog.getByRole('img', { name: en.picked_image })).toBeVisible();
}

/**
 * The caller owns the new context and has to close it through the returned page.
 */
async function patientPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  await signIn(page, patient, { remember: true });
  return page;
}

test('a doctor without addresses adds one, then a session by appointments, and switches it off', async ({
  page,
}) => {
  await signIn(page, doctorWithoutAddresses, { remember: true });
  await openProfileRow(page, en.dates);
  await expect(sessionsScreen(page).getByText(en.empty_sessions)).toBeVisible();

  await sessionsScreen(page).getByRole('button', { name: en.addresses }).click();
  const addresses = page.getByTestId('edit-addresses-screen');
  await addresses.getByRole('button', { name: en.add_address }).click();
  const dialog = page.getByTestId('add-address-dialog');
  await dialog.getByLabel(en.Address, { exact: true }).fill('9 Merghany Street');
  await chooseFromMenu(page, dialog.getByRole('combobox', { name: en.city }), 'Cairo');
  await chooseFromMenu(page, dialog.getByRole('combobox', { name: en.area }), 'Heliopolis');
  await dialog.getByLabel(en.special_sign, { exact: true }).fill('Beside the pharmacy');
  await dialog.getByRole('button', { name: en.add_address }).click();
  // The dialog must be gone before the cards are counted, which shows that the address was
  // accepted.
  await expect(dialog).toHaveCount(0);
  await expect(addressCards(page)).toHaveCount(1);
  await addresses.getByRole('button', { name: en.back }).click();

  // One address is enough for all seven days to appear, without a reload.
  await expect(sessionsScreen(page).locator('[data-testid^="session-day:"]')).toHaveCount(7);
  const saturday = sessionsScreen(page).getByTestId('session-day:1');
  await expect(saturday.getByRole('radio', { name: '9 Merghany Street' })).toBeVisible();
  await saturday.getByRole('radio', { name: en.appointments }).click();
  await chooseFromMenu(page, saturday.getByRole('combobox', { name: en.waiting_time }), '30');
  await pickTime(page, saturday, en.start, 9, 'AM');
  await pickTime(page, saturday, en.end, 5, 'PM');
  await saturday.getByRole('button', { name: en.add_schedule }).click();
  await expect(page.getByText(en.add_schedule_message)).toBeVisible();
  // A day with a schedule no longer offers the button. The same check after the reload shows that
  // the schedule was stored and not just drawn.
  await expect(saturday.getByRole('button', { name: en.add_schedule })).toHaveCount(0);

  await page.reload();
  await openProfileRow(page, en.dates);
  const stored = sessionsScreen(page).getByTestId('session-day:1');
  const sessionSwitch = stored.getByLabel(en.session_switch, { exact: true });
  await expect(sessionSwitch).toBeChecked();
  await expect(stored.getByRole('button', { name: en.add_schedule })).toHaveCount(0);
  await expect(stored.getByRole('radio', { name: en.appointments })).toBeChecked();
  await expect(stored.getByRole('combobox', { name: en.waiting_time })).toContainText('30');
  await sessionSwitch.click();
  await expect(page.getByText(en.acivate_schedule)).toBeVisible();
  // This shows the switch took effect on the open page; the reload that follows shows that the
  // server kept it.
  await expect(stored.getByText(en.inactive, { exact: true })).toBeVisible();

  await page.reload();
  await openProfileRow(page, en.dates);
  await expect(
    sessionsScreen(page).getByTestId('session-day:1').getByLabel(en.session_switch, { exact: true }),
  ).not.toBeChecked();
});

test('the seeded doctor edits one clinic address and deletes the other; the sessions follow', async ({
  page,
}) => {
  await signIn(page, cardiologist, { remember: true });
  await openAccountPage(page, en.edit_addresses);
  await expect(addressCards(page)).toHaveCount(2);
  const first = addressCards(page).nth(0);
  await first.getByLabel(en.Address, { exact: true }).fill('47 Hegaz Street, Heliopolis');
  // The button is looked up inside the card, since each address card has its own.
  await first.getByRole('button', { name: en.change_address }).click();
  await expect(page.getByText(en.address_edited)).toBeVisible();
  // Counted by position at the moment of the click, so this relies on the edited address still
  // being the first card.
  await addressCards(page).nth(1).getByRole('button', { name: en.delete_address }).click();
  await expect(page.getByText(en.address_deleted)).toBeVisible();
  await expect(addressCards(page)).toHaveCount(1);
  // The remaining card must be the edited one. The address stands in an input field, so its value
  // is compared and not its text.
  await expect(addressCards(page).first().getByLabel(en.Address, { exact: true })).toHaveValue(
    '47 Hegaz Street, Heliopolis',
  );

  await page.reload();
  await openProfileRow(page, en.dates);
  const saturday = sessionsScreen(page).getByTestId('session-day:1');
  await expect(saturday.getByRole('radio', { name: '47 Hegaz Street, Heliopolis' })).toBeVisible();
  // The pattern matches a part of the name, so the deleted address would be found whatever else
  // its label holds.
  await expect(saturday.getByRole('radio', { name: /18 شارع التحرير/ })).toHaveCount(0);
});

test('the doctor uploads a clinic picture a patient then sees, and deletes it', async ({
  page,
  browser,
  baseURL,
}) => {
  await signIn(page, cardiologist, { remember: true });
  await openAccountPage(page, en.clinic_images);
  await expect(galleryTiles(page)).toHaveCount(3);
  await page.getByRole('button', { name: en.add_image_clinic }).click();
  await pickGalleryImage(page);
  await page.getByTestId('add-image-dialog').getByRole('button', { name: en.add, exact: true }).click();
  // The dialog closes when the upload succeeds; the test of the server error below checks the
  // opposite case.
  await expect(page.getByTestId('add-image-dialog')).toHaveCount(0);
  await expect(galleryTiles(page)).toHaveCount(4);

  // Playwright types the base URL as possibly undefined, and the assertion relies on the test
  // configuration setting it.
  const viewer = await patientPage(browser, baseURL!);
  const doctorPage = await openCardiologistFromFeed(viewer);
  await doctorPage.getByRole('button', { name: en.clinic, exact: true }).click();
  // The three seeded pictures plus the upload, read through another session, so the fourth cannot
  // come from the doctor's own page.
  await expect(doctorPage.getByLabel(en.clinic_picture, { exact: true })).toHaveCount(4);
  await viewer.context().close();

  // Takes the new picture to be the last tile; deleting it brings the count from 4 back to 3.
  await galleryTiles(page).last().getByRole('button', { name: en.delete_image }).click();
  await expect(galleryTiles(page)).toHaveCount(3);
});

test('a server error on an upload keeps the dialog and its picture', async ({ page }) => {
  await signIn(page, cardiologist, { remember: true });
  // Only the POST is answered with an error. Other methods on the same path go through to the
  // server, so that reading the gallery is not broken by the route.
  await page.route('**/api/doctors/clinic_images', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"message":"down"}' })
      : route.continue(),
  );
  await openAccountPage(page, en.clinic_images);
  await expect(galleryTiles(page)).toHaveCount(3);
  await page.getByRole('button', { name: en.add_image_clinic }).click();
  await pickGalleryImage(page);
  await page.getByTestId('add-image-dialog').getByRole('button', { name: en.add, exact: true }).click();
  // Dismisses the error message. Of several matching buttons, last() takes the one latest in the
  // document.
  await page.getByRole('button', { name: en.ok, exact: true }).last().click();
  const dialog = page.getByTestId('add-image-dialog');
  // The picture and the add button are still there, so the doctor can try again without picking
  // the file anew.
  await expect(dialog.getByRole('img', { name: en.picked_image })).toBeVisible();
  await expect(dialog.getByRole('button', { name: en.add, exact: true })).toBeVisible();
  await expect(galleryTiles(page)).toHaveCount(3);
});

test('the doctor writes a post on his own posts page, sees it first and deletes it', async ({ page }) => {
  await signIn(page, cardiologist, { remember: true });
  await openProfileRow(page, en.posts);
  // The test id carries the doctor's id and whether the page is his own; the patient's test below
  // expects "other" for the same doctor.
  const postsPage = page.getByTestId(`doctor-posts-screen:${cardiologist.id}:own`);
  await postsPage.getByRole('tab', { name: en.my_posts }).click();
  const cards = postsPage.locator('[data-testid^="post-card:"]');
  // Older posts are on the page before the new one is written, so finding the new text in the
  // first card really checks the order.
  await expect(cards.first()).toBeVisible();
  // The time in milliseconds keeps the text apart from a post written by an earlier run.
  const text = `Clinic closed on Friday ${Date.now()}`;
  // The hint names two things in turn: first a button that opens the composer, then the field to
  // type in.
  await postsPage.getByRole('button', { name: en.add_post_hint }).click();
  await postsPage.getByLabel(en.add_post_hint).fill(text);
  await postsPage.getByRole('button', { name: en.add_post, exact: true }).click();
  await expect(cards.first()).toContainText(text);
  // Kept because cards.first() is looked up again at each use and would point at the next post
  // once this one is deleted.
  const id = await cards.first().getAttribute('data-testid');

  await cards.first().getByRole('button', { name: en.post_options }).click();
  await page.getByText(en.delete, { exact: true }).last().click();
  await expect(postsPage.locator(`[data-testid="${id}"]`)).toHaveCount(0);
  await expect(cards.first()).toBeVisible();
});

test("a patient opens another doctor's posts without a composer", async ({ page }) => {
  await signIn(page, patient, { remember: true });
  const doctorPage = await openCardiologistFromFeed(page);
  await doctorPage.getByRole('link', { name: en.show_all_posts }).click();
  const postsPage = page.getByTestId(`doctor-posts-screen:${cardiologist.id}:other`);
  await postsPage.getByRole('tab', { name: en.doctor_posts }).click();
  await expect(postsPage.locator('[data-testid^="post-card:"]').first()).toBeVisible();
  // Checked after a post is visible, since a count of zero would also hold on a page that has not
  // loaded yet.
  await expect(postsPage.getByRole('button', { name: en.add_post_hint })).toHaveCount(0);
  await expect(postsPage.getByRole('tab', { name: en.my_posts })).toHaveCount(0);
});

// A small PNG to pick as the clinic picture.
const pngPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4YWODFTEMLQkAZZlQAVIPr1MAAAAASUVORK5CYII=',
  'base64',
);
