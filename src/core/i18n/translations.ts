/*
 * Sets up i18next with the bundled texts and ties it to the stored preference and the layout
 * direction. The saved code is read once to choose the first language; from then on the
 * languageChanged event drives both the direction and the saving.
 */
import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../../../assets/langs/ar.json';
import en from '../../../assets/langs/en.json';
import { localeKey } from '../constants/database_variable';
import type { Preferences } from '../storage/preferences';
import { applyDirection } from './apply_direction';
import { fallbackLanguage, languageFromSaved, supportedLanguages } from './languages';

export const translationResources = {
  ar: { translation: ar },
  en: { translation: en },
} as const;

/**
 * Starts the translation layer in the saved language (Arabic when nothing known is saved, whatever
 * the device says) and saves every later switch under "locale".
 */
export async function initTranslations(
  prefs: Preferences,
  instance: i18n = i18next,
  resources: Record<string, { translation: Record<string, string> }> = translationResources,
): Promise<i18n> {
  // The preferences must already be loaded here, since the saved language is read synchronously.
  const language = languageFromSaved(prefs.getString(localeKey));
  await instance.use(initReactI18next).init({
    resources,
    lng: language,
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
    nonExplicitSupportedLngs: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  // The listener is attached only after init, so the first language is applied by hand and is not
  // written back to the preferences.
  applyDirection(language);
  instance.on('languageChanged', (next) => {
    applyDirection(next);
    void prefs.set(localeKey, next);
  });
  return instance;
}
