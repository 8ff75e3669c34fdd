import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/icons/icon_props';

/** The small filled triangle at the end of a closed drop-down. */
export function ArrowDropDownIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}
