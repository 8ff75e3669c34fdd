import { argb } from './argb';
import type { AppColorScheme } from './theme_types';

/** The colour scheme both themes share. */
export const appColorScheme: AppColorScheme = Object.freeze({
  primary: argb(0xff5087eb),
  onPrimary: argb(0xffffffff),
  secondary: argb(0xff03dac6),
  onSecondary: argb(0xff000000),
  error: argb(0xffb00020),
  onError: argb(0xffffffff),
  background: argb(0xffffffff),
  onBackground: argb(0xff000000),
  surface: argb(0xffffffff),
  onSurface: argb(0xff000000),
});
