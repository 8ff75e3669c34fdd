/*
 * Builds the theme object used while the dark flag is unset or false, and the default of the theme
 * context when no provider is above. It has the same slots as the dark theme, but the roles swap:
 * displayLarge is dark ink here and bodySmall is white. Only this theme sets a check-box outline
 * colour. The freeze is shallow, so nested styles must be treated as read-only.
 */
import { argb } from './argb';
import { muliFamily } from './muli_font';
import { appColorScheme } from './app_color_scheme';
import { muliStyle } from './text_style';
import type { ThemeData } from './theme_types';

const white = argb(0xffffffff);
/**
 * The displaySmall style repeats this colour at half alpha as its own literal, 0x80120d26, so
 * change both together.
 */
const ink = argb(0xff120d26);
/**
 * Fills the elevated button and colours text buttons and the check-box outline; the selected
 * navigation items use a different blue, 0xff5893ff.
 */
const primary = argb(0xff5087eb);
/**
 * Alpha 0xcc is 204 of 255, or 80 percent, and argb moves it to the end: "#747688CC". Label and
 * hint share this one object.
 */
const hintStyle = muliStyle(argb(0xcc747688), 13);

/** The theme the app shows. */
export const lightTheme: ThemeData = Object.freeze({
  isDark: false,
  fontFamily: muliFamily,
  colorScheme: appColorScheme,
  textTheme: {
    headlineLarge: muliStyle(argb(0xff5893ff)),
    displayLarge: muliStyle(ink),
    displayMedium: muliStyle(argb(0xff9bb4e2)),
    displaySmall: muliStyle(argb(0x80120d26)),
    bodyLarge: muliStyle(argb(0xff246bfd)),
    bodyMedium: muliStyle(ink),
    bodySmall: muliStyle(white),
  },
  scaffoldBackgroundColor: white,
  primaryColor: primary,
  cardColor: white,
  dividerColor: argb(0x159bb4e2),
  divider: { color: argb(0x159bb4e2), thickness: 1 },
  iconColor: argb(0xff130f26),
  elevatedButton: {
    backgroundColor: primary,
    height: 40,
    paddingHorizontal: 8,
    paddingVertical: 0,
    borderRadius: 8,
  },
  textButton: {
    textStyle: muliStyle(primary, 12),
    backgroundColor: 'transparent',
    padding: 0,
    borderRadius: 5,
  },
  checkboxOutlineColor: primary,
  appBar: {
    backgroundColor: white,
    elevation: 0,
    iconColor: ink,
    centerTitle: true,
    titleStyle: muliStyle(ink, 19, 600),
  },
  input: {
    filled: true,
    fillColor: white,
    dense: true,
    paddingHorizontal: 16,
    paddingVertical: 12,
    labelStyle: hintStyle,
    hintStyle,
    borderRadius: 12,
    borderColor: argb(0x80e4dfdf),
  },
  bottomSheet: { backgroundColor: white },
  dialog: {
    backgroundColor: white,
    elevation: 0,
    titleStyle: muliStyle(ink, 16, 700),
    contentStyle: muliStyle(ink, 18, 700),
  },
  bottomNavigationBar: {
    backgroundColor: argb(0xfff1f5fd),
    elevation: 0,
    selectedIconColor: argb(0xff5893ff),
    selectedItemColor: argb(0xff5893ff),
    unselectedIconColor: argb(0xff949496),
    unselectedItemColor: argb(0xff949496),
    selectedLabelStyle: muliStyle(argb(0xff5893ff), 12, 600),
    unselectedLabelStyle: muliStyle(argb(0xff949496), 14),
  },
});
