import type { ViewStyle } from 'react-native';

/** The smallest side a finger can reliably hit. */
export const minTouchSide = 44;

function grow(side: number): number {
  return Math.max(0, Math.ceil((minTouchSide - side) / 2));
}

/**
 * The style that grows a control's touch box to at least 44 by 44 around what it draws, leaving
 * the drawing where it was: the extra is padding taken back by a negative margin. Padding rather
 * than `hitSlop`, which browsers never see. `width` and `height` are the drawn size; no width
 * for a control that is wider than the minimum anyway (a text link).
 */
export function touchTarget({ width, height }: { width?: number; height: number }): ViewStyle {
  const vertical = grow(height);
  const horizontal = width === undefined ? 0 : grow(width);
  return {
    minHeight: height + 2 * vertical,
    minWidth: width === undefined ? minTouchSide : width + 2 * horizontal,
    justifyContent: 'center',
    paddingTop: vertical,
    paddingBottom: vertical,
    marginTop: -vertical,
    marginBottom: -vertical,
    paddingStart: horizontal,
    paddingEnd: horizontal,
    marginStart: -horizontal,
    marginEnd: -horizontal,
  };
}
