import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blueTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';

/** A small rounded outline naming a service (or how many more there are). */
export function ServiceChip({ text }: { text: string }) {
  const theme = useThemeData();
  return (
    <View testID="service-chip" style={[styles.chip, { borderColor: primaryColor(theme) }]}>
      <Text style={copyTextStyle(blueTextStyle(theme), { fontSize: 12 })}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 12, paddingStart: 10, paddingEnd: 10, paddingTop: 4, paddingBottom: 4 },
});
