/*
 * Draws a rounded page outline, a line across it at y 10, and two binding ticks that start at y 3,
 * above the page's top edge at 5.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/icons/icon_props';

/** An outlined calendar leaf. */
export function CalendarOutlineIcon({ size = 24, color = '#120D26' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
