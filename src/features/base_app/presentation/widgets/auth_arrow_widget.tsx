/*
 * Draws the arrow centred in a small circle whose colour the caller may replace.
 */
import React from 'react';
import { View } from 'react-native';

import { argb } from '@/core/theme/argb';

import { ArrowForwardIcon } from './icons/arrow_forward_icon';

/**
 * Colours the badge only; the arrow stays white.
 */
export type AuthArrowWidgetProps = { color?: string };

/** A round badge holding a white forward arrow. */
export function AuthArrowWidget({ color = argb(0x0bffffff) }: AuthArrowWidgetProps) {
  // A radius of 14 is half of 28, giving a full circle.
  return (
    <View
      testID="auth-arrow"
      style={{
        width: 28,
        height: 28,
        borderRadius: 14,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ArrowForwardIcon size={18} color="#FFFFFF" />
    </View>
  );
}
