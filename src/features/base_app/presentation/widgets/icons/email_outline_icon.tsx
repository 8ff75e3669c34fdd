/*
 * Draws a rounded rectangle and, over it, the flap as an open fold from (3.5, 6.5) down to (12,
 * 12.5) and back up to (20.5, 6.5).
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/icons/icon_props';

/** An outlined envelope. */
export function EmailOutlineIcon({ size = 24, color = '#120D26' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3.5 6.5l8.5 6 8.5-6" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
