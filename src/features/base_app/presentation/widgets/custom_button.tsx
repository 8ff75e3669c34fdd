/*
 * Turns a title and optional style props into a Pressable, filling the gaps from defaults, the
 * theme and the window width. The label is built first and then placed either alone or between a
 * small gap and the arrow badge.
 */
import React from 'react';
import { Pressable, Text, View, useWindowDimensions, type DimensionValue } from 'react-native';

import { getCardShadow } from '@/core/theme/card_shadow';
import type { FontWeight } from '@/core/theme/muli_font';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';

import { AuthArrowWidget } from './auth_arrow_widget';

export type CustomButtonProps = {
  /**
   * Drawn in upper case, but passed to screen readers as written.
   */
  title: string;
  /** None: the button does nothing when touched. */
  onTap?: () => void;
  /** None: the theme's primary colour. */
  color?: string;
  textColor?: string;
  borderColor?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  /** None: 70 % of the screen width. */
  width?: DimensionValue;
  height?: number;
  withArrow?: boolean;
  /**
   * Has an effect only together with withArrow; when none is given, AuthArrowWidget receives
   * undefined.
   */
  arrowColor?: string;
  /** The name a screen reader gives; the title when none. */
  accessibilityLabel?: string;
};

/** The app's one button: a rounded filled box with an upper-case label, optionally with an arrow. */
export function CustomButton({
  title,
  onTap,
  color,
  textColor = '#FFFFFF',
  borderColor = 'transparent',
  fontSize = 16,
  fontWeight = 600,
  width,
  height = 56,
  withArrow = false,
  arrowColor,
  accessibilityLabel,
}: CustomButtonProps) {
  const theme = useThemeData();
  const screenWidth = useWindowDimensions().width;
  // Both layouts below use this one element, so the text looks the same with and without the
  // arrow.
  const label = (
    <Text
      style={[
        copyTextStyle(blackTextStyle(theme), { fontSize, fontWeight, color: textColor }),
        { textAlign: 'center' },
      ]}
    >
      {title.toUpperCase()}
    </Text>
  );

  // With no width given, a 400-wide window makes the button 280 wide. The fallbacks use ??, so a
  // width of 0 or an empty accessibility label is kept, not replaced. Pressable calls the style
  // function with its pressed state, which dims the button to 0.85 while it is held.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onTap}
      android_ripple={{ color: 'rgba(255,255,255,0.25)' }}
      style={({ pressed }) => ({
        alignSelf: 'center',
        width: width ?? screenWidth * 0.7,
        height,
        paddingStart: 8,
        paddingEnd: 8,
        justifyContent: 'center',
        backgroundColor: color ?? primaryColor(theme),
        borderWidth: 0.5,
        borderColor,
        borderRadius: 10,
        boxShadow: getCardShadow(),
        opacity: pressed ? 0.85 : 1,
      })}
    >
      {withArrow ? (
        <View
          testID="custom-button-row"
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <View testID="custom-button-gap" style={{ width: 8 }} />
          {label}
          <AuthArrowWidget color={arrowColor} />
        </View>
      ) : (
        label
      )}
    </Pressable>
  );
}
