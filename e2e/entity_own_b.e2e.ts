import type { Locator, Page } from '@playwright/test';

import en from '../assets/langs/en.json';
import { seededAccounts } from '../local-api/src/seed/accounts';
import { expect, test, type StandIn } from './fixtures';
import { chooseFromMenu } from './pickers';
import { recordedRequests, signIn } from './support';

/**
 * Works from any screen that shows the tab bar, and is called again after each reload because the
 * tests do not count on the app returning to the same page.
 */
async function openAccountPage(page: Page, button: string): Promise<void> {
  await page.getByRole('tab', { name: en.Profile }).click();
  await page.getByRole('button', { name: en.My_account, exact: true }).click();
  await page.getByRole('button', { name: button, exact: true }).click();
}

/** The values of the fields named `label` inside `scope`, top to bottom. */
function valuesOf(scope: Locator, label: string): Promise<string[]> {
  // This reads what is there at that moment and does not wait: no matching field gives an empty
  // list. Callers poll it or wait for something else first. It takes the live value, so text typed
  // but not saved is included.
  return scope
    .getByLabel(label, { exact: true })
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
}

/** The card among `cards` whose field `label` holds `value`. */
async function cardHolding(cards: Locator, label: string, value: string): Promise<Locator> {
  // The first read waits until the value appears, the second finds its place. With values A, B and
  // the wanted one, the index is 2 and the third card is returned. This holds only while each card
  // has exactly one field with that label.
  await expect.poll(() => valuesOf(cards, label)).toContain(value);
  const index = (await valuesOf(cards, label)).indexOf(value);
  // The result is a position, not an identity. The card can still be found after its field is
  // changed, but the locator points to another card once the list's order changes.
  return cards.nth(index);
}

// The seeded specialised hospital lists twelve doctors, ten to a page.
const specialisedHospital = { phone: '01066668888', password: seededAccounts.hospital.password };
const lastDoctor = 'د. هبة الشاذلي';

const branchCards = (page: Page) => page.locator('[data-testid^="address-card:"]');
const serviceCards = (page: Page) => page.locator('[data-testid^="service-card:"]');
/**
 * The blank card, doctor-card:-1, matches this prefix too, so its empty name is among the values
 * read.
 */
const doctorCards = (page: Page) => page.locator('[data-testid^="doctor-card:"]');

test('the laboratory adds, edits and deletes a branch, each kept after a reload', async ({ page }) => {
  // With remember set, the session outlives the reloads below, after which the test goes on
  // without signing in again.
  await signIn(page, seededAccounts.entity, { remember: true });
  await openAccountPage(page, en.edit_addresses);
  await expect(branchCards(page)).toHaveCount(2);

  // The search is limited to the screen because the dialog's own button has the same name.
  await page.getByTestId('edit-addresses-screen').getByRole('button', { name: en.add_address }).click();
  const dialog = page.getByTestId('add-address-dialog');
  await dialog.getByLabel(en.Address, { exact: true }).fill('9 Road 9, Maadi');
  await chooseFromMenu(page, dialog.getByRole('combobox', { name: en.city }), 'Cairo');
  await chooseFromMenu(page, dialog.getByRole('combobox', { name: en.area }), 'Maadi');
  await dialog.getByLabel(en.special_sign, { exact: true }).fill('Facing the metro');
  await dialog.getByRole('button', { name: en.add_address }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(en.address_added)).toBeVisible();
  await expect(branchCards(page)).toHaveCount(3);

  const added = await cardHolding(branchCards(page), en.Address, '9 Road 9, Maadi');
  await added.getByLabel(en.Address, { exact: true }).fill('11 Road 9, Maadi');
  await added.getByRole('button', { name: en.change_address }).click();
  // The success text is awaited before the reload, which could otherwise cut off the request still
  // under way.
  await expect(page.getByText(en.address_edited)).toBeVisible();

  await page.reload();
  await openAccountPage(page, en.edit_addresses);
  // Finding the new address proves the edit was stored, and the count of three that it changed the
  // branch instead of adding another.
  const edited = await cardHolding(branchCards(page), en.Address, '11 Road 9, Maadi');
  await expect(branchCards(page)).toHaveCount(3);
  await edited.getByRole('button', { name: en.delete_address }).click();
  await expect(page.getByText(en.address_deleted)).toBeVisible();
  await expect(branchCards(page)).toHaveCount(2);

  await page.reload();
  await openAccountPage(page, en.edit_addresses);
  await expect(branchCards(page)).toHaveCount(2);
  // valuesOf does not wait, so the count above has to settle first; an unloaded list would lack
  // the address as well.
  expect(await valuesOf(branchCards(page), en.Address)).not.toContain('11 Road 9, Maadi');
});

test('the laboratory adds, edits and deletes a service, each kept after a reload', async ({ page }) => {
  await signIn(page, seededAccounts.entity, { remember: true });
  await openAccountPage(page, en.entity_services);
  await expect(serviceCards(page)).toHaveCount(4);

  await page.getByRole('button', { name: en.add_service, exact: true }).click();
  const dialog = page.getByTestId('add-service-dialog');
  await dialog.getByRole('button', { name: en.add, exact: true }).click();
  // One notice for the empty name and one for the empty price.
  await expect(dialog.getByText(en.required)).toHaveCount(2);
  await dialog.getByLabel(en.service_name, { exact: true }).fill('Lipid profile');
  // Letters never reach a price.
  await dialog.getByLabel(en.service_price, { exact: true }).fill('3a00');
  // The letter is dropped and the digits around it stay together: 3a00 becomes 300.
  await expect(dialog.getByLabel(en.service_price, { exact: true })).toHaveValue('300');
  await dialog.getByRole('button', { name: en.add, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(en.serves_added_success)).toBeVisible();
  await expect(serviceCards(page)).toHaveCount(5);

  const added = await cardHolding(serviceCards(page), en.service_name, 'Lipid profile');
  // Only the price is changed, so the card can still be found by its name after the reload.
  await added.getByLabel(en.service_price, { exact: true }).fill('320');
  await added.getByRole('button', { name: en.edit, exact: true }).click();
  await expect(page.getByText(en.serves_edited_success)).toBeVisible();

  await page.reload();
  await openAccountPage(page, en.entity_services);
  const edited = await cardHolding(serviceCards(page), en.service_name, 'Lipid profile');
  await expect(edited.getByLabel(en.service_price, { exact: true })).toHaveValue('320');
  await edited.getByRole('button', { name: en.delete, exact: true }).click();
  await expect(page.getByText(en.serves_deleted_success)).toBeVisible();
  await expect(serviceCards(page)).toHaveCount(4);

  await page.reload();
  await openAccountPage(page, en.entity_services);
  await expect(serviceCards(page)).toHaveCount(4);
  expect(await valuesOf(serviceCards(page), en.service_name)).not.toContain('Lipid profile');
});

/** The doctors' pages the app asked for, in order. */
async function doctorPagesAsked(standIn: StandIn): Promise<number[]> {
  // The pattern wants the path to end in a number, which keeps out other requests under the
  // doctors' path. The page number is in the query, not in the path.
  return (await recordedRequests(standIn))
    .filter((request) => request.method === 'GET' && /entities\/doctors\/\d+$/.test(request.path))
    .map((request) => Number(request.query?.page));
}

/** Opens the hospital's doctors and pulls the list to its end, so that every page is there. */
async function openAllDoctors(page: Page, last: string): Promise<void> {
  await openAccountPage(page, en.entity_doctors);
  const list = page.getByTestId('entity-doctors-list');
  // The blank card's name field is counted too, so ten doctors and the blank one make eleven, just
  // above the limit.
  await expect.poll(async () => (await valuesOf(doctorCards(page), en.Full_name)).length).toBeGreaterThan(10);
  // The check inside does not wait by itself; the repetition does, with a new scroll each turn. No
  // limit is set here, so the test's own timeout is what ends a search for a name that never
  // comes.
  await expect(async () => {
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    expect(await valuesOf(doctorCards(page), en.Full_name)).toContain(last);
  }).toPass();
}

test('the seeded hospital pages its doctors, then adds, edits and deletes one, each kept after a reload', async ({
  page,
  standIn,
}) => {
  await signIn(page, specialisedHospital, { remember: true });
  await openAllDoctors(page, lastDoctor);
  // The poll only asks that both pages have been requested; the slice below then settles that page
  // 1 came before page 2.
  await expect.poll(() => doctorPagesAsked(standIn)).toEqual(expect.arrayContaining([1, 2]));
  const asked = await doctorPagesAsked(standIn);
  expect(asked.slice(0, 2)).toEqual([1, 2]);
  // The blank card, last, has nothing to delete.
  const blank = page.getByTestId('doctor-card:-1');
  await expect(blank.getByRole('button', { name: en.delete, exact: true })).toHaveCount(0);

  await blank.getByLabel(en.Full_name, { exact: true }).fill('Dr. Tarek Amin');
  await chooseFromMenu(page, blank.getByRole('combobox', { name: en.Speciality }), 'Cardiology');
  await chooseFromMenu(page, blank.getByRole('combobox', { name: en.title }), 'Consultant');
  await blank.getByLabel(en.description, { exact: true }).fill('Heart valves');
  await blank.getByRole('button', { name: en.add_doctor, exact: true }).click();
  await expect(page.getByText(en.entity_doctor_added_success)).toBeVisible();
  // A new doctor goes to the top of the list, and the steps below rely on it when they take the
  // first card as his.
  await expect.poll(async () => (await valuesOf(doctorCards(page), en.Full_name))[0]).toBe('Dr. Tarek Amin');
  // After the add, the card with id -1 has to be an empty one again, ready for the next doctor.
  await expect(page.getByTestId('doctor-card:-1').getByLabel(en.Full_name, { exact: true })).toHaveValue('');

  const added = doctorCards(page).first();
  await added.getByLabel(en.description, { exact: true }).fill('Heart valves and rhythm');
  await added.getByRole('button', { name: en.edit, exact: true }).click();
  await expect(page.getByText(en.entity_doctor_edited_success)).toBeVisible();

  await page.reload();
  // The name passed is simply the one to scroll for, wherever it stands in the list.
  await openAllDoctors(page, 'Dr. Tarek Amin');
  const edited = await cardHolding(doctorCards(page), en.Full_name, 'Dr. Tarek Amin');
  await expect(edited.getByLabel(en.description, { exact: true })).toHaveValue('Heart valves and rhythm');
  await edited.getByRole('button', { name: en.delete, exact: true }).click();
  await expect(page.getByText(en.entity_doctor_deleted_success)).toBeVisible();
  await expect.poll(() => valuesOf(doctorCards(page), en.Full_name)).not.toContain('Dr. Tarek Amin');

  await page.reload();
  // Reaching the last seeded doctor means the later page has loaded. Without that, the deleted
  // name could be missing just because its page had not come yet.
  await openAllDoctors(page, lastDoctor);
  expect(await valuesOf(doctorCards(page), en.Full_name)).not.toContain('Dr. Tarek Amin');
});
