/*
 * Draws a round button in the theme's primary colour, placed absolutely so that it takes no room
 * in its parent's layout. The icon has no text, so `label` is what a screen reader announces.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { primaryColor, useThemeData } from '@/core/theme/theme_data';

import { AddIcon } from './icons/add_icon';

/** A screen's round add button, floating over its lower end corner. */
export function AddFloatingButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.fab, { backgroundColor: primaryColor(theme) }]}
    >
      <AddIcon size={28} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * A radius of 28 is half of 56, which makes the square a circle.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 24,
    end: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
