/*
 * Checks how weekly sessions are kept, in English only: a laboratory adds one that is locked from
 * then on, and a hospital adds one, changes its fee and switches it off. Both reach their sessions
 * through openSessions, after which the laboratory picks a branch inside the day's editor and the
 * hospital opens a page for the weekday. The steps are repeated after each reload, so the values
 * checked there are the stored ones. The hospital test learns the new session's test id by
 * comparing the editors before and after the add, and follows the session by that id to the end.
 */
import type { Locator, Page } from '@playwright/test';

import en from '../assets/langs/en.json';
import { seededAccounts } from '../local-api/src/seed/accounts';
import { expect, test } from './fixtures';
import { chooseFromMenu, pickTime } from './pickers';
import { signIn } from './support';

// The laboratory's second branch has no Friday session; the hospital has one branch.
const alexandriaBranch = '3 شارع ألبرت الأول، سموحة';

async function openSessions(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.Profile }).click();
  await page.getByRole('button', { name: en.dates, exact: true }).click();
}

/** The laboratory's Friday editor of its second branch. */
async function fridayAtAlexandria(page: Page): Promise<Locator> {
  const friday = page.getByTestId('entity-sessions-screen').getByTestId('session-day:7');
  // The branch is chosen inside the day's own editor, and the choice has to be made again after a
  // reload.
  await friday.getByRole('radio', { name: alexandriaBranch }).click();
  return friday;
}

/** The hospital's Saturday, opened from its weekday card. */
async function openSaturday(page: Page): Promise<Locator> {
  await openSessions(page);
  await page.getByTestId('hospital-session-days-screen').getByRole('button', { name: en.sat }).click();
  return page.getByTestId('hospital-session-day-screen');
}

/**
 * The blank editor, hospital-session:-1, is included in the list. The ids are read at once,
 * without waiting for more cards.
 */
const editorIds = (day: Locator) =>
  day
    .locator('[data-testid^="hospital-session:"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));

test('the laboratory adds a weekly session, locked after a reload', async ({ page }) => {
  await signIn(page, seededAccounts.entity, { remember: true });
  await openSessions(page);
  const friday = await fridayAtAlexandria(page);
  // A session that has not been stored yet has no switch.
  await expect(friday.getByLabel(en.session_switch)).toHaveCount(0);
  await pickTime(page, friday, en.start, 10, 'AM');
  await pickTime(page, friday, en.end, 2, 'PM');
  await friday.getByRole('button', { name: en.add_schedule }).click();
  await expect(page.getByText(en.add_schedule_message)).toBeVisible();
  // The lock sets in as soon as the session is stored; the reload below shows that it also lasts.
  await expect(friday.getByRole('button', { name: en.add_schedule })).toHaveCount(0);

  await page.reload();
  await openSessions(page);
  const stored = await fridayAtAlexandria(page);
  // The times picked as 10 AM and 2 PM come back written with minutes and without a leading zero.
  await expect(stored.getByPlaceholder(en.start, { exact: true })).toHaveValue('10:00 AM');
  await expect(stored.getByPlaceholder(en.end, { exact: true })).toHaveValue('2:00 PM');
  // The field still shows its time, but the button that would open the picker is disabled, and
  // that is what locks the session.
  await expect(stored.getByRole('button', { name: en.start, exact: true })).toBeDisabled();
  await expect(stored.getByRole('button', { name: en.add_schedule })).toHaveCount(0);
  await expect(stored.getByLabel(en.session_switch)).toHaveCount(0);
});

test('the hospital adds a session, changes its fees, switches it off, each kept after a reload', async ({ page }) => {
  await signIn(page, seededAccounts.hospital, { remember: true });
  // Reassigned after each reload, when the weekday has to be opened again from its card.
  let saturday = await openSaturday(page);
  // Taken before anything is added, since the new session is later recognised by not being in this
  // list.
  const before = await editorIds(saturday);
  const blank = saturday.getByTestId('hospital-session:-1');
  await expect(blank.getByLabel(en.session_switch)).toHaveCount(0);
  await pickTime(page, blank, en.start, 8, 'AM');
  await pickTime(page, blank, en.end, 11, 'AM');
  await blank.getByLabel(en.Fees, { exact: true }).fill('650');
  await chooseFromMenu(page, blank.getByRole('combobox', { name: en.Speciality }), 'Cardiology');
  await chooseFromMenu(page, blank.getByRole('combobox', { name: en.title }), 'Consultant');
  await blank.getByRole('button', { name: en.add_schedule }).click();
  await expect(page.getByText(en.add_schedule_message)).toBeVisible();
  // The answered week shows the new session, and a blank editor again.
  await expect(saturday.locator('[data-testid^="hospital-session:"]')).toHaveCount(before.length + 1);
  await expect(blank.getByLabel(en.Fees, { exact: true })).toHaveValue('');
  // If the list was 4 and -1 before and is 4, 9 and -1 now, this gives hospital-session:9. The
  // blank editor is left out by name as well, so it can never be taken for the new session.
  const added = (await editorIds(saturday)).find((id) => !before.includes(id) && id !== 'hospital-session:-1');
  expect(added).toBeDefined();

  await page.reload();
  saturday = await openSaturday(page);
  const session = saturday.getByTestId(added!);
  await expect(session.getByLabel(en.Fees, { exact: true })).toHaveValue('650');
  await expect(session.getByPlaceholder(en.start, { exact: true })).toHaveValue('8:00 AM');
  await expect(session.getByRole('combobox', { name: en.Speciality })).toContainText('Cardiology');
  await session.getByLabel(en.Fees, { exact: true }).fill('700');
  await session.getByRole('button', { name: en.edit_schedule }).click();
  // Editing shows the same message as adding. The reload in between removed the earlier one, so
  // this one belongs to the edit.
  await expect(page.getByText(en.add_schedule_message)).toBeVisible();

  await page.reload();
  saturday = await openSaturday(page);
  const changed = saturday.getByTestId(added!);
  await expect(changed.getByLabel(en.Fees, { exact: true })).toHaveValue('700');
  const sessionSwitch = changed.getByLabel(en.session_switch, { exact: true });
  // A new session starts switched on, so the single click below switches it off.
  await expect(sessionSwitch).toBeChecked();
  await sessionSwitch.click();
  await expect(page.getByText(en.acivate_schedule)).toBeVisible();
  // The card's own label has to change before the reload, so that the switch is known to have
  // taken effect.
  await expect(changed.getByText(en.inactive, { exact: true })).toBeVisible();

  await page.reload();
  saturday = await openSaturday(page);
  await expect(saturday.getByTestId(added!).getByLabel(en.session_switch, { exact: true })).not.toBeChecked();
});
