/*
 * Draws one option of a radio choice and reports a press through onSelect. It keeps no state of
 * its own: the parent decides which option is selected, so a press changes nothing until new props
 * arrive.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blackTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';

type Props = { label: string; selected: boolean; disabled: boolean; onSelect: () => void };

/** One booking kind: its name and a radio, drawn in the primary colour when chosen. */
export function SessionKindRadio({ label, selected, disabled, onSelect }: Props) {
  const theme = useThemeData();
  // Ring and dot share this colour; the label keeps the theme's black text style in both states.
  const color = selected ? primaryColor(theme) : blackTextStyle(theme).color;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={onSelect}
      style={styles.row}
    >
      <View style={[styles.ring, { borderColor: color }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
      <Text style={[blackTextStyle(theme), styles.label]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Each radius is half its box, which makes circles. The ring's 2-point border leaves 16 points
 * inside, so the centred 10-point dot has 3 free on each side.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flexShrink: 1, fontSize: 13 },
});
