/*
 * Draws an SVG icon in the theme's primary colour, centred in a 48 by 48 pressable.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';

/** An icon of an app bar's actions, 48 wide so a thumb finds it. */
export function AppBarIconButton({
  svgName,
  label,
  onPress,
}: {
  svgName: string;
  /**
   * Spoken by screen readers and not drawn; the icon carries no text of its own.
   */
  label: string;
  /**
   * When left out, the button still shows and a tap runs nothing.
   */
  onPress?: () => void;
}) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
    >
      <SvgIcon path={toSvg(svgName)} size={24} color={primaryColor(theme)} />
    </Pressable>
  );
}
