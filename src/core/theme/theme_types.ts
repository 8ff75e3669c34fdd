/*
 * Describes the shape both themes fill in, from text styles and the colour scheme up to the
 * settings of each kind of control. These are types only and leave nothing at run time. A required
 * field added to ThemeData must be given in the dark and the light theme alike, or neither
 * compiles.
 */
import type { FontWeight } from './muli_font';

/** A text style of the theme; the weight is carried by the registered family (see muli_font). */
export type AppTextStyle = {
  fontFamily: string;
  fontSize: number;
  /**
   * CSS colour text, such as argb returns: "#120D26" or, with alpha, "#120D2680".
   */
  color: string;
};

/**
 * What copyTextStyle may replace; a field left out keeps the base style's value. A weight is not
 * stored but turned into another font family.
 */
export type TextStyleChanges = { fontSize?: number; fontWeight?: FontWeight; color?: string };

export type AppColorScheme = {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
};

/**
 * The names are slots, not sizes: in both themes these styles are all size 14 and weight 400 and
 * differ only in colour.
 */
export type AppTextTheme = {
  headlineLarge: AppTextStyle;
  displayLarge: AppTextStyle;
  displayMedium: AppTextStyle;
  displaySmall: AppTextStyle;
  bodyLarge: AppTextStyle;
  bodyMedium: AppTextStyle;
  bodySmall: AppTextStyle;
};

/** One complete visual theme of the app. */
export type ThemeData = {
  /** The dark theme (the mode, not the colour scheme's brightness, which is light in both). */
  isDark: boolean;
  fontFamily: string;
  colorScheme: AppColorScheme;
  textTheme: AppTextTheme;
  scaffoldBackgroundColor: string;
  primaryColor: string;
  cardColor: string;
  /**
   * Also the navigator's border colour, through navigationThemeOf.
   */
  dividerColor: string;
  divider: { color: string; thickness: number };
  iconColor: string;
  elevatedButton: {
    backgroundColor: string;
    height: number;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
  };
  textButton: { textStyle: AppTextStyle; backgroundColor: string; padding: number; borderRadius: number };
  /** Absent: the platform's own check-box colours. */
  checkboxOutlineColor?: string;
  /**
   * The navigator takes its card colour from this background and its text colour from the title
   * style.
   */
  appBar: {
    backgroundColor: string;
    elevation: number;
    iconColor: string;
    centerTitle: boolean;
    titleStyle: AppTextStyle;
  };
  input: {
    filled: boolean;
    fillColor: string;
    dense: boolean;
    paddingHorizontal: number;
    paddingVertical: number;
    labelStyle: AppTextStyle;
    hintStyle: AppTextStyle;
    borderRadius: number;
    borderColor: string;
  };
  bottomSheet: { backgroundColor: string };
  dialog: {
    backgroundColor: string;
    elevation: number;
    titleStyle: AppTextStyle;
    contentStyle: AppTextStyle;
  };
  bottomNavigationBar: {
    backgroundColor: string;
    elevation: number;
    selectedIconColor: string;
    selectedItemColor: string;
    unselectedIconColor: string;
    unselectedItemColor: string;
    selectedLabelStyle: AppTextStyle;
    unselectedLabelStyle: AppTextStyle;
  };
};
