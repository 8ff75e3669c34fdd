/*
 * Draws a stroked frame, the hills as an open line with peaks at (10, 12.5) and (15, 13.5), and
 * the sun as a small filled dot, the one part that is not an outline.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/icons/icon_props';

/** An outlined picture frame with hills and a sun. */
export function PhotoOutlineIcon({ size = 24, color = '#120D26' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M6 17l4-4.5 3 3 2-2 3 3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={15.5} cy={8.8} r={1.5} fill={color} />
    </Svg>
  );
}
