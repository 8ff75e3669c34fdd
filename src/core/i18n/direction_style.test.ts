import * as native from './direction_style';
import * as web from './direction_style.web';

type Side = 'left' | 'right';

describe('the start of a text', () => {
  // The device reads 'left' as the start of the box's own layout direction.
  test.each<[string, 'ar' | 'en', 'ltr' | 'rtl' | undefined, Side]>([
    ['an Arabic screen', 'ar', undefined, 'left'],
    ['an English screen', 'en', undefined, 'left'],
    ['a left-to-right field in an Arabic screen', 'ar', 'ltr', 'right'],
    ['a left-to-right field in an English screen', 'en', 'ltr', 'left'],
  ])('on the device, %s (%s, box %s) aligns to the %s of its box', (_where, language, box, side) => {
    expect(native.startAlignedText(language, box).textAlign).toBe(side);
  });

  // The browser guesses each text's direction from its content; the side must not depend on it.
  test.each<[string, 'ar' | 'en', 'ltr' | undefined, Side]>([
    ['an Arabic screen', 'ar', undefined, 'right'],
    ['a left-to-right field in an Arabic screen', 'ar', 'ltr', 'right'],
    ['an English screen', 'en', undefined, 'left'],
  ])('in the browser, %s (%s, box %s) aligns to the %s', (_where, language, box, side) => {
    expect(web.startAlignedText(language, box).textAlign).toBe(side);
  });
});

describe('a box laid out in a fixed direction', () => {
  test.each<'ltr' | 'rtl'>(['ltr', 'rtl'])('%s: the device gets a layout direction', (direction) => {
    expect(native.directionStyle(direction)).toEqual({ direction });
  });

  // react-native-web refuses a `direction` style with a console warning.
  test.each<'ltr' | 'rtl'>(['ltr', 'rtl'])('%s: the browser gets a writing direction, never `direction`', (direction) => {
    const style = web.directionStyle(direction);
    expect(style).not.toHaveProperty('direction');
    expect(style.writingDirection).toBe(direction);
  });
});
