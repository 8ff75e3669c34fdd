import type { TranslationKey } from '../i18n/translation_key';

/** The gender values the back end knows. */
export const genderValues = ['male', 'female'] as const;

type Translate = (key: TranslationKey) => string;

/**
 * The label of a stored gender value: none for the empty text, the translation of "male" or
 * "female" for those values, and any other value as it stands, so it is neither hidden nor
 * taken for another gender.
 */
export function genderLabel(value: string | null | undefined, t: Translate): string | undefined {
  if (!value) return undefined;
  if (value === 'male' || value === 'female') return t(value);
  return value;
}

/**
 * The value to store for a label: the empty text for none, "male" or "female" for their
 * translations, and any other label (a value shown as it stands) unchanged, so saving a form
 * writes back what was read.
 */
export function genderValue(label: string | null | undefined, t: Translate): string {
  if (!label) return '';
  for (const value of genderValues) {
    if (label === t(value)) return value;
  }
  return label;
}
