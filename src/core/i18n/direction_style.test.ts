/*
 * Checks which side texts align to on the device, and the layout direction given to a box.
 */
import { directionStyle, startAlignedText } from './direction_style';

// The device reads 'left' as the start of the box's own layout direction.
test.each<[string, 'ar' | 'en', 'ltr' | 'rtl' | undefined, 'left' | 'right']>([
  ['an Arabic screen', 'ar', undefined, 'left'],
  ['an English screen', 'en', undefined, 'left'],
  ['a left-to-right field in an Arabic screen', 'ar', 'ltr', 'right'],
  ['a left-to-right field in an English screen', 'en', 'ltr', 'left'],
])('%s (%s, box %s) aligns its texts to the %s of the box', (_where, language, box, side) => {
  // An 'ltr' box in Arabic expects 'right': its own start is the left edge, while the Arabic start
  // is the right.
  expect(startAlignedText(language, box).textAlign).toBe(side);
});

test.each<'ltr' | 'rtl'>(['ltr', 'rtl'])('a box fixed to %s gets that layout direction', (direction) => {
  expect(directionStyle(direction)).toEqual({ direction });
});
