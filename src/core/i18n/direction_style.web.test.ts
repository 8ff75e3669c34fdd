import { directionStyle, startAlignedText } from './direction_style.web';

// The browser guesses each text's direction from its content; the side must not depend on it.
test.each<[string, 'ar' | 'en', 'ltr' | undefined, 'left' | 'right']>([
  ['an Arabic screen', 'ar', undefined, 'right'],
  ['a left-to-right field in an Arabic screen', 'ar', 'ltr', 'right'],
  ['an English screen', 'en', undefined, 'left'],
])('%s (%s, box %s) aligns its texts to the %s', (_where, language, box, side) => {
  expect(startAlignedText(language, box).textAlign).toBe(side);
});

// react-native-web refuses a `direction` style with a console warning.
test.each<'ltr' | 'rtl'>(['ltr', 'rtl'])('a box fixed to %s gets a writing direction, never `direction`', (direction) => {
  const style = directionStyle(direction);
  expect(style).not.toHaveProperty('direction');
  expect(style.writingDirection).toBe(direction);
});
