/*
 * Builds the theme object AppTheme hands out while the stored dark flag is true. Colours are
 * written alpha first and turned into CSS text by argb; text styles come from muliStyle, with size
 * 14 and weight 400 where a call gives neither. The colour scheme is the same object the light
 * theme uses, so it does not turn dark here. Object.freeze covers the top level only: nested
 * objects such as textTheme can still be changed, and every reader would see it.
 */
import { argb } from './argb';
import { appColorScheme } from './app_color_scheme';
import { muliFamily } from './muli_font';
import { muliStyle } from './text_style';
import type { ThemeData } from './theme_types';

/**
 * Not only for text: the bottom sheet's background uses it too.
 */
const white = argb(0xffffffff);
/**
 * The shared colour scheme holds the same value as its own literal, so a new primary must be set
 * in both.
 */
const primary = argb(0xff5087eb);
/**
 * One style object serves as displayMedium and as the input's label and hint style.
 */
const displayMedium = muliStyle(argb(0xff9bb4e2));

/** Shown only when the device keeps the dark-mode flag as true. */
export const darkTheme: ThemeData = Object.freeze({
  isDark: true,
  fontFamily: muliFamily,
  colorScheme: appColorScheme,
  textTheme: {
    headlineLarge: muliStyle(argb(0xff5893ff)),
    displayLarge: muliStyle(white),
    displayMedium,
    displaySmall: muliStyle(argb(0xff9d9898)),
    bodyLarge: muliStyle(argb(0xff246bfd)),
    bodyMedium: muliStyle(argb(0xbfffffff)),
    bodySmall: muliStyle(argb(0xff090e1d)),
  },
  scaffoldBackgroundColor: argb(0xff0b285e),
  primaryColor: primary,
  cardColor: argb(0xff0a2565),
  dividerColor: argb(0x159bb4e2),
  divider: { color: argb(0x159bb4e2), thickness: 0.5 },
  iconColor: argb(0xff130f26),
  elevatedButton: {
    backgroundColor: 'transparent',
    height: 40,
    paddingHorizontal: 8,
    paddingVertical: 0,
    borderRadius: 8,
  },
  textButton: {
    textStyle: muliStyle(white, 12),
    backgroundColor: 'transparent',
    padding: 0,
    borderRadius: 5,
  },
  appBar: {
    backgroundColor: argb(0xff041035),
    elevation: 0,
    iconColor: white,
    centerTitle: true,
    titleStyle: muliStyle(white, 19, 600),
  },
  input: {
    filled: true,
    fillColor: argb(0xff0f275a),
    dense: true,
    paddingHorizontal: 16,
    paddingVertical: 12,
    labelStyle: displayMedium,
    hintStyle: displayMedium,
    borderRadius: 12,
    borderColor: argb(0x805087eb),
  },
  bottomSheet: { backgroundColor: white },
  dialog: {
    backgroundColor: argb(0xe60b2559),
    elevation: 0,
    titleStyle: muliStyle(white, 16, 700),
    contentStyle: muliStyle(white, 18, 700),
  },
  bottomNavigationBar: {
    backgroundColor: argb(0xff0b285e),
    elevation: 0,
    selectedIconColor: primary,
    selectedItemColor: argb(0xff5893ff),
    unselectedIconColor: argb(0xff9bb4e2),
    unselectedItemColor: argb(0xff9bb4e2),
    selectedLabelStyle: muliStyle(primary, 11),
    unselectedLabelStyle: muliStyle(argb(0xff9bb4e2), 11),
  },
});
