import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { blackTextStyle, cardColor, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

export type TooltipController = {
  shown: boolean;
  show: () => void;
  hide: () => void;
  /**
   * Spread on the screen's outer view: the next touch anywhere in it closes the hint and still
   * reaches what was touched (touch events on the phone, the responder's capture pass for a mouse).
   */
  closeOnTouch: {
    onTouchStart: () => void;
    onStartShouldSetResponderCapture: () => boolean;
  };
};

/**
 * A hint that is asked for `askAfter` ms after its screen opens and comes up after its own
 * `waitDuration`, as a tooltip does. Closing the screen cancels whichever wait is pending.
 */
export function useTimedTooltip(askAfter: number, waitDuration: number): TooltipController {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let showTimer: ReturnType<typeof setTimeout> | null = null;
    const askTimer = setTimeout(() => {
      showTimer = setTimeout(() => setShown(true), waitDuration);
    }, askAfter);
    return () => {
      clearTimeout(askTimer);
      if (showTimer !== null) clearTimeout(showTimer);
    };
  }, [askAfter, waitDuration]);

  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => setShown(false), []);
  return useMemo(
    () => ({
      shown,
      show,
      hide,
      closeOnTouch: {
        onTouchStart: hide,
        onStartShouldSetResponderCapture: () => {
          hide();
          return false;
        },
      },
    }),
    [shown, show, hide],
  );
}

type TimedTooltipProps = {
  controller: TooltipController;
  message: string;
  /** Beside what it explains, pointing back towards the start; else hanging below it. */
  beside?: boolean;
  /** Below: where along the edge the point sits, under the start or the end of what it explains. */
  pointAt?: 'start' | 'end';
  tailTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The bubble of a timed hint, 14-point text with 16 points around it; nothing while hidden. */
export function TimedTooltip({
  controller,
  message,
  beside = false,
  pointAt = 'start',
  tailTestID,
  style,
}: TimedTooltipProps) {
  const theme = useThemeData();
  if (!controller.shown) return null;
  const tail = beside
    ? [styles.tailTowardsStart, { borderEndColor: cardColor(theme) }]
    : [styles.tailUp, pointAt === 'end' ? styles.tailAtEnd : styles.tailAtStart, { borderBottomColor: cardColor(theme) }];
  return (
    // Touches pass through to what lies beneath; the screen's touch closes the hint meanwhile.
    <View
      accessibilityRole="alert"
      pointerEvents="none"
      style={[beside ? styles.beside : pointAt === 'end' ? styles.belowEnd : styles.belowStart, style]}
    >
      <View testID={tailTestID} style={tail} />
      <View style={[styles.bubble, beside ? styles.shrink : null, { backgroundColor: cardColor(theme) }]}>
        <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 14 })}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  belowStart: { alignItems: 'flex-start', zIndex: 1 },
  belowEnd: { alignItems: 'flex-end', zIndex: 1 },
  beside: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginStart: 8, zIndex: 1 },
  shrink: { flexShrink: 1 },
  tailUp: {
    width: 0,
    height: 0,
    borderStartWidth: 8,
    borderEndWidth: 8,
    borderBottomWidth: 8,
    borderStartColor: 'transparent',
    borderEndColor: 'transparent',
  },
  tailAtStart: { marginStart: 40 },
  tailAtEnd: { marginEnd: 14 },
  // Drawn by the coloured end edge of a box without size, so it points towards the start.
  tailTowardsStart: {
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderEndWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  bubble: { padding: 16, borderRadius: 8, boxShadow: '0px 2px 8px rgba(0,0,0,0.15)' },
});
