import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { useIsRtl } from '@/core/i18n/use_is_rtl';

import type { IconProps } from '@/core/widgets/icons/icon_props';

/** An arrow pointing the way the text reads on (right in English, left in Arabic). */
export function ArrowForwardIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  const rtl = useIsRtl();
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        d="M4 12h15M13 6l6 6-6 6"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
