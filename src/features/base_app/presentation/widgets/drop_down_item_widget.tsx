import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

export type DropDownItemWidgetProps = {
  icon: ReactNode;
  label: string;
  /** None: the colour of the black text style. */
  labelColor?: string;
};

/** One entry of a menu button: its icon, then its label on one line. */
export function DropDownItemWidget({ icon, label, labelColor }: DropDownItemWidgetProps) {
  const theme = useThemeData();
  return (
    <View style={styles.row}>
      {icon}
      <View style={styles.gap} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          copyTextStyle(blackTextStyle(theme), { fontSize: 12, fontWeight: 500 }),
          labelColor ? { color: labelColor } : null,
          styles.label,
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  label: { flexShrink: 1 },
});
