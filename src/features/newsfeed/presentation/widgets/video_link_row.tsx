/*
 * Shows a label and the address on one line as a single link, and passes the address to Utils for
 * opening or copying.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { blackTextStyle, blueTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';

/** The post's video link: a tap opens it, a long press copies it. */
export function VideoLinkRow({ url }: { url: string }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  // Only the opened address is trimmed; the clipboard gets the url as it was given.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${t('see_video')} ${url}`}
      onPress={() => void Utils.launchCustomUrl(url.trim())}
      onLongPress={() => void Utils.copyTextToClipboard(url)}
      style={styles.row}
    >
      <Text style={blackTextStyle(theme)}>{t('see_video')}</Text>
      <Text
        style={[copyTextStyle(blueTextStyle(theme), { fontWeight: 700 }), styles.link]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {url}
      </Text>
    </Pressable>
  );
}

/**
 * flexShrink lets a long address give way and end in an ellipsis while the label keeps its width;
 * minHeight keeps the row tall enough to tap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  link: { flexShrink: 1 },
});
