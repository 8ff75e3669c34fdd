import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns/format';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { closeDialog, dayChip, nextWeekday, seededPatient } from './booking_support';
import { expect, test, type StandIn } from './fixtures';
import { accessToken, enterAsGuest, refuseFirstPost, signIn, type Locale, type Texts } from './support';

const patient = seededPatient;

// The seeded laboratory: Nasr City, then Smouha, whose Saturdays, Mondays and Wednesdays are first come.
const lab = { id: 11, kind: 'Laboratory', secondBranch: 'Smouha', service: 'فيتامين د', serviceId: 3 };
// The seeded specialised hospital: Dokki first; its first Saturday session there costs 400, and
// twelve doctors come ten to a page.
const hospital = { id: 15, kind: 'Specialised Hospital', firstBranch: 'Dokki', saturdayPrice: '400' };
/**
 * The 15 here is a doctor's id and merely equals the hospital's. The two appear in different test
 * ids, entity-doctor-card:15 and entity-page:15, so neither constant can stand for the other.
 */
const secondPageDoctor = { id: 15, name: 'د. هبة الشاذلي' };

/** Booking tab → the entities tile → a kind → one entity's page. */
async function openEntity(page: Page, texts: Texts, kind: string, id: number): Promise<Locator> {
  // The caller must already be signed in or browsing as a guest, with the tab bar on screen. Each
  // click waits for its target, so the steps need no pauses between them.
  await page.getByRole('tab', { name: texts.Booking }).click();
  await page.getByRole('button', { name: texts.reservation_entity }).click();
  await page.getByTestId(`entity-type-card:${kind}`).click();
  await page.getByTestId(`entity-card:${id}`).click();
  const entityPage = page.getByTestId(`entity-page:${id}`);
  // Callers search inside the returned locator, so the page has to be on screen before they look
  // for things in it.
  await expect(entityPage).toBeVisible();
  return entityPage;
}

/**
 * Only the fields that the laboratory test compares; the answer may carry more.
 */
type Reservation = { reserved_day: string; service: { id: number }; schedule: { id: number } };

/** Every service reservation of the seeded patient, page after page, as the stand-in lists them. */
async function serviceReservations(standIn: StandIn): Promise<Reservation[]> {
  const token = await accessToken(standIn, patient);
  const all: Reservation[] = [];
  // The loop has no end condition of its own: the first empty page ends it. With reservations on
  // pages 1 and 2, page 3 is fetched as well, found empty, and the collected list is returned.
  for (let page = 1; ; page += 1) {
    const answer = await fetch(`${standIn.apiOrigin}/api/users/service/reservation?page=${page}`, {
      headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    });
    const body = (await answer.json()) as { data: { services: { reservations: Reservation[] } } };
    const found = body.data.services.reservations;
    if (found.length === 0) return all;
    all.push(...found);
  }
}

/** The lab's block on its second branch, a service chosen and a first-come Saturday picked. */
async function labBookingReady(page: Page, locale: Locale, texts: Texts): Promise<{ block: Locator; day: Date }> {
  const entityPage = await openEntity(page, texts, lab.kind, lab.id);
  const block = entityPage.getByTestId('entity-booking-widget');
  await block.getByRole('radio', { name: lab.secondBranch, exact: true }).click();
  // The branch must show as checked before a service is picked, so that the service and day chosen
  // below belong to the second branch.
  await expect(block.getByRole('radio', { name: lab.secondBranch, exact: true })).toBeChecked();
  await block.getByRole('radio', { name: lab.service, exact: true }).click();
  // The fee shows that the choice of service has taken effect before a day is picked.
  await expect(block.getByTestId('service-fee')).toContainText(`450 ${texts.EGP}`);
  // Far enough ahead that the seed holds no reservation of the patient on it.
  const day = nextWeekday(6, 8);
  // The same Date picks the chip and goes back to the caller, which compares it with the day in
  // the request.
  await dayChip(block, locale, day).click();
  await expect(block.getByTestId('session-area')).toContainText(texts.reservation_hint);
  return { block, day };
}

// "as const" keeps each row a pair of a literal locale and its texts. Without it both names would
// have the union of string and texts object as their type. The locale in each title keeps the
// titles distinct, which Playwright demands within a file.
for (const [locale, texts] of [
  ['en', en],
  ['ar', ar],
] as const) {
  test(`the patient books a lab service at its second branch on a first-come day (${locale})`, async ({
    page,
    standIn,
  }) => {
    await signIn(page, patient, { locale });
    const { block, day } = await labBookingReady(page, locale, texts);
    await block.getByRole('button', { name: texts.Book }).click();

    const confirm = page.getByRole('button', { name: texts.Confirm });
    await expect(page.getByText(texts.confirm_reservation)).toBeVisible();
    // The wait starts before the click, because a request sent before anyone listens would be
    // missed. The method and the URL's ending together leave out the GETs that list reservations
    // at the same path.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/users/service/reservation'),
    );
    await confirm.click();
    const body = (await sent).postDataJSON() as { service_id: number; schedule_id: number; reserved_day: string };
    expect(body.service_id).toBe(lab.serviceId);
    expect(body.reserved_day).toBe(format(day, 'yyyy-MM-dd'));
    // In a JavaScript pattern \d matches only 0 to 9, so this also states that the Arabic run must
    // send Western digits, padded to two places.
    expect(body.reserved_day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(page.getByText(texts.success_reservation)).toBeVisible();
    // The tab shell took every page: the booking tab's root is in front, the confirmation is gone.
    await expect(page.getByRole('button', { name: texts.reservation_entity })).toBeVisible();
    // A locator is looked up anew at each use, so the one that was clicked above now proves that
    // the button is gone.
    await expect(confirm).toHaveCount(0);

    const listed = await serviceReservations(standIn);
    // Exactly one match is wanted: none would mean the booking was not stored, two that it was
    // stored twice. The day is compared by its start, so a stored value with a time after the date
    // still matches.
    expect(
      listed.filter(
        (entry) =>
          entry.reserved_day.startsWith(body.reserved_day) &&
          entry.service.id === body.service_id &&
          entry.schedule.id === body.schedule_id,
      ),
    ).toHaveLength(1);
  });

  test(`the patient books a hospital doctor found on the list's second page (${locale})`, async ({ page }) => {
    await signIn(page, patient, { locale });
    const entityPage = await openEntity(page, texts, hospital.kind, hospital.id);
    const block = entityPage.getByTestId('hospital-entity-booking-widget');
    // The first branch comes already chosen, so this test clicks no branch. Waiting for it also
    // means the block is drawn before the two absence checks that follow, which would pass at once
    // on an empty page.
    await expect(block.getByRole('radio', { name: hospital.firstBranch, exact: true })).toBeChecked();
    // A hospital is booked by day and doctor, so neither the prompt to choose a service nor the
    // notice of an empty service list may show.
    await expect(block.getByText(texts.select_service_entity)).toHaveCount(0);
    await expect(block.getByText(texts.empty_entity_services)).toHaveCount(0);

    await dayChip(block, locale, nextWeekday(6, 1)).click();
    await expect(block.getByTestId('session-area')).toContainText(texts.reservation_hint);
    await block.getByRole('button', { name: texts.Book }).click();

    const doctors = page.getByTestId('hospital-doctors');
    const cards = doctors.locator('[data-testid^="entity-doctor-card:"]');
    // Only the first page is there before any scrolling, so the wanted doctor has to come from the
    // second.
    await expect(cards).toHaveCount(10);
    const wanted = page.getByTestId(`entity-doctor-card:${secondPageDoctor.id}`);
    // One scroll may not be enough to bring the next page, so scroll and check are repeated
    // together. The inner limit of one second ends a fruitless turn early and leaves time for more
    // within the 30 seconds.
    await expect(async () => {
      await doctors.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await expect(wanted).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    // Ten cards and then two: a page added twice would give more than twelve.
    await expect(cards).toHaveCount(12);
    await wanted.click();

    await expect(page.getByText(`${hospital.saturdayPrice} ${texts.EGP}`)).toBeVisible();
    // The card's test id is the same in the doctors' list and on the confirmation, and both may be
    // in the document; the last one is the confirmation's.
    const shownDoctor = page.getByTestId(`entity-doctor-card:${secondPageDoctor.id}`).last();
    await expect(shownDoctor).toContainText(secondPageDoctor.name);
    await expect(page.getByRole('button', { name: `${texts.dr} ${secondPageDoctor.name}` })).toHaveCount(0);

    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/users/hospital/appointment'),
    );
    await page.getByRole('button', { name: texts.Confirm }).click();
    const body = (await sent).postDataJSON() as { doctor_id: number; reserved_day: string };
    expect(body.doctor_id).toBe(secondPageDoctor.id);
    // The arguments are those used to pick the chip above and must change together with them.
    expect(body.reserved_day).toBe(format(nextWeekday(6, 1), 'yyyy-MM-dd'));
    await expect(page.getByText(texts.success_reservation)).toBeVisible();
    await expect(page.getByRole('button', { name: texts.reservation_entity })).toBeVisible();
  });

  test(`a guest's Book on an entity asks to sign in (${locale})`, async ({ page }) => {
    await enterAsGuest(page, locale);
    const entityPage = await openEntity(page, texts, lab.kind, lab.id);
    // Book is pressed with no branch, service or day picked by the test, so the request to sign in
    // has to come ahead of any question about missing choices.
    await entityPage.getByTestId('entity-booking-widget').getByRole('button', { name: texts.Book }).click();
    await expect(page.getByRole('alert').filter({ hasText: texts.login_first })).toBeVisible();
    await expect(page.getByRole('button', { name: texts.Confirm })).toHaveCount(0);
  });

  test(`a refused booking keeps the confirmation and says why (${locale})`, async ({ page }) => {
    // The sentence is made up here and handed to the faked answer, so finding it in the dialog
    // shows that the server's own words reach the patient.
    const refusal = locale === 'en' ? 'The laboratory is full that day.' : 'المعمل ممتلئ في هذا اليوم.';
    // The refusal is set up before the page can send anything. It must strike only the first POST,
    // since the second Confirm below has to succeed.
    await refuseFirstPost(page, '**/api/users/service/reservation', refusal);
    await signIn(page, patient, { locale });
    const { block } = await labBookingReady(page, locale, texts);
    await block.getByRole('button', { name: texts.Book }).click();
    await page.getByRole('button', { name: texts.Confirm }).click();

    await closeDialog(page, texts, refusal);
    // The confirmation outlives the dialog with its choices intact, so pressing Confirm again is
    // enough to book.
    await expect(page.getByText(texts.confirm_reservation)).toBeVisible();
    await page.getByRole('button', { name: texts.Confirm }).click();
    await expect(page.getByText(texts.success_reservation)).toBeVisible();
  });
}
