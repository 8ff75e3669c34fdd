/*
 * Draws one open stroke, down from (5, 12.5) to (9.5, 17) and up to (19, 7.5); without the fill
 * turned off, SVG would fill the angle too.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/icons/icon_props';

/** A tick: the option is chosen. */
export function CheckIcon({ size = 24, color = '#4CAF50' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
