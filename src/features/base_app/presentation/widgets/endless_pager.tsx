import React, {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { isRtl } from '@/core/i18n/languages';

export type EndlessPagerHandle = {
  /** Moves on to the next page, animated. */
  next: () => void;
};

type Props = {
  count: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  accessibilityLabel: string;
  /** What a screen reader says for the page shown, counted from 1 (of `count`). */
  pageText?: (page: number) => string;
  ref?: Ref<EndlessPagerHandle>;
};

/** Pages are counted from here, so that paging back from the first page never runs out. */
const startPosition = 10000;
const moveMs = 300;

function indexAt(position: number, count: number): number {
  return (((position - startPosition) % count) + count) % count;
}

/**
 * A horizontal pager without ends: after the last page comes the first again, and before the
 * first the last. One page fills the box; moves, by a swipe or by `next`, take 300 ms.
 */
export function EndlessPager({ count, renderPage, onPageChanged, accessibilityLabel, pageText, ref }: Props) {
  const { i18n } = useTranslation();
  // In a right-to-left layout the next page comes in from the left.
  const forward = isRtl(i18n.language) ? 1 : -1;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [position, setPosition] = useState(startPosition);
  const [shift] = useState(() => new Animated.Value(0));
  const moving = useRef(false);
  const touch = useRef({ x: 0, y: 0, time: 0 });

  // The strip goes back to the middle only once the new page is drawn there, so nothing flickers.
  useLayoutEffect(() => {
    shift.setValue(0);
    moving.current = false;
  }, [position, shift]);

  const move = (step: 1 | -1) => {
    if (moving.current) return;
    moving.current = true;
    Animated.timing(shift, {
      toValue: forward * step * width,
      duration: moveMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) {
        moving.current = false;
        return;
      }
      const next = position + step;
      setPosition(next);
      onPageChanged(indexAt(next, count));
    });
  };

  const settleBack = () => {
    Animated.timing(shift, { toValue: 0, duration: moveMs, easing: Easing.linear, useNativeDriver: false }).start();
  };

  const moveRef = useRef(move);
  useLayoutEffect(() => {
    moveRef.current = move;
  });
  useImperativeHandle(ref, () => ({ next: () => moveRef.current(1) }), []);

  const dragOf = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - touch.current.x,
    dy: event.nativeEvent.pageY - touch.current.y,
  });

  const release = (event: GestureResponderEvent) => {
    if (moving.current) return;
    const along = dragOf(event).dx * forward;
    const speed = along / Math.max(1, event.nativeEvent.timestamp - touch.current.time);
    if (along > width / 4 || speed > 0.5) move(1);
    else if (along < -width / 4 || speed < -0.5) move(-1);
    else settleBack();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') move(1);
    if (event.nativeEvent.actionName === 'decrement') move(-1);
  };

  const index = indexAt(position, count);
  return (
    <View
      style={styles.box}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      // The aria form reaches the browser as well; the device reads it as the same value.
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      aria-valuetext={pageText?.(index + 1)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      // Where a touch (or, in a browser, a mouse press) starts; the pager takes it only once it moves sideways.
      onStartShouldSetResponderCapture={(event) => {
        const { pageX, pageY, timestamp } = event.nativeEvent;
        touch.current = { x: pageX, y: pageY, time: timestamp };
        return false;
      }}
      onMoveShouldSetResponder={(event) => {
        const { dx, dy } = dragOf(event);
        return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
      }}
      onResponderMove={(event) => {
        if (!moving.current) shift.setValue(dragOf(event).dx);
      }}
      onResponderRelease={release}
      onResponderTerminate={settleBack}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: shift }] }]}>
        {[-1, 0, 1].map((offset) => (
          <View
            key={position + offset}
            // The pages take no touches: the pager does, and a browser would drag a picture away.
            pointerEvents="none"
            style={[styles.page, { width, transform: [{ translateX: -forward * offset * width }] }]}
          >
            {renderPage(indexAt(position + offset, count))}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, start: 0 },
});
