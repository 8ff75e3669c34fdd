/*
 * Draws the funnel as one closed, filled shape, so the colour goes to the fill and there is no
 * stroke.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/icons/icon_props';

/** A funnel: narrow what a list shows. */
export function FilterIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5h18l-7 8.5V19l-4 2v-7.5z" fill={color} />
    </Svg>
  );
}
