import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/icons/icon_props';

/** A paper plane: send what was typed. Drawn for left-to-right; turn it over for right-to-left. */
export function SendIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 20.5l18-8.5L3 3.5v6.6l12.2 1.9L3 13.9z" fill={color} />
    </Svg>
  );
}
