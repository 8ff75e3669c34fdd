import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { ThemeData } from './theme_types';

/** The navigator's colours (page backgrounds, headers) taken from the app's theme. */
export function navigationThemeOf(theme: ThemeData): Theme {
  const base = theme.isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBar.backgroundColor,
      text: theme.appBar.titleStyle.color,
      border: theme.dividerColor,
    },
  };
}
