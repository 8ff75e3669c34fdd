import type { TextStyle } from 'react-native';

import { isRtl } from './languages';

type Direction = 'ltr' | 'rtl';

/** Lays a box and what it holds out in the given direction, whatever the interface language. */
export function directionStyle(direction: Direction): TextStyle {
  return { direction };
}

/**
 * Aligns a text to the start of the interface language rather than of its own content, so that a
 * phone number or an e-mail address in an Arabic screen sits on the right like the words around
 * it. The platform reads 'left' as the start of the box's own layout direction: a box laid out
 * against the language (`boxDirection`) takes the other side.
 */
export function startAlignedText(language: string, boxDirection?: Direction): TextStyle {
  const interfaceDirection: Direction = isRtl(language) ? 'rtl' : 'ltr';
  return { textAlign: (boxDirection ?? interfaceDirection) === interfaceDirection ? 'left' : 'right' };
}
