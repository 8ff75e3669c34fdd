/*
 * Checks how the stored dark flag picks a theme, which colours the style shortcuts give in each
 * mode, and how argb writes its CSS text. Each theme test gets a helper from helperWith, whose
 * flag was stored before the helper was initialised. Expected colours are spelled out as CSS text,
 * so changing a theme value also means changing it here.
 */
import { HiveHelper } from '../hive_helper';
import { BoxStore } from '../storage/box_store';
import { MemoryBackend } from '../storage/key_value_backend';
import { argb } from './argb';
import { AppTheme } from './theme';
import {
  blackTextStyle,
  cardColor,
  greyTextStyle,
  primaryColor,
  scaffoldColor,
  whiteTextStyle,
} from './theme_data';

/**
 * The flag is written through one BoxStore and read through a second over the same backend, so it
 * can reach the helper only by way of the backend. Null writes nothing, as on a first start.
 */
async function helperWith(darkFlag: boolean | null): Promise<HiveHelper> {
  const backend = new MemoryBackend();
  const store = new BoxStore(backend);
  if (darkFlag !== null) await (await store.openBox('theme')).put('theme_data', darkFlag);
  const helper = new HiveHelper();
  await helper.init(new BoxStore(backend));
  return helper;
}

describe('AppTheme', () => {
  test.each<[string, boolean | null, 'light' | 'dark']>([
    ['nothing stored', null, 'light'],
    ['dark mode stored', true, 'dark'],
    ['light mode stored', false, 'light'],
  ])('%s (%p) gives the %s mode', async (_name, flag, mode) => {
    // The AppTheme constructor reads the flag at once, so the helper must be initialised first.
    const theme = new AppTheme(await helperWith(flag));

    expect(theme.currentTheme()).toBe(mode);
    // toBe compares identity: the very theme object must come back, not an equal copy.
    expect(theme.shownTheme()).toBe(mode === 'dark' ? theme.darkTheme : theme.lightTheme);
  });

  test('the shortcuts read the light theme the app shows', async () => {
    const shown = new AppTheme(await helperWith(null)).shownTheme();

    expect({
      black: blackTextStyle(shown).color,
      grey: greyTextStyle(shown).color,
      white: whiteTextStyle(shown).color,
      primary: primaryColor(shown),
      card: cardColor(shown),
      scaffold: scaffoldColor(shown),
      family: blackTextStyle(shown).fontFamily,
      buttonRadius: shown.elevatedButton.borderRadius,
      textButtonRadius: shown.textButton.borderRadius,
    }).toEqual({
      black: '#120D26',
      grey: '#120D2680',
      white: '#FFFFFF',
      primary: '#5087EB',
      card: '#FFFFFF',
      scaffold: '#FFFFFF',
      family: 'Muli',
      buttonRadius: 8,
      textButtonRadius: 5,
    });
  });

  // The shortcuts are named for the light theme; they read fixed slots, whose colours differ in
  // the dark one.
  test('in the dark mode black text is white and white text is deep navy', async () => {
    const shown = new AppTheme(await helperWith(true)).shownTheme();

    expect([blackTextStyle(shown).color, whiteTextStyle(shown).color, scaffoldColor(shown)]).toEqual([
      '#FFFFFF',
      '#090E1D',
      '#0B285E',
    ]);
  });
});

describe('argb', () => {
  // The rows cover opaque colours, which drop the alpha, and small alphas, which keep their
  // leading zero: 0x0B gives "0B", not "B".
  test.each([
    { hex: '0xFF5087EB', value: 0xff5087eb, css: '#5087EB' },
    { hex: '0x80120D26', value: 0x80120d26, css: '#120D2680' },
    { hex: '0x159BB4E2', value: 0x159bb4e2, css: '#9BB4E215' },
    { hex: '0x0BFFFFFF', value: 0x0bffffff, css: '#FFFFFF0B' },
    { hex: '0x00000000', value: 0x00000000, css: '#00000000' },
  ])('$hex is $css', ({ value, css }) => {
    expect(argb(value)).toBe(css);
  });
});
