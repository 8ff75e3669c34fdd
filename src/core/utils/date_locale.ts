import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

/** The date-fns locale of an interface language; anything but Arabic formats in English. */
export function dateLocaleOf(language: string): Locale {
  return language === 'ar' ? ar : enUS;
}

/**
 * Makes the interface language the default of every date format and relative time. The start
 * and every language switch set it.
 */
export function applyDateLocale(language: string): void {
  setDefaultOptions({ locale: dateLocaleOf(language) });
}
