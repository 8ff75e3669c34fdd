import i18next from 'i18next';

import { initTranslations } from '@/core/i18n/translations';
import { MemoryBackend } from '@/core/storage/key_value_backend';
import { Preferences } from '@/core/storage/preferences';

/** Starts the app's translation layer with its real texts, in the given language. */
export async function setUpTranslations(language: 'ar' | 'en'): Promise<void> {
  if (!i18next.isInitialized) {
    const prefs = new Preferences(new MemoryBackend());
    await prefs.load();
    await initTranslations(prefs);
  }
  await i18next.changeLanguage(language);
}
