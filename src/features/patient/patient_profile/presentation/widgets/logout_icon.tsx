/*
 * Draws the icon as two stroked paths on a 24 by 24 grid, which the size prop scales together;
 * color reaches only the strokes, since both paths have no fill.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/icons/icon_props';

/** A door with an arrow leaving it. */
export function LogoutIcon({ size = 24, color = '#F44336' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M15 8l4 4-4 4M19 12H9"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
