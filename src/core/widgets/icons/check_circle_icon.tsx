/*
 * Draws a round status icon as SVG in the size and colour given.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A filled circle holding a white tick. */
export function CheckCircleIcon({ size = 24, color = '#5087EB' }: IconProps) {
  // The shapes use a 24-unit grid, so at size 50 the stroke of 2.2 grows to about 4.6.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
