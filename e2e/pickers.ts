import type { Locator, Page } from '@playwright/test';

import en from '../assets/langs/en.json';
import { expect } from './fixtures';

// The app's own pickers as a person works them: the time wheels and the drop-down menus.

/** Turns one wheel of the time picker to `entry` and waits until it has come to rest there. */
async function turnWheel(page: Page, label: string, entry: string, index: number): Promise<void> {
  const wheel = page.getByRole('slider', { name: label });
  await wheel.evaluate((node, at) => {
    const items = node.firstElementChild?.children;
    const first = items?.[0] as HTMLElement | undefined;
    const target = items?.[at] as HTMLElement | undefined;
    node.scrollTop = (target?.offsetTop ?? 0) - (first?.offsetTop ?? 0);
  }, index);
  // The entry that has come to rest in the middle is the one drawn at full strength.
  await expect(wheel.getByText(entry, { exact: true })).toHaveCSS('opacity', '1');
}

/** Picks a time of day for a field: the hour (1 to 12) and its half of the day, on the minute 00. */
export async function pickTime(page: Page, card: Locator, field: string, hour: number, period: 'AM' | 'PM'): Promise<void> {
  await card.getByRole('button', { name: field, exact: true }).click();
  await turnWheel(page, en.hours, String(hour), hour - 1);
  await turnWheel(page, en.minutes, '00', 0);
  await turnWheel(page, en.am_pm, period, period === 'AM' ? 0 : 1);
  await page.getByRole('button', { name: en.ok, exact: true }).click();
}

export async function chooseFromMenu(page: Page, field: Locator, entry: string): Promise<void> {
  await field.click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}
