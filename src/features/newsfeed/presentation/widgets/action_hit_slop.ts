import type { Insets } from 'react-native';

const minimumTouch = 44;

/** Widens a small icon's touch area to the 44 × 44 a finger needs, evenly on every side. */
export function actionHitSlop(iconSize: number): Insets {
  const extra = Math.max(0, (minimumTouch - iconSize) / 2);
  return { top: extra, bottom: extra, left: extra, right: extra };
}
