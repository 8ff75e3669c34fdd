import React, { createContext, useContext, type ReactNode } from 'react';

import { lightTheme } from './light_theme';
import type { ThemeData } from './theme_types';

const ThemeDataContext = createContext<ThemeData>(lightTheme);

/** Gives the screens below it their theme; without one they read the light theme. */
export function ThemeDataProvider({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  return <ThemeDataContext.Provider value={theme}>{children}</ThemeDataContext.Provider>;
}

/** The theme of the caller's place in the tree; pass it to the style shortcuts. */
export function useThemeData(): ThemeData {
  return useContext(ThemeDataContext);
}
