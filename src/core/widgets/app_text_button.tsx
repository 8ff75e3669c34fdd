import React from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';

import { useThemeData } from '../theme/theme_data';

type Props = {
  label: string;
  onPress?: () => void;
  /** The label's style; the theme's text-button style unless given. */
  textStyle?: TextStyle;
  minSize?: number;
};

/** A flat button with a text label, as dialogs and pop-ups use. */
export function AppTextButton({ label, onPress, textStyle, minSize = 40 }: Props) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: minSize,
        minWidth: minSize,
        paddingStart: 12,
        paddingEnd: 12,
        justifyContent: 'center',
        alignItems: 'center',
        borderRadius: theme.textButton.borderRadius,
        backgroundColor: pressed ? 'rgba(80,135,235,0.12)' : theme.textButton.backgroundColor,
      })}
    >
      <Text style={textStyle ?? theme.textButton.textStyle}>{label}</Text>
    </Pressable>
  );
}
