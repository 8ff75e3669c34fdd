import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { ar as arDates } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { expect, test, type StandIn } from './fixtures';
import { accessToken, signIn, type Account, type Locale, type Texts } from './support';

const patient = { phone: '01011112222', password: 'Patient#2024' };
// The flows that cancel run on the second patient, so the first one's appointments stay for others.
const secondPatient = { phone: '01011113333', password: 'Patient#2024' };

type Envelope<T> = { code: number; data: T; message?: string };
type ClinicAppointment = {
  id: number;
  reserved_day: string;
  doctor: { full_name: string };
  schedule: { session_duration: number; user_address: { address: string } | null };
};

/**
 * Returns the parsed body whatever the HTTP status was, so a refusal shows up in the envelope
 * rather than as an exception. The headers come after the spread of init and replace any headers
 * given there instead of merging with them.
 */
async function api<T>(
  standIn: StandIn,
  path: string,
  init: RequestInit = {},
  token?: string,
): Promise<Envelope<T>> {
  const answer = await fetch(`${standIn.apiOrigin}/api/${path}`, {
    ...init,
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
  return (await answer.json()) as Envelope<T>;
}

/** Signs in as a returning user in `language` and opens the appointments from the profile tab. */
async function openAppointments(page: Page, account: Account, tx: Texts, language: Locale): Promise<void> {
  await signIn(page, account, { locale: language });
  await page.getByRole('tab', { name: tx.Profile }).click();
  await reopen(page, tx);
}

/**
 * Expects the profile tab to be showing already. Waiting for the Services tab means the
 * appointments screen has been drawn before the caller looks for cards.
 */
async function reopen(page: Page, tx: Texts): Promise<void> {
  await page.getByRole('button', { name: tx.dates }).click();
  await expect(page.getByRole('tab', { name: tx.Services })).toBeVisible();
}

/**
 * These locators match on the start of the test id, since the end differs per appointment. They
 * are evaluated again at each use, so first() and last() can mean a different card after a
 * cancellation.
 */
const clinicCards = (page: Page) => page.locator('[data-testid^="patient-appointment-card:"]');
const serviceCards = (page: Page) => page.locator('[data-testid^="service-appointment-card:"]');
/**
 * The accessible name starts with the delete text, a comma and a space, with more after it, hence
 * a pattern anchored at the start only. The text enters the pattern unescaped, so regex characters
 * in a translation would change what matches.
 */
const cancelIn = (card: Locator, tx: Texts) =>
  card.getByRole('button', { name: new RegExp(`^${tx.delete_Appointment}, `) });

/**
 * Gives a handle that stays tied to one appointment, so a test can later assert that this very
 * card is gone or still there.
 */
async function testIdOf(card: Locator): Promise<string> {
  const id = await card.getAttribute('data-testid');
  if (!id) throw new Error('a card without its test id');
  return id;
}

/**
 * A row holds the name for the test titles, the locale to sign in with, the texts, and the
 * matching date-fns locale. The last two must agree, or the expected weekday and date would be in
 * another language than the screen.
 */
const languages: readonly (readonly [string, Locale, Texts, typeof enUS])[] = [
  ['English', 'en', en, enUS],
  ['Arabic', 'ar', ar, arDates],
];

for (const [name, language, tx, dates] of languages) {
  test.describe(`the patient's appointments in ${name}`, () => {
    test('the clinic cards show the doctor, the times with weekday and date, the place and the duration', async ({
      page,
      standIn,
    }) => {
      const seeded = await api<ClinicAppointment[]>(
        standIn,
        'users/appointments',
        {},
        await accessToken(standIn, patient),
      );
      // The test needs at least one seeded appointment here; with an empty list the next use of
      // first.id throws.
      const first = seeded.data[0];
      await openAppointments(page, patient, tx, language);

      const card = page.getByTestId(`patient-appointment-card:${first.id}`);
      await expect(card).toBeVisible();
      // '2025-03-09' becomes 2025, 3 and 9, and the month drops to 2 because Date counts months
      // from zero. Building the date from parts keeps it in local time; parsing the string itself
      // would mean midnight UTC, which is the day before in zones west of it.
      const [year, month, day] = first.reserved_day.split('-').map(Number);
      const reservedDay = new Date(year, month - 1, day);
      await expect(card.getByRole('button', { name: first.doctor.full_name, exact: true })).toBeVisible();
      // EEEE gives the full weekday name in the tested language. The pattern also fixes the
      // separators around the times and the space that ends the text.
      await expect(
        card.getByText(new RegExp(` : .+ - ${format(reservedDay, 'EEEE', { locale: dates })} $`)),
      ).toBeVisible();
      await expect(
        card.getByText(format(reservedDay, 'PP', { locale: dates }), { exact: true }),
      ).toBeVisible();
      await expect(
        card.getByText(`${first.schedule.user_address?.address ?? ''}, `, { exact: false }),
      ).toBeVisible();
      // A duration of 0 is shown as a hint instead of a number; 30 would be looked for as 30
      // followed by the translated minutes.
      const duration = first.schedule.session_duration;
      await expect(
        card.getByText(duration === 0 ? tx.reservation_hint : `${duration} ${tx.min}`, { exact: true }),
      ).toBeVisible();
      await expect(card.getByText(tx.examination_duration, { exact: true })).toBeVisible();
      expect(await clinicCards(page).count()).toBeGreaterThan(1);
    });

    test('a clinic appointment is cancelled at once and is still gone on reopening', async ({ page }) => {
      await openAppointments(page, secondPatient, tx, language);
      const card = clinicCards(page).first();
      const id = await testIdOf(card);
      await cancelIn(card, tx).click();
      await expect(
        page.getByText(language === 'en' ? 'Appointment cancelled' : 'تم إلغاء الموعد'),
      ).toBeVisible();
      // This waits until the card has left the list, without any reload in between.
      await expect(page.getByTestId(id)).toHaveCount(0);

      await page.getByRole('button', { name: tx.back }).last().click();
      await reopen(page, tx);
      // A card must be visible first. Otherwise the count of zero below would also hold for a list
      // that has not loaded yet.
      await expect(clinicCards(page).first()).toBeVisible();
      await expect(page.getByTestId(id)).toHaveCount(0);
    });

    test('cancelling in a consultation request of two: the request stays with the other, then goes', async ({
      page,
    }) => {
      await openAppointments(page, secondPatient, tx, language);
      await page.getByRole('tab', { name: tx.Talvireo }).click();
      const group = page.locator('[data-testid^="talvireo-appointment-card:"]');
      await expect(group).toHaveCount(1);
      const inGroup = group.locator('[data-testid^="patient-appointment-card:"]');
      await expect(inGroup).toHaveCount(2);
      // Read before the first cancellation, because afterwards the group has no card at index 1
      // any more.
      const second = await testIdOf(inGroup.nth(1));

      await cancelIn(inGroup.first(), tx).click();
      await expect(inGroup).toHaveCount(1);
      await expect(group).toHaveCount(1);
      await expect(inGroup.first()).toHaveAttribute('data-testid', second);

      // The same locator now resolves to the appointment that was second, and removing it takes
      // the whole group away.
      await cancelIn(inGroup.first(), tx).click();
      await expect(group).toHaveCount(0);
      await expect(page.getByText(tx.empty_appointments_talvrieo)).toBeVisible();
    });

    test('the services load page after page to their end, and one is cancelled', async ({
      page,
      standIn,
    }) => {
      const token = await accessToken(standIn, secondPatient);
      let total = 0;
      // Adds up the pages until the first empty one: pages of 10, 4 and 0 entries would give a
      // total of 14. It runs before the cancellation, so the total is the full number of cards to
      // expect.
      for (let pageNumber = 1; ; pageNumber += 1) {
        const answer = await api<{ services: { reservations: unknown[] } }>(
          standIn,
          `users/service/reservation?page=${pageNumber}`,
          {},
          token,
        );
        if (answer.data.services.reservations.length === 0) break;
        total += answer.data.services.reservations.length;
      }
      await openAppointments(page, secondPatient, tx, language);
      await page.getByRole('tab', { name: tx.Services }).click();
      const list = page.getByTestId('service-appointments-list');
      await expect(serviceCards(page).first()).toBeVisible();
      // The wheel, as a person turns it: the list asks for the next page when its end comes into view.
      await list.hover();
      // count() does not wait, so the block is retried as a whole: turn the wheel, count, and try
      // again while the number differs from the total.
      await expect(async () => {
        await page.mouse.wheel(0, 4000);
        expect(await serviceCards(page).count()).toBe(total);
      }).toPass();
      expect(total).toBeGreaterThan(10);

      const last = serviceCards(page).last();
      const id = await testIdOf(last);
      await cancelIn(last, tx).click();
      await expect(
        page.getByText(language === 'en' ? 'Reservation cancelled' : 'تم إلغاء الحجز'),
      ).toBeVisible();
      await expect(page.getByTestId(id)).toHaveCount(0);
      await expect(serviceCards(page)).toHaveCount(total - 1);
    });

    test("cancelling an appointment already gone shows the back end's reason and keeps the card", async ({
      page,
      standIn,
    }) => {
      await openAppointments(page, secondPatient, tx, language);
      const card = clinicCards(page).first();
      const id = await testIdOf(card);
      // The part after the colon is the appointment's number: 'patient-appointment-card:57' gives
      // '57'.
      const appointmentId = id.split(':')[1];
      await api(
        standIn,
        `users/appointments/${appointmentId}`,
        { method: 'DELETE' },
        await accessToken(standIn, secondPatient),
      );

      await cancelIn(card, tx).click();
      await expect(
        page.getByText(language === 'en' ? 'Appointment not found' : 'الموعد غير موجود'),
      ).toBeVisible();
      await expect(page.getByTestId(id)).toBeVisible();
      await expect(cancelIn(page.getByTestId(id), tx)).toBeVisible();
    });
  });
}
