/*
 * Draws a filled capsule with a stroked cradle and stand. The crossed flag, off by default, adds a
 * diagonal from (4, 3) to (20, 21) in the same colour, painted last so that it lies on top.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/icons/icon_props';

/** A microphone; crossed out while nothing is listening. */
export function MicIcon({ size = 24, color = '#000000', crossed = false }: IconProps & { crossed?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3z" fill={color} />
      <Path
        d="M18 11a6 6 0 0 1-12 0M12 17v4M8.5 21h7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      {crossed ? <Path d="M4 3l16 18" stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}
