/** Turns the text typed into the text a field keeps. */
export type TextInputFormatter = (text: string) => string;

const easternDigitOffsets: readonly [first: number, last: number][] = [
  [0x0660, 0x0669], // Arabic-Indic digits, as Arabic keyboards type them
  [0x06f0, 0x06f9], // Extended Arabic-Indic (Persian) digits
];

function toLatinDigit(character: string): string {
  const code = character.charCodeAt(0);
  const range = easternDigitOffsets.find(([first, last]) => code >= first && code <= last);
  return range ? String(code - range[0]) : character;
}

/**
 * Keeps only the digits 0 to 9. Arabic keyboards type Arabic-Indic digits, which become their
 * Latin forms rather than being dropped, so numbers go to the back end with English digits.
 */
export const digitsOnly: TextInputFormatter = (text) =>
  Array.from(text, toLatinDigit)
    .filter((character) => character >= '0' && character <= '9')
    .join('');
