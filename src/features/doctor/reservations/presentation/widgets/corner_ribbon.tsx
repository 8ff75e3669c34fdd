import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsRtl } from '@/core/i18n/use_is_rtl';
import { copyTextStyle, useThemeData, whiteTextStyle } from '@/core/theme/theme_data';

type Props = { label: string; color: string; children: ReactNode };

const band = 120;

/**
 * A diagonal band across the top start corner of its child (top left in English, top right in
 * Arabic) carrying a short label.
 */
export function CornerRibbon({ label, color, children }: Props) {
  const theme = useThemeData();
  const rtl = useIsRtl();
  return (
    <View style={styles.frame}>
      {children}
      <View
        pointerEvents="none"
        testID="corner-ribbon"
        style={[
          styles.band,
          { backgroundColor: color, start: -band / 3.4, transform: [{ rotate: rtl ? '45deg' : '-45deg' }] },
        ]}
      >
        <Text
          style={copyTextStyle(whiteTextStyle(theme), { fontSize: 12, fontWeight: 700 })}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 16 },
  band: { position: 'absolute', top: band / 7, width: band, paddingVertical: 3, alignItems: 'center' },
});
