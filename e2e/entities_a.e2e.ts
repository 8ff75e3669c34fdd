import type { Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { expect, test } from './fixtures';
import { clearRecordedRequests, recordedRequests } from './support';

type Texts = typeof en;
type Locale = 'ar' | 'en';
const patient = { phone: '01011112222', password: 'Patient#2024' };

// The seeded laboratory: two branches, four services, two gallery pictures, one follower.
const lab = {
  id: 11,
  name: 'معامل الشفاء للتحاليل الطبية',
  services: ['صورة دم كاملة CBC', 'السكر التراكمي HbA1c', 'فيتامين د', 'وظائف الغدة الدرقية'],
};
const kindNames = {
  en: { laboratory: 'Laboratory', pharmacy: 'Pharmacy' },
  ar: { laboratory: 'معمل تحاليل', pharmacy: 'صيدلية' },
};

/** A returning user in the given language, the onboarding already seen. */
async function returningUser(page: Page, locale: Locale): Promise<void> {
  await page.addInitScript((language) => {
    if (window.sessionStorage.getItem('e2e:seeded')) return;
    window.sessionStorage.setItem('e2e:seeded', '1');
    window.localStorage.setItem('pref:locale', JSON.stringify(language));
    window.localStorage.setItem('pref:first_time', JSON.stringify(false));
  }, locale);
}

async function enter(page: Page, locale: Locale, texts: Texts, as: 'patient' | 'guest'): Promise<void> {
  await returningUser(page, locale);
  await page.goto('/');
  const main = page.getByTestId('main-auth-screen');
  if (as === 'guest') {
    await main.getByRole('button', { name: texts.skip }).click();
  } else {
    await main.getByRole('button', { name: texts.Sign_in, exact: true }).click();
    await page.getByLabel(texts.Mobile_number, { exact: true }).last().fill(patient.phone);
    await page.getByLabel(texts.Your_password, { exact: true }).last().fill(patient.password);
    await page.getByRole('button', { name: texts.Sign_in, exact: true }).last().click();
  }
  await expect(page.getByRole('tab', { name: texts.offers })).toBeVisible();
}

/** From the booking tab to the kinds of entity. */
async function openKinds(page: Page, texts: Texts): Promise<void> {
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
  await expect(entityPage.getByTestId('entity-viewersCount')).toBeVisible();
  return entityPage;
}

for (const [locale, texts] of [
  ['en', en],
  ['ar', ar],
] as const) {
  test(`the patient goes from the booking tab to the kinds, and an empty kind says so (${locale})`, async ({ page }) => {
    await enter(page, locale, texts, 'patient');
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
    await enter(page, locale, texts, 'patient');
    await openKinds(page, texts);
    await page.getByRole('button', { name: kindNames[locale].laboratory, exact: true }).click();
    const card = page.getByTestId(`entity-card:${lab.id}`);
    await expect(card.getByTestId('service-chip')).toHaveText([lab.services[0], lab.services[1], '+2']);
    await expect(card.getByText('Laboratory', { exact: true })).toBeVisible();

    await clearRecordedRequests(standIn);
    await card.click();
    const entityPage = page.getByTestId(`entity-page:${lab.id}`);
    await expect(entityPage.getByRole('heading', { name: lab.name }).first()).toBeVisible();
    await expect(entityPage.getByTestId('entity-followersCount')).toHaveText(`1 ${texts.follower}`);
    await expect(entityPage.getByTestId('entity-viewersCount')).toHaveText(`980 ${texts.visitors}`);
    const services = entityPage.getByTestId('entity-services');
    await expect(services.getByText(texts.entity_services)).toBeVisible();
    await expect(services.getByTestId('service-chip')).toHaveText(lab.services);
    await expect(entityPage.getByRole('tab', { name: texts.Booking })).toBeVisible();
    await expect(entityPage.getByTestId('entity-booking-widget')).toBeAttached();

    await entityPage.getByRole('button', { name: texts.clinic, exact: true }).click();
    await expect(entityPage.getByLabel(texts.clinic_picture, { exact: true })).toHaveCount(2);
    const paths = (await recordedRequests(standIn)).map((request) => request.path);
    expect(paths).toContain(`/api/entities/entity_images/${lab.id}`);
    expect(paths.filter((path) => path.includes('clinic_images'))).toEqual([]);
  });

  test(`a guest sees the entity's booking tab and block (${locale})`, async ({ page }) => {
    await enter(page, locale, texts, 'guest');
    const entityPage = await openLab(page, locale, texts);
    await expect(entityPage.getByRole('tab', { name: texts.Booking })).toBeVisible();
    await expect(entityPage.getByTestId('entity-booking-widget')).toBeAttached();
    await expect(entityPage.getByTestId('hospital-entity-booking-widget')).toHaveCount(0);
  });
}
