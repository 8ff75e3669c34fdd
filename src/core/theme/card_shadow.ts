import type { BoxShadowValue } from 'react-native';

import { argb } from './argb';

const shadowColor = argb(0x1e456164);

/** The two soft shadows under the app's cards and buttons. */
export function getCardShadow(): BoxShadowValue[] {
  return [
    { offsetX: 0, offsetY: 3, blurRadius: 10, spreadDistance: 0, color: shadowColor },
    { offsetX: 3, offsetY: 0, blurRadius: 10, spreadDistance: 0, color: shadowColor },
  ];
}
