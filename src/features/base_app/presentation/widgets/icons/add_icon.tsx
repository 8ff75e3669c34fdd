/*
 * Draws a plus as two round-ended strokes crossing at the centre (12, 12) of a 24-unit box; the
 * view box scales it to the size asked.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/icons/icon_props';

/** A plus: something can be added here. */
export function AddIcon({ size = 24, color = '#1B1B1B' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
