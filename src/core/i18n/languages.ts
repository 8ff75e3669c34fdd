export const supportedLanguages = ['ar', 'en'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

/** The app starts in Arabic and falls back to it for any missing text. */
export const startLanguage: LanguageCode = 'ar';
export const fallbackLanguage: LanguageCode = 'ar';

export function isRtl(language: string): boolean {
  return language === 'ar';
}

/** A saved language the app knows, or the start language. */
export function languageFromSaved(saved: string | null | undefined): LanguageCode {
  const code = saved?.split('_')[0];
  return supportedLanguages.find((language) => language === code) ?? startLanguage;
}
