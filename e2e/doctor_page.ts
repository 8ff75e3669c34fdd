import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// The seeded cardiologist, an author in the feed: the seeded patient and one more follow him; he has
// clinic pictures.
const cardiologist = { id: 3, name: 'أحمد سمير' };

/** Opens the cardiologist's page from the author line of his newest post in the feed. */
export async function openCardiologistFromFeed(page: Page): Promise<Locator> {
  await page.locator('[data-testid^="post-card:"]').first().waitFor();
  await page.getByRole('button', { name: cardiologist.name, exact: true }).first().click();
  const doctorPage = page.getByTestId(`doctor-page:${cardiologist.id}`);
  // The page loads the doctor by id first; his counters come with him.
  await expect(doctorPage.getByTestId('doctor-followersCount')).toBeVisible();
  return doctorPage;
}
