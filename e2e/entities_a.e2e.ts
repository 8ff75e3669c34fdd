/*
 * Follows a patient and a guest from the booking tab through the kinds of entity to a laboratory's
 * card and page, once in English and once in Arabic. The helpers build on each other: openLab goes
 * through openKinds, then opens the card and waits for the page's counters. Besides the texts, one
 * test checks the recorded requests, to make sure that the gallery is loaded from the entity's own
 * path.
 */
import type { Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { seededPatient } from './booking_support';
import { expect, test } from './fixtures';
import {
  clearRecordedRequests,
  enterAsGuest,
  recordedRequests,
  signIn,
  type Locale,
  type Texts,
} from './support';


// The seeded laboratory: two branches, four services, two gallery pictures, one follower.
const lab = {
  id: 11,
  name: 'معامل الشفاء للتحاليل الطبية',
  services: ['صورة دم كاملة CBC', 'السكر التراكمي HbA1c', 'فيتامين د', 'وظائف الغدة الدرقية'],
};
/**
 * These are the button names in the list of kinds, by language. The heading of an opened kind
 * stays English in both, so it is not looked up here.
 */
const kindNames = {
  en: { laboratory: 'Laboratory', pharmacy: 'Pharmacy' },
  ar: { laboratory: 'معمل تحاليل', pharmacy: 'صيدلية' },
};

/** From the booking tab to the kinds of entity. */
async function openKinds(page: Page, texts: Texts): Promise<void> {
  // Starts from any screen that shows the tab bar and ends once the heading of the kinds is
  // visible.
  await page.getByRole('tab', { name: texts.Booking }).click();
  await page.getByRole('button', { name: texts.reservation_entity }).click();
  await expect(page.getByRole('heading', { name: texts.choose_entity_type })).toBeVisible();
}

/** From the kinds to the laboratory's page, past its card. */
async function openLab(page: Page, locale: Locale, texts: Texts) {
  await openKinds(page, texts);
  await page.getByRole('button', { name: kindNames[locale].laboratory, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Laboratory', exact: true })).toBeVisible();
  await page.getByTestId(`entity-card:${lab.id}`).click();
  const entityPage = page.getByTestId(`entity-page:${lab.id}`);
  // The counter serves as the sign that the entity's data has arrived, so callers can check the
  // returned page at once.
  await expect(entityPage.getByTestId('entity-viewersCount')).toBeVisible();
  return entityPage;
}

// The loop runs while the file is loaded and registers three tests for each language, six in all.
// "as const" keeps the language codes as literal types, which lets them index kindNames.
for (const [locale, texts] of [
  ['en', en],
  ['ar', ar],
] as const) {
  test(`the patient goes from the booking tab to the kinds, and an empty kind says so (${locale})`, async ({ page }) => {
    await signIn(page, seededPatient, { locale });
    await openKinds(page, texts);
    // The tab bar stays under the kinds.
    await expect(page.getByRole('tab', { name: texts.offers })).toBeVisible();
    await expect(page.getByRole('button', { name: kindNames[locale].laboratory, exact: true })).toBeVisible();

    await page.getByRole('button', { name: kindNames[locale].pharmacy, exact: true }).click();
    // The title is the kind's name as the back end keeps it, in both languages.
    await expect(page.getByRole('heading', { name: 'Pharmacy', exact: true })).toBeVisible();
    await expect(page.getByText(texts.empty_entities)).toBeVisible();
  });

  test(`the lab's card names two services and counts the rest; its page shows counts, services and pictures (${locale})`, async ({
    page,
    standIn,
  }) => {
    await signIn(page, seededPatient, { locale });
    await openKinds(page, texts);
    await page.getByRole('button', { name: kindNames[locale].laboratory, exact: true }).click();
    const card = page.getByTestId(`entity-card:${lab.id}`);
    // A list given to toHaveText fixes the number and the order of the chips: the first two of
    // four services, then 4 - 2 = 2 as "+2".
    await expect(card.getByTestId('service-chip')).toHaveText([lab.services[0], lab.services[1], '+2']);
    await expect(card.getByText('Laboratory', { exact: true })).toBeVisible();

    // Cleared after the card is drawn, so the log read below covers only what the entity's page
    // asks for.
    await clearRecordedRequests(standIn);
    await card.click();
    const entityPage = page.getByTestId(`entity-page:${lab.id}`);
    await expect(entityPage.getByRole('heading', { name: lab.name }).first()).toBeVisible();
    await expect(entityPage.getByTestId('entity-followersCount')).toHaveText(`1 ${texts.follower}`);
    await expect(entityPage.getByTestId('entity-viewersCount')).toHaveText(`980 ${texts.visitors}`);
    const services = entityPage.getByTestId('entity-services');
    await expect(services.getByText(texts.entity_services)).toBeVisible();
    // The page names all four services in order, so a chip that counts the rest would fail here.
    await expect(services.getByTestId('service-chip')).toHaveText(lab.services);
    await expect(entityPage.getByRole('tab', { name: texts.Booking })).toBeVisible();
    // Asks only that the block is in the document; unlike a visibility check, this also passes for
    // a block without any size.
    await expect(entityPage.getByTestId('entity-booking-widget')).toBeAttached();

    await entityPage.getByRole('button', { name: texts.clinic, exact: true }).click();
    await expect(entityPage.getByLabel(texts.clinic_picture, { exact: true })).toHaveCount(2);
    // Read after both pictures are shown, so the request for them has already been recorded.
    const paths = (await recordedRequests(standIn)).map((request) => request.path);
    expect(paths).toContain(`/api/entities/entity_images/${lab.id}`);
    // The gallery button has the same label as on a doctor's page, so this makes sure that the
    // doctor's picture path is not asked as well.
    expect(paths.filter((path) => path.includes('clinic_images'))).toEqual([]);
  });

  test(`a guest sees the entity's booking tab and block (${locale})`, async ({ page }) => {
    await enterAsGuest(page, locale);
    const entityPage = await openLab(page, locale, texts);
    await expect(entityPage.getByRole('tab', { name: texts.Booking })).toBeVisible();
    await expect(entityPage.getByTestId('entity-booking-widget')).toBeAttached();
    // A test id given as a string is matched whole, so the check above cannot be met by the
    // hospital's block, whose id merely ends the same way.
    await expect(entityPage.getByTestId('hospital-entity-booking-widget')).toHaveCount(0);
  });
}
