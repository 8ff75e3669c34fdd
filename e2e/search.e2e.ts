import type { Locator, Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { expect, test, type StandIn } from './fixtures';
import { clearRecordedRequests, recordedRequests, signIn, type Texts } from './support';

type Query = Record<string, string | string[] | null>;

const patient = { phone: '01011112222', password: 'Patient#2024' };
const doctor = { phone: '01122223333', password: 'Doctor#2024' };
/**
 * The query keys a reset must leave out altogether, rather than send empty.
 */
const filterKeys = ['title', 'specialty_id', 'area_id', 'city_id'];

// The seeded doctors the search lists (the approved human doctors, the one without clinics too): the
// cardiologist works in Heliopolis (Cairo) and Dokki (Giza).
const cardiologist = { id: 3, name: 'أحمد سمير' };
const ophthalmologist = { id: 6, name: 'Nour Hassan' };
const listedDoctors = 6;

/**
 * Names as the pickers show them in each language. They must equal the seeded entries exactly,
 * because choose looks for menu items by exact name.
 */
const lookups = {
  en: { cairo: 'Cairo', heliopolis: 'Heliopolis', giza: 'Giza', cardiology: 'Cardiology' },
  ar: { cairo: 'القاهرة', heliopolis: 'مصر الجديدة', giza: 'الجيزة', cardiology: 'أمراض القلب' },
};

/** The doctor-list queries the app sent, oldest first. */
async function doctorSearches(standIn: StandIn): Promise<Query[]> {
  const requests = (await recordedRequests(standIn)) as unknown as { path: string; query: Query }[];
  return requests
    .filter((request) => request.path.endsWith('/users/doctors'))
    .map((request) => request.query);
}

/**
 * Undefined while no search has been recorded, so it is read after something on screen or a poll
 * shows that the search has happened.
 */
async function latestSearch(standIn: StandIn): Promise<Query | undefined> {
  return (await doctorSearches(standIn)).at(-1);
}

const cards = (page: Page) => page.locator('[data-testid^="search-doctor-card:"]');

/** From the booking tab's speciality screen, through its search action. */
async function openSearchFromBooking(page: Page, texts: Texts, standIn: StandIn): Promise<Locator> {
  await page.getByRole('tab', { name: texts.Booking }).click();
  await page.getByRole('button', { name: texts.reservation_human }).click();
  await expect(page.getByRole('heading', { name: texts.specialties })).toBeVisible();
  // Cleared before the click and not after it, or the search sent on opening could be lost from
  // the record.
  await clearRecordedRequests(standIn);
  await page.getByRole('button', { name: texts.search_doctors }).last().click();
  const search = page.getByTestId('search-screen');
  await expect(search).toBeVisible();
  // Waiting for the full list means the first search has been answered before a test goes on.
  await expect(cards(page)).toHaveCount(listedDoctors);
  return search;
}

/**
 * The closing check waits until the field shows the entry, so a following choice that depends on
 * it, such as the area of a city, works from the new value.
 */
async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('combobox', { name: field })).toContainText(entry);
}

async function openFilter(page: Page, texts: Texts): Promise<Locator> {
  await page.getByRole('button', { name: texts.filter, exact: true }).click();
  const dialog = page.getByRole('alert', { name: texts.filter });
  // The pickers come once the stored values are copied and their lists have loaded.
  await expect(dialog.getByRole('combobox', { name: texts.city })).toBeVisible();
  return dialog;
}

/** A recognition that, once started, hears `words` (an interim part, then the whole) and ends. */
async function scriptSpeech(page: Page, words: string): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this has to be called before
  // signing in. The function is serialised into the page and cannot see variables from here, which
  // is why the words are handed over as an argument.
  await page.addInitScript((heard) => {
    type Alternative = { transcript: string; confidence: number };
    const record = window as unknown as { speechLanguages: string[] };
    record.speechLanguages = [];
    // Being an EventTarget, it reaches listeners added with addEventListener; handlers assigned as
    // on-properties would not be called.
    class ScriptedRecognition extends EventTarget {
      lang = '';
      interimResults = false;
      maxAlternatives = 1;
      continuous = false;
      private emitResult(transcript: string, isFinal: boolean) {
        // The browser's result is a list of alternatives that also has an isFinal flag, so an
        // array with that property added takes its place.
        const alternatives: Alternative[] & { isFinal?: boolean } = [{ transcript, confidence: 0.9 }];
        alternatives.isFinal = isFinal;
        this.dispatchEvent(Object.assign(new Event('result'), { resultIndex: 0, results: [alternatives] }));
      }
      start() {
        // Keeps the language in force at each start, which the test reads back to see what the app
        // asked for and how often it started.
        record.speechLanguages.push(this.lang);
        // The events come after start() has returned, so listeners attached right after the call
        // still receive them.
        setTimeout(() => {
          this.dispatchEvent(new Event('start'));
          // With 'Nour' the interim result is 'No' and the final one 'Nour'. An app that did not
          // ask for interim results gets just the final one.
          if (this.interimResults) this.emitResult(heard.slice(0, 2), false);
          this.emitResult(heard, true);
          this.dispatchEvent(new Event('end'));
        }, 50);
      }
      stop() {}
      abort() {}
    }
    Object.assign(window, {
      webkitSpeechRecognition: ScriptedRecognition,
      SpeechRecognition: ScriptedRecognition,
    });
  }, words);
}

for (const [locale, texts] of [
  ['en', en],
  ['ar', ar],
] as const) {
  const names = lookups[locale];

  test.describe(`the doctor search (${locale})`, () => {
    test('opens from the booking screen with one plain search, and a typed name finds its doctor', async ({
      page,
      standIn,
    }) => {
      await signIn(page, patient, { locale });
      await openSearchFromBooking(page, texts, standIn);
      // Opening must send a single query with an empty name and no filter keys. A second search on
      // opening would fail the length check.
      const first = await doctorSearches(standIn);
      expect(first).toHaveLength(1);
      expect(first[0]).toEqual({ name: '' });

      await page.getByLabel(texts.search, { exact: true }).fill(ophthalmologist.name);
      await expect(cards(page)).toHaveCount(1);
      await expect(page.getByTestId(`search-doctor-card:${ophthalmologist.id}`)).toBeVisible();

      // The button's name joins the action and the doctor, as in 'Book now, Nour Hassan', so it
      // points to one card even in a longer list.
      await page.getByRole('button', { name: `${texts.book_now}, ${ophthalmologist.name}` }).click();
      await expect(page.getByTestId(`doctor-page:${ophthalmologist.id}`)).toBeVisible();
    });

    test('the filter narrows the list, shows its choices again, drops an old area and resets', async ({
      page,
      standIn,
    }) => {
      await signIn(page, patient, { locale });
      await openSearchFromBooking(page, texts, standIn);

      let dialog = await openFilter(page, texts);
      await choose(page, texts.city, names.cairo);
      // Follows the city, as Heliopolis is an area of Cairo.
      await choose(page, texts.area, names.heliopolis);
      await choose(page, texts.Speciality, names.cardiology);
      await dialog.getByRole('button', { name: texts.apply }).click();
      await expect(dialog).toHaveCount(0);
      await expect(cards(page)).toHaveCount(1);
      await expect(page.getByTestId(`search-doctor-card:${cardiologist.id}`)).toBeVisible();
      const filtered = await latestSearch(standIn);
      expect(filtered).toMatchObject({ name: '', city_id: '1', area_id: '2' });
      // The speciality's number is not fixed here; it need only be digits, and the later search is
      // compared with the value found now.
      expect(filtered?.specialty_id).toMatch(/^\d+$/);

      dialog = await openFilter(page, texts);
      await expect(dialog.getByRole('combobox', { name: texts.city })).toContainText(names.cairo);
      await expect(dialog.getByRole('combobox', { name: texts.area })).toContainText(names.heliopolis);
      await expect(dialog.getByRole('combobox', { name: texts.Speciality })).toContainText(names.cardiology);

      // Giza without an area: the cardiologist's other clinic is there.
      await choose(page, texts.city, names.giza);
      // Cleared after the choices and before applying, so the poll below counts the search that
      // applying sends and nothing earlier.
      await clearRecordedRequests(standIn);
      await dialog.getByRole('button', { name: texts.apply }).click();
      // The cardiologist's card was on screen before this search too, so its visibility could not
      // show that the new query was sent. Polling the record does.
      await expect.poll(async () => (await doctorSearches(standIn)).length).toBe(1);
      const moved = await latestSearch(standIn);
      expect(moved).toMatchObject({ city_id: '2', specialty_id: filtered?.specialty_id });
      // Moving from Cairo to Giza must drop Heliopolis. The key has to be missing, not just
      // changed.
      expect(moved).not.toHaveProperty('area_id');
      await expect(page.getByTestId(`search-doctor-card:${cardiologist.id}`)).toBeVisible();

      dialog = await openFilter(page, texts);
      await clearRecordedRequests(standIn);
      await dialog.getByRole('button', { name: texts.reset }).click();
      // Going from the narrowed list back to six cards shows that the reset search was answered,
      // so the latest query is the right one to inspect.
      await expect(cards(page)).toHaveCount(listedDoctors);
      const reset = await latestSearch(standIn);
      for (const key of filterKeys) expect(reset).not.toHaveProperty(key);
    });

    test('a failed search shows its message and keeps the list', async ({ page, standIn }) => {
      await signIn(page, patient, { locale });
      await openSearchFromBooking(page, texts, standIn);
      const refusal = 'The doctors cannot be listed just now';
      await page.route(
        (url) => url.pathname.endsWith('/api/users/doctors'),
        (route) =>
          route.fulfill({
            status: 503,
            contentType: 'application/json',
            body: JSON.stringify({ code: 503, message: refusal }),
          }),
        { times: 1 },
      );

      // Closing the filter searches again, with no typed run beside it.
      const dialog = await openFilter(page, texts);
      await dialog.getByRole('button', { name: texts.close, exact: true }).last().click();
      await expect(page.getByText(refusal)).toBeVisible();
      await page.getByRole('button', { name: texts.ok }).click();
      await expect(page.getByText(refusal)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(listedDoctors);
    });

    test('spoken words fill the field and their doctor follows', async ({ page, standIn }) => {
      // A first name is enough: each word is part of one seeded doctor's name, and found is the
      // doctor whose card must remain.
      const spoken = locale === 'en' ? 'Nour' : 'أحمد';
      const found = locale === 'en' ? ophthalmologist : cardiologist;
      await scriptSpeech(page, spoken);
      await signIn(page, patient, { locale });
      await openSearchFromBooking(page, texts, standIn);

      const microphone = page.getByRole('button', { name: texts.search_by_voice });
      await expect(microphone).toBeEnabled();
      await microphone.click();
      await expect(page.getByLabel(texts.search, { exact: true })).toHaveValue(spoken);
      await expect(cards(page)).toHaveCount(1);
      await expect(page.getByTestId(`search-doctor-card:${found.id}`)).toBeVisible();
      expect(
        await page.evaluate(() => (window as unknown as { speechLanguages: string[] }).speechLanguages),
      ).toEqual([locale]);
      // Looks through all the queries instead of the latest alone, since the interim text may have
      // caused a search of its own.
      expect((await doctorSearches(standIn)).map((query) => query.name)).toContain(spoken);
    });

    test("without the browser's speech recognition the microphone does nothing", async ({
      page,
      standIn,
    }) => {
      // Removes both names before the app's scripts run, so the app finds no recognition when it
      // looks for it.
      await page.addInitScript(() => {
        const speechless = window as unknown as Record<string, unknown>;
        delete speechless.webkitSpeechRecognition;
        delete speechless.SpeechRecognition;
      });
      await signIn(page, patient, { locale });
      await openSearchFromBooking(page, texts, standIn);

      const microphone = page.getByRole('button', { name: texts.search_by_voice });
      await expect(microphone).toBeDisabled();
      // A normal click would wait for the button to become enabled until it timed out. Forcing it
      // skips that wait and shows that the press has no effect: the field stays empty and the
      // opening search remains the sole one.
      await microphone.click({ force: true });
      await expect(page.getByLabel(texts.search, { exact: true })).toHaveValue('');
      expect(await doctorSearches(standIn)).toHaveLength(1);
    });

    test("the feed's search icon opens the search for a patient", async ({
      page,
    }) => {
      await signIn(page, patient, { locale });
      // Goes in from the feed shown after signing in, not through the booking tab, so
      // openSearchFromBooking is not used.
      await page.getByRole('button', { name: texts.search_doctors }).first().click();
      await expect(page.getByTestId('search-screen')).toBeVisible();
      await expect(cards(page)).toHaveCount(listedDoctors);
    });

    test("a doctor's feed has no search icon", async ({ page }) => {
      await signIn(page, doctor, { locale });
      await expect(page.getByRole('tab', { name: texts.offers })).toBeVisible();
      // Waits for a post to appear before checking that the icon is absent, since a feed that had
      // not been drawn yet would pass that check as well.
      await expect(page.locator('[data-testid^="post-card:"]').first()).toBeVisible();
      await expect(page.getByRole('button', { name: texts.search_doctors })).toHaveCount(0);
    });
  });
}
