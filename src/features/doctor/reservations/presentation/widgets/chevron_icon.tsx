import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { useIsRtl } from '@/core/i18n/use_is_rtl';
import type { IconProps } from '@/core/widgets/icons/icon_props';

type Props = IconProps & { direction: 'back' | 'forward' };

/** A thin outlined chevron pointing back or on in the reading direction (turned over in Arabic). */
export function ChevronIcon({ direction, size = 20, color = '#FFFFFF' }: Props) {
  const rtl = useIsRtl();
  const pointsLeft = (direction === 'back') !== rtl;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={pointsLeft ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
