/*
 * Walks through the booking and offers tabs in both languages. The patient's long test goes from
 * the booking root into the specialities, the veterinary list and the choice of entity type; its
 * later parts start where the back taps before them left off, so the order matters. The two offers
 * tests compare the header icons of a patient and a doctor.
 */
import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { expect, test } from './fixtures';
import { signIn } from './support';

const patient = { phone: '01011112222', password: 'Patient#2024' };
const doctor = { phone: '01122223333', password: 'Doctor#2024' };

for (const [locale, texts] of [
  ['en', en],
  ['ar', ar],
] as const) {
  test(`the patient browses the booking tab's specialities and the veterinary doctors (${locale})`, async ({ page }) => {
    await signIn(page, patient, { locale });
    await page.getByRole('tab', { name: texts.Booking }).click();
    await expect(page.getByText(texts.Hello)).toBeVisible();
    await expect(page.getByText(`${texts.M} منى عادل`)).toBeVisible();

    await page.getByRole('button', { name: texts.reservation_human }).click();
    await expect(page.getByRole('heading', { name: texts.specialties })).toBeVisible();
    // These names are written out here, not taken from the language files; exact keeps longer
    // button names that contain them from matching.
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
    // More than one back button can match while screens are stacked, and a Playwright click fails
    // on several matches; last() takes the one latest in the document.
    await page.getByRole('button', { name: texts.back }).last().click();
    await expect(page.getByTestId('doctor-card:3')).toBeVisible();

    await page.getByRole('button', { name: texts.back }).last().click();
    await page.getByRole('button', { name: texts.reservation_vet }).click();
    await expect(page.getByRole('heading', { name: texts.reservation_vet })).toBeVisible();
    // The button's name joins the label and the doctor's name, so the tap is tied to that doctor
    // and must open page 9.
    await page.getByRole('button', { name: `${texts.book_now}, Karim Fathy` }).click();
    await expect(page.getByTestId('doctor-page:9')).toBeVisible();
    // Two steps back: from the doctor's page to the veterinary list, then to the booking root with
    // the entity button.
    await page.getByRole('button', { name: texts.back }).last().click();
    await page.getByRole('button', { name: texts.back }).last().click();

    await page.getByRole('button', { name: texts.reservation_entity }).click();
    await expect(page.getByTestId('choose-entity-type-screen')).toBeVisible();
  });

  test(`the offers tab says "soon", with the search icon for the patient only (${locale})`, async ({ page }) => {
    await signIn(page, patient, { locale });
    await page.getByRole('tab', { name: texts.offers }).click();
    await expect(page.getByText(texts.soon)).toBeVisible();
    await page.getByRole('button', { name: texts.search_doctors }).last().click();
    await expect(page.getByTestId('search-screen')).toBeVisible();
  });

  test(`the doctor's offers tab has no search icon (${locale})`, async ({ page }) => {
    await signIn(page, doctor, { locale });
    await page.getByRole('tab', { name: texts.offers }).click();
    await expect(page.getByText(texts.soon)).toBeVisible();
    await expect(page.getByRole('button', { name: texts.notifications })).toBeVisible();
    // Read once the notifications icon is visible, so a header that is not drawn yet cannot pass
    // for one without the search icon.
    await expect(page.getByRole('button', { name: texts.search_doctors })).toHaveCount(0);
  });
}
