import type { Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { expect, test } from './fixtures';

type Texts = typeof en;
const patient = { phone: '01011112222', password: 'Patient#2024' };
const doctor = { phone: '01122223333', password: 'Doctor#2024' };

/** A returning user in the given language, the onboarding already seen. */
async function returningUser(page: Page, locale: 'ar' | 'en'): Promise<void> {
  await page.addInitScript((language) => {
    if (window.sessionStorage.getItem('e2e:seeded')) return;
    window.sessionStorage.setItem('e2e:seeded', '1');
    window.localStorage.setItem('pref:locale', JSON.stringify(language));
    window.localStorage.setItem('pref:first_time', JSON.stringify(false));
  }, locale);
}

async function signIn(page: Page, texts: Texts, account: { phone: string; password: string }): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: texts.Sign_in, exact: true }).last().click();
  await page.getByLabel(texts.Mobile_number, { exact: true }).last().fill(account.phone);
  await page.getByLabel(texts.Your_password, { exact: true }).last().fill(account.password);
  await page.getByRole('button', { name: texts.Sign_in, exact: true }).last().click();
  await expect(page.getByRole('tab', { name: texts.offers })).toBeVisible();
}

for (const [locale, texts] of [
  ['en', en],
  ['ar', ar],
] as const) {
  test(`the patient browses the booking tab's specialities and the veterinary doctors (${locale})`, async ({ page }) => {
    await returningUser(page, locale);
    await signIn(page, texts, patient);
    await page.getByRole('tab', { name: texts.Booking }).click();
    await expect(page.getByText(texts.Hello)).toBeVisible();
    await expect(page.getByText(`${texts.M} منى عادل`)).toBeVisible();

    await page.getByRole('button', { name: texts.reservation_human }).click();
    await expect(page.getByRole('heading', { name: texts.specialties })).toBeVisible();
    const cardiology = page.getByRole('button', { name: locale === 'en' ? 'Cardiology' : 'أمراض القلب', exact: true });
    const dermatology = page.getByRole('button', { name: locale === 'en' ? 'Dermatology' : 'الأمراض الجلدية', exact: true });
    // The selected speciality takes no taps; the first one is selected at the start.
    await expect(cardiology).toBeDisabled();
    await dermatology.click();
    await expect(dermatology).toBeDisabled();
    await expect(cardiology).toBeEnabled();
    // The tab bar stays under the booking screen.
    await expect(page.getByRole('tab', { name: texts.offers })).toBeVisible();

    // Back on the first speciality, whose row holds the seeded cardiologist; his card opens his page.
    await cardiology.click();
    await page.getByTestId('doctor-card:3').click();
    await expect(page.getByTestId('doctor-page:3')).toBeVisible();
    await page.getByRole('button', { name: texts.back }).last().click();
    await expect(page.getByTestId('doctor-card:3')).toBeVisible();

    await page.getByRole('button', { name: texts.back }).last().click();
    await page.getByRole('button', { name: texts.reservation_vet }).click();
    await expect(page.getByRole('heading', { name: texts.reservation_vet })).toBeVisible();
    await page.getByRole('button', { name: `${texts.book_now}, Karim Fathy` }).click();
    await expect(page.getByTestId('doctor-page:9')).toBeVisible();
    await page.getByRole('button', { name: texts.back }).last().click();
    await page.getByRole('button', { name: texts.back }).last().click();

    await page.getByRole('button', { name: texts.reservation_entity }).click();
    await expect(page.getByTestId('choose-entity-type-screen')).toBeVisible();
  });

  test(`the offers tab says "soon", with the search icon for the patient only (${locale})`, async ({ page }) => {
    await returningUser(page, locale);
    await signIn(page, texts, patient);
    await page.getByRole('tab', { name: texts.offers }).click();
    await expect(page.getByText(texts.soon)).toBeVisible();
    await page.getByRole('button', { name: texts.search_doctors }).last().click();
    await expect(page.getByTestId('search-screen')).toBeVisible();
  });

  test(`the doctor's offers tab has no search icon (${locale})`, async ({ page }) => {
    await returningUser(page, locale);
    await signIn(page, texts, doctor);
    await page.getByRole('tab', { name: texts.offers }).click();
    await expect(page.getByText(texts.soon)).toBeVisible();
    await expect(page.getByRole('button', { name: texts.notifications })).toBeVisible();
    await expect(page.getByRole('button', { name: texts.search_doctors })).toHaveCount(0);
  });
}
