import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsRtl } from '@/core/i18n/use_is_rtl';
import { copyTextStyle, useThemeData, whiteTextStyle } from '@/core/theme/theme_data';

type Props = { label: string; color: string; children: ReactNode };

const band = 150;
const bandHeight = 20;
// The band's middle crosses the corner's diagonal this far from each edge: far enough for the
// longest label to show whole, near enough to stay clear of what the card shows first.
const reach = 36;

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
      {/* The corner square is the first of a row, so it stands at the start in either direction. */}
      <View pointerEvents="none" style={styles.overlay}>
        <View style={styles.corner}>
          <View
            testID="corner-ribbon"
            style={[
              styles.band,
              { backgroundColor: color, transform: [{ rotate: rtl ? '45deg' : '-45deg' }] },
            ]}
          >
            <Text
              style={copyTextStyle(whiteTextStyle(theme), { fontSize: 11, fontWeight: 700 })}
              numberOfLines={1}
            >
              {label}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 16 },
  overlay: { position: 'absolute', top: 0, width: '100%', flexDirection: 'row' },
  // The band is wider than the square; centred in it, it overflows both sides alike.
  corner: { width: 2 * reach, height: 2 * reach, alignItems: 'center', justifyContent: 'center' },
  band: { width: band, height: bandHeight, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
});
