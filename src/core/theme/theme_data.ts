import type { AppTextStyle, ThemeData } from './theme_types';

/*
 * The shortcuts every screen names its colours and text styles by. Each takes the screen's theme
 * (`useThemeData()`); derive sizes, weights or colours with `copyTextStyle`.
 */

export function blackTextStyle(theme: ThemeData): AppTextStyle {
  return theme.textTheme.displayLarge;
}

export function greyTextStyle(theme: ThemeData): AppTextStyle {
  return theme.textTheme.displaySmall;
}

export function blueTextStyle(theme: ThemeData): AppTextStyle {
  return theme.textTheme.bodyLarge;
}

export function whiteTextStyle(theme: ThemeData): AppTextStyle {
  return theme.textTheme.bodySmall;
}

export function primaryColor(theme: ThemeData): string {
  return theme.primaryColor;
}

export function cardColor(theme: ThemeData): string {
  return theme.cardColor;
}

export function scaffoldColor(theme: ThemeData): string {
  return theme.scaffoldBackgroundColor;
}

export { copyTextStyle, muliStyle } from './text_style';
export { useThemeData, ThemeDataProvider } from './theme_context';
export type { AppTextStyle, ThemeData } from './theme_types';
