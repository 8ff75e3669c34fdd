/*
 * Draws one ring that both signs share: an arrow leaves it towards the corner at (19, 4), and a
 * cross hangs below it from y 18 to 22.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/icons/icon_props';

/** The joined signs of both genders. */
export function GenderIcon({ size = 24, color = '#120D26' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={13} r={5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M13.5 9.5L19 4M15 4h4v4M10 18v4M8 20h4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
