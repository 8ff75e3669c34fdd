import en from '../../../assets/langs/en.json';

/** A key of the app's texts; both language files hold the same keys. */
export type TranslationKey = keyof typeof en;

/**
 * Whether a text known only at run time is one of the keys, so it may be translated. Only the
 * file's own keys count, never names an object inherits such as "toString".
 */
export function isTranslationKey(text: string): text is TranslationKey {
  return Object.hasOwn(en, text);
}
