/*
 * Draws a pressable title row with an arrow and, while open, the children beneath it. The open
 * state lives inside the tile, so the parent neither sets nor learns it, and several tiles open
 * independently of each other.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { minTouchSide } from '@/core/theme/touch_target';

type Props = {
  title: string;
  fontSize?: number;
  children?: ReactNode;
};

/** A titled row that shows its content under it once touched; it starts collapsed. */
export function ExpandableTile({ title, fontSize = 14, children }: Props) {
  const theme = useThemeData();
  // Collapsed children are not rendered at all rather than hidden, so any state they hold is lost
  // on closing and starts afresh on the next opening.
  const [expanded, setExpanded] = useState(false);
  const color = blackTextStyle(theme).color;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Text style={[copyTextStyle(blackTextStyle(theme), { fontSize }), styles.title]}>{title}</Text>
        <Svg
          width={24}
          height={24}
          viewBox="0 0 24 24"
          style={expanded ? styles.turned : undefined}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
        </Svg>
      </Pressable>
      {expanded ? children : null}
    </View>
  );
}

/**
 * The header is at least 48 high, or taller if minTouchSide is larger. The arrow path points down,
 * and the half turn makes it point up while open.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: Math.max(minTouchSide, 48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 16,
  },
  title: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
