import i18next from 'i18next';

/** True when the interface is in English. */
export function isEnglishInterface(): boolean {
  return i18next.language === 'en';
}

/**
 * The shown form of a name kept in both languages: the interface language's name, or the other
 * one when that is empty. Before the interface is up, the English name.
 */
export function bilingualName(english: string, arabic: string): string {
  if (!i18next.isInitialized) return english;
  if (isEnglishInterface()) return english || arabic;
  return arabic || english;
}
