import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { blueTextStyle, cardColor, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

export type ShowMoreTextProps = {
  text: string;
  style: TextStyle;
  /** Lines shown while collapsed. */
  lines: number;
  /** A tap on the text itself, away from the labels; none: the text does nothing. */
  onTap?: () => void;
};

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A text cut to a few lines, ending in "… show more" when it does not fit, and in "show less"
 * once opened. Whether it fits is found by laying out an invisible uncut copy beside the cut
 * text and comparing their heights: line counts from text layout events do not come on the web.
 */
export function ShowMoreText({ text, style, lines, onTap }: ShowMoreTextProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  // Half a pixel of rounding between the two layouts is no hidden line.
  const overflows = cutHeight > 0 && fullHeight > cutHeight + 0.5;
  const labelStyle = copyTextStyle(blueTextStyle(theme), { fontSize: 14, fontWeight: 500 });

  if (expanded) {
    return (
      <Text testID="post-text" style={style} onPress={onTap}>
        {text}{' '}
        <Text
          accessibilityRole="button"
          style={[style, { color: blueTextStyle(theme).color }]}
          onPress={() => setExpanded(false)}
        >
          {t('show_less')}
        </Text>
      </Text>
    );
  }

  return (
    // Clipped, so the uncut copy (which still lays out at its full height) reaches no scroll area.
    <View style={styles.clip}>
      <Text
        testID="post-text-measure"
        style={[style, styles.measure]}
        onLayout={(event) => setFullHeight(heightOf(event))}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {text}
      </Text>
      <Text
        testID="post-text"
        style={style}
        numberOfLines={lines}
        ellipsizeMode="clip"
        onPress={onTap}
        onLayout={(event) => setCutHeight(heightOf(event))}
      >
        {text}
      </Text>
      {overflows ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('show_more')}
          hitSlop={12}
          onPress={() => setExpanded(true)}
          style={[styles.more, { backgroundColor: cardColor(theme) }]}
        >
          <Text style={style}>
            {'… '}
            <Text style={labelStyle}>{t('show_more')}</Text>
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', start: 0, end: 0, opacity: 0, pointerEvents: 'none' },
  more: { position: 'absolute', bottom: 0, end: 0 },
});
