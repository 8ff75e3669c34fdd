/*
 * Draws one radio pill and passes its taps on. It keeps no state, so it looks chosen only when the
 * parent passes `isSelected`, which swaps the primary and card colours between fill and border.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { blackTextStyle, cardColor, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { minTouchSide } from '@/core/theme/touch_target';

export type BranchWidgetProps = {
  isSelected: boolean;
  /**
   * Serves as both the visible text and the spoken label; an empty title still leaves a pill of
   * the minimum touch size.
   */
  title: string;
  onTap: () => void;
};

/** A selectable pill: filled in the primary colour when chosen, outlined in it otherwise. */
export function BranchWidget({ isSelected, title, onTap }: BranchWidgetProps) {
  const theme = useThemeData();
  const primary = primaryColor(theme);
  const card = cardColor(theme);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      aria-checked={isSelected}
      onPress={onTap}
      style={[
        styles.pill,
        { backgroundColor: isSelected ? primary : card, borderColor: isSelected ? card : primary },
      ]}
    >
      <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 14, color: isSelected ? '#FFFFFF' : undefined })}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The border is there in both states, so choosing a pill never shifts its neighbours.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: minTouchSide,
    minWidth: minTouchSide,
    paddingStart: 16,
    paddingEnd: 16,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
