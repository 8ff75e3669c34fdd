import React from 'react';
import { Pressable, Text } from 'react-native';

import {
  blackTextStyle,
  cardColor,
  copyTextStyle,
  primaryColor,
  useThemeData,
} from '@/core/theme/theme_data';
import { minTouchSide } from '@/core/theme/touch_target';

type Props = {
  isSelected: boolean;
  title: string;
  onTap: () => void;
};

/** A selectable pill: filled with the primary colour when chosen, outlined in it otherwise. */
export function BranchWidget({ isSelected, title, onTap }: Props) {
  const theme = useThemeData();
  const primary = primaryColor(theme);
  const card = cardColor(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={{
        minHeight: minTouchSide,
        minWidth: minTouchSide,
        paddingStart: 16,
        paddingEnd: 16,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: minTouchSide / 2,
        borderWidth: 1,
        borderColor: isSelected ? card : primary,
        backgroundColor: isSelected ? primary : card,
      }}
    >
      <Text
        style={[
          copyTextStyle(blackTextStyle(theme), { fontSize: 14, color: isSelected ? '#FFFFFF' : undefined }),
          { textAlign: 'center' },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}
