import type { TextStyle } from 'react-native';

import { isRtl } from './languages';

type Direction = 'ltr' | 'rtl';

// The browser takes the direction from the element's CSS direction, which react-native-web writes
// from `writingDirection`; its `direction` style is refused with a console warning.
export function directionStyle(direction: Direction): TextStyle {
  return { writingDirection: direction };
}

// react-native-web marks each text dir="auto", so alignment to the start follows the text's own
// content (digits and Latin letters go left); a side given outright follows the language.
export function startAlignedText(language: string, _boxDirection?: Direction): TextStyle {
  return { textAlign: isRtl(language) ? 'right' : 'left' };
}
