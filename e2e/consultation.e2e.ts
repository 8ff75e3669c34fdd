import type { Locator, Page, TestInfo } from '@playwright/test';
import { format } from 'date-fns/format';
import { ar as arDates } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { closeDialog, dayChip, nextWeekday, seededPatient } from './booking_support';
import { expect, test, type StandIn } from './fixtures';
import {
  clearRecordedRequests,
  dataFor,
  recordedRequests,
  refuseFirstPost,
  signIn,
  type Locale,
  type Texts,
} from './support';

const patient = seededPatient;

// The seeded cardiologist, the only one: Heliopolis (his first clinic) has a first-come Tuesday.
const cardiologist = { id: 3, name: 'أحمد سمير' };
const dermatologist = { id: 4 };
/**
 * Names that follow the locale but are written out here, not read from the language files. The
 * complaint has to be one the app offers for the chest.
 */
const seeded = {
  en: { chest: 'Chest', complaint: 'Chest pain', speciality: 'Cardiology' },
  ar: { chest: 'الصدر', complaint: 'ألم في الصدر', speciality: 'أمراض القلب' },
};

async function openConsultancy(page: Page, texts: Texts): Promise<Locator> {
  await page.getByRole('tab', { name: texts.Consultancy }).click();
  const tab = page.getByTestId('consultancy-screen');
  await expect(tab.getByTestId('choose-part-widget')).toBeVisible();
  return tab;
}

function figure(tab: Locator): Locator {
  return tab.getByTestId('body-figure');
}

/**
 * The figure's aria-label ends with its state, 'rest' or the chosen part such as 'chest', which
 * lets the tests read a drawing as text.
 */
async function expectFigure(tab: Locator, texts: Texts, state: string): Promise<void> {
  await expect(figure(tab)).toHaveAttribute('aria-label', `${texts.body_figure}: ${state}`);
}

/**
 * Saved under the test's own output folder and attached to the report; the picture is not compared
 * with an earlier one.
 */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * With Chest chosen on the tab: its complaint, the cardiology speciality, the consultation search,
 * the cardiologist's first-come Tuesday, back on the tab with the session in the basket.
 */
async function addCardiologySession(page: Page, locale: Locale, texts: Texts, tab: Locator): Promise<Date> {
  const names = seeded[locale];
  await tab.getByRole('button', { name: texts.continue }).click();
  const complaints = page.getByTestId('complaints-dialog');
  await complaints.getByRole('button', { name: names.complaint }).click();
  const specialities = page.getByTestId('choose-speciality-dialog');
  await specialities.getByRole('radio', { name: names.speciality }).click();
  // Confirms that the choice has taken effect before continue is tapped, since the search results
  // depend on it.
  await expect(specialities.getByRole('radio', { name: names.speciality })).toHaveAttribute('aria-checked', 'true');
  await specialities.getByRole('button', { name: texts.continue }).click();

  const search = page.getByTestId('search-screen:consultation');
  await expect(search.getByTestId(`search-doctor-card:${cardiologist.id}`)).toBeVisible();
  // The visible cardiologist card shows that results have arrived, so the missing dermatologist
  // card means the speciality filtered that doctor out.
  await expect(search.getByTestId(`search-doctor-card:${dermatologist.id}`)).toHaveCount(0);
  await search.getByRole('button', { name: `${texts.book_now}, ${cardiologist.name}` }).click();

  const doctorPage = page.getByTestId(`doctor-page:${cardiologist.id}`);
  await doctorPage.getByRole('tab', { name: texts.Booking }).click();
  const panel = doctorPage.getByTestId('doctor-booking-widget');
  // Far enough ahead that the seed has no booking of the patient on it.
  const tuesday = nextWeekday(2, 4);
  await dayChip(panel, locale, tuesday).click();
  await expect(panel.getByTestId('session-area')).toContainText(texts.reservation_hint);
  await panel.getByRole('button', { name: texts.Book }).click();
  await page.getByRole('button', { name: texts.Confirm }).click();

  await closeDialog(page, texts, texts.talvireo_reserve);
  // Callers go on from the Consultancy tab at once, so the helper waits until that tab is selected
  // again.
  await expect(page.getByRole('tab', { name: texts.Consultancy, selected: true })).toBeVisible();
  // The day is returned because it is worked out from today; the sending test compares it with the
  // basket and with what was stored.
  return tuesday;
}

async function openBasket(page: Page, texts: Texts): Promise<Locator> {
  await page.getByTestId('consultancy-screen').getByRole('button', { name: texts.appointments }).click();
  const basket = page.getByTestId('talvireo-appointments-screen');
  // Exactly one row, so the helper fits only a basket with a single session.
  await expect(basket.getByTestId('talvireo-appointment')).toHaveCount(1);
  return basket;
}

const talvireoGroups = (standIn: StandIn) =>
  dataFor<{ appointments: { reserved_day: string }[] }[]>(standIn, patient, 'users/appointments/talvireo');

/**
 * The method is checked along with the path because talvireoGroups reads from the same path, and a
 * read must not count as a send.
 */
const sends = async (standIn: StandIn) =>
  (await recordedRequests(standIn)).filter(
    (request) => request.method === 'POST' && request.path.endsWith('users/appointments/talvireo'),
  );

for (const [locale, texts] of [
  ['en', en],
  ['ar', ar],
] as const) {
  test(`the patient marks a part on the figure, collects a session and sends the consultation (${locale})`, async ({
    page,
    standIn,
  }, testInfo) => {
    await signIn(page, patient, { locale });
    const tab = await openConsultancy(page, texts);
    const chest = seeded[locale].chest;
    const chip = tab.getByTestId('choose-part-widget').getByRole('button', { name: chest });
    const region = tab.getByTestId('figure-region:chest');

    await expectFigure(tab, texts, 'rest');
    await keepScreenshot(page, testInfo, `figure-rest-${locale}`);

    await chip.click();
    await expectFigure(tab, texts, 'chest');
    await expect(chip).toHaveAttribute('aria-selected', 'true');
    await keepScreenshot(page, testInfo, `figure-chest-${locale}`);
    // Touching the chosen part again, on the figure this time, clears it and the figure rests.
    await region.click();
    await expectFigure(tab, texts, 'rest');
    await expect(chip).toHaveAttribute('aria-selected', 'false');

    // Chosen again, because the touch before cleared the part and addCardiologySession starts with
    // the chest selected.
    await region.click();
    await expectFigure(tab, texts, 'chest');
    const tuesday = await addCardiologySession(page, locale, texts, tab);

    const basket = await openBasket(page, texts);
    await expect(basket.getByText(format(tuesday, 'PP', { locale: locale === 'ar' ? arDates : enUS }))).toBeVisible();
    // Groups are counted before sending, as the patient may have earlier ones: with 2 before,
    // exactly 3 are expected after.
    const groupsBefore = (await talvireoGroups(standIn)).length;
    // Cleared right before Confirm, so that sends counts only what follows this tap.
    await clearRecordedRequests(standIn);
    await basket.getByRole('button', { name: texts.Confirm }).click();
    await expect(page.getByText(texts.talvireo_success_reservation)).toBeVisible();
    await expect(page.getByRole('tab', { name: texts.home, selected: true })).toBeVisible();
    await expect(basket).toHaveCount(0);
    expect(await sends(standIn)).toHaveLength(1);

    const groups = await talvireoGroups(standIn);
    expect(groups).toHaveLength(groupsBefore + 1);
    // The new group is expected to be the last one, and toEqual allows no second appointment in
    // it.
    expect(groups.at(-1)?.appointments.map((entry) => entry.reserved_day)).toEqual([format(tuesday, 'yyyy-MM-dd')]);

    // The sent consultation is gone from the tab: nothing chosen, the figure at rest, the basket empty.
    const freshTab = await openConsultancy(page, texts);
    await expectFigure(freshTab, texts, 'rest');
    await freshTab.getByRole('button', { name: texts.appointments }).click();
    await expect(page.getByText(texts.empty_talvireo_appointments)).toBeVisible();
  });

  test(`a refused send shows the back end's text and keeps the basket (${locale})`, async ({ page, standIn }) => {
    const refusal = locale === 'en' ? 'That session is no longer free.' : 'هذا الموعد لم يعد متاحًا.';
    // Installed before signing in, so it is already in place when the basket is first confirmed.
    // The later tap on Confirm has to get through, so only one post may be refused.
    await refuseFirstPost(page, '**/api/users/appointments/talvireo', refusal);
    await signIn(page, patient, { locale });
    const tab = await openConsultancy(page, texts);
    await tab.getByTestId('choose-part-widget').getByRole('button', { name: seeded[locale].chest }).click();
    await addCardiologySession(page, locale, texts, tab);
    const basket = await openBasket(page, texts);
    await clearRecordedRequests(standIn);

    await basket.getByRole('button', { name: texts.Confirm }).click();
    await closeDialog(page, texts, refusal);
    await expect(basket.getByTestId('talvireo-appointment')).toHaveCount(1);
    await expect(basket.getByRole('button', { name: texts.Confirm })).toBeVisible();
    // The refusal never reached the stand-in, and the basket is still there to send.
    expect(await sends(standIn)).toHaveLength(0);

    await basket.getByRole('button', { name: texts.Confirm }).click();
    await expect(page.getByText(texts.talvireo_success_reservation)).toBeVisible();
    expect(await sends(standIn)).toHaveLength(1);
  });
}
