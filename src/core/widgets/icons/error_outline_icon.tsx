/*
 * Draws a round warning icon as SVG, using one colour for all its shapes.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** An outlined circle holding an exclamation mark. */
export function ErrorOutlineIcon({ size = 24, color = '#E53935' }: IconProps) {
  // The ring reaches 9.5 + 1 = 10.5 units from the centre, within the 12 available.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v6.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.3} fill={color} />
    </Svg>
  );
}
