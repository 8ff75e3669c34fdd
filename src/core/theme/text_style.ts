import { muliFamilyOf, type FontWeight } from './muli_font';
import type { AppTextStyle, TextStyleChanges } from './theme_types';

/** A "Muli" text style; size 14, weight 400 unless given. */
export function muliStyle(color: string, fontSize = 14, fontWeight: FontWeight = 400): AppTextStyle {
  return { fontFamily: muliFamilyOf(fontWeight), fontSize, color };
}

/** A copy of a theme style with another size, weight or colour; screens derive their styles this way. */
export function copyTextStyle(base: AppTextStyle, changes: TextStyleChanges): AppTextStyle {
  return {
    fontFamily: changes.fontWeight ? muliFamilyOf(changes.fontWeight) : base.fontFamily,
    fontSize: changes.fontSize ?? base.fontSize,
    color: changes.color ?? base.color,
  };
}
