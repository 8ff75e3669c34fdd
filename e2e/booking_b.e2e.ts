import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns/format';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { closeDialog, dayChip, nextWeekday, seededPatient } from './booking_support';
import { expect, test } from './fixtures';
import { dataFor, enterAsGuest, signIn, type Texts } from './support';

const patient = seededPatient;

// The seeded cardiologist: Heliopolis has a slotted Sunday and a first-come Tuesday (12:00 to
// 15:00); Dokki has slotted Saturdays and Mondays and its Wednesday switched off.
const cardiologist = { id: 3, name: 'أحمد سمير' };

/** From the booking tab to the cardiologist's booking panel. */
async function openBookingPanel(page: Page, texts: Texts): Promise<Locator> {
  // This tab and the one on the doctor's page carry the same label, so the second lookup below is
  // confined to the doctor's page.
  await page.getByRole('tab', { name: texts.Booking }).click();
  await page.getByRole('button', { name: texts.reservation_human }).click();
  // The pattern is anchored only at the start, so the button's name may go on after the doctor's
  // name; first() settles several matches.
  await page.getByRole('button', { name: new RegExp(`^${cardiologist.name}`) }).first().click();
  const doctorPage = page.getByTestId(`doctor-page:${cardiologist.id}`);
  await doctorPage.getByRole('tab', { name: texts.Booking }).click();
  const panel = doctorPage.getByTestId('doctor-booking-widget');
  await expect(panel).toBeVisible();
  return panel;
}

function branch(panel: Locator, area: string): Locator {
  return panel.getByRole('radio', { name: area, exact: true });
}

for (const [locale, texts] of [
  ['en', en],
  ['ar', ar],
] as const) {
  test(`the patient switches branch, meets a slotted day and books a first-come session (${locale})`, async ({
    page,
    standIn,
  }) => {
    await signIn(page, patient, { locale });
    const panel = await openBookingPanel(page, texts);
    await expect(branch(panel, 'Heliopolis')).toBeChecked();
    await expect(dayChip(panel, locale, new Date())).toHaveAttribute('aria-selected', 'true');
    const area = panel.getByTestId('session-area');

    // The next Sunday at least one day ahead; on a Sunday this gives the one 7 days later, not
    // today.
    await dayChip(panel, locale, nextWeekday(0, 1)).click();
    await expect(area).toHaveText('');
    await panel.getByRole('button', { name: texts.Book }).click();
    await closeDialog(page, texts, texts.select_time_first);

    // Dokki's Wednesday is switched off, so it has nothing to book.
    await branch(panel, 'Dokki').click();
    await expect(branch(panel, 'Dokki')).toBeChecked();
    await dayChip(panel, locale, nextWeekday(3, 1)).click();
    await expect(area).toHaveText(texts.no_available_time);

    await branch(panel, 'Heliopolis').click();
    // Far enough ahead that the seed has no booking of the patient on it.
    const tuesday = nextWeekday(2, 4);
    // With a start of 4 days this Tuesday lies 4 to 10 days ahead: from a Friday it is 4 days
    // away, from a Saturday 10.
    await dayChip(panel, locale, tuesday).click();
    await expect(area).toContainText(texts.reservation_hint);
    await expect(area).toContainText(format(tuesday, 'MM/dd'));

    await panel.getByRole('button', { name: texts.Book }).click();
    const confirm = page.getByRole('button', { name: texts.Confirm });
    await confirm.click();
    await expect(page.getByText(texts.success_reservation)).toBeVisible();
    // The tab shell took every page: the booking tab's root is in front, the confirmation is gone.
    await expect(page.getByRole('button', { name: texts.reservation_human })).toBeVisible();
    await expect(confirm).toHaveCount(0);
    await expect(page.getByTestId(`doctor-page:${cardiologist.id}`)).toHaveCount(0);

    // The patient may hold other appointments, so the list must contain the new day, not equal it.
    const booked = await dataFor<{ reserved_day: string }[]>(standIn, patient, 'users/appointments');
    expect(booked.map((appointment) => appointment.reserved_day)).toContain(format(tuesday, 'yyyy-MM-dd'));
  });

  test(`a refused booking shows the back end's message and leaves Confirm to try again (${locale})`, async ({
    page,
  }) => {
    const refusal = locale === 'en' ? 'The clinic is closed that day.' : 'العيادة مغلقة في هذا اليوم.';
    // Set up before signing in, so it is in place for the whole run. Only a POST is answered with
    // 422; other methods on the same address go on to the network, so reading appointments is not
    // affected.
    await page.route('**/api/users/appointments', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 422,
            contentType: 'application/json',
            body: JSON.stringify({ code: 422, message: refusal }),
          })
        : route.continue(),
    );
    await signIn(page, patient, { locale });
    const panel = await openBookingPanel(page, texts);
    await dayChip(panel, locale, nextWeekday(2, 4)).click();
    await panel.getByRole('button', { name: texts.Book }).click();
    await page.getByRole('button', { name: texts.Confirm }).click();

    await closeDialog(page, texts, refusal);
    await expect(page.getByRole('button', { name: texts.Confirm })).toBeVisible();
  });

  test(`a guest's Book asks to sign in (${locale})`, async ({ page }) => {
    await enterAsGuest(page, locale);
    const panel = await openBookingPanel(page, texts);
    // The guest is stopped at Book, before the confirmation step: the dialog shows and there is no
    // Confirm button.
    await panel.getByRole('button', { name: texts.Book }).click();
    await expect(page.getByRole('alert').filter({ hasText: texts.login_first })).toBeVisible();
    await expect(page.getByRole('button', { name: texts.Confirm })).toHaveCount(0);
  });
}
