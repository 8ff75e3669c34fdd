/*
 * Turns a scroll view into a wheel whose resting offset decides the chosen item. Scrolling leads
 * to `settle`, by a timer or by the end of momentum, and `settle` either reports a new index or
 * moves the wheel back onto the current item. The parent owns the index: when it passes a new one,
 * an effect scrolls there.
 */
import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

/**
 * Snapping, offsets and the time picker's middle band share this height, so they stay aligned.
 */
export const wheelItemHeight = 40;

type Props = {
  items: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Height of the visible window; the chosen item sits in its middle. */
  height: number;
  label: string;
  textStyle: TextStyle;
};

/**
 * One turning column of a wheel picker. The item that comes to rest in the middle is chosen;
 * screen readers step it with the adjustable actions.
 */
export function WheelColumn({ items, index, onIndexChange, height, label, textStyle }: Props) {
  const scroll = useRef<ScrollView>(null);
  // The pending wait for a pause in scrolling; null when none is running.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // In a window 240 high the padding is 100, which puts item 0 in the middle at offset 0 and item
  // n at n * 40.
  const padding = Math.max(0, (height - wheelItemHeight) / 2);

  const clamp = (value: number) => Math.min(items.length - 1, Math.max(0, value));

  useEffect(() => {
    scroll.current?.scrollTo({ y: index * wheelItemHeight, animated: false });
  }, [index]);

  useEffect(
    () => () => {
      // Without this, a wheel removed while still turning would report an index after it is gone.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (offsetY: number) => {
    // Momentum can end while the timer still waits; cancelling it keeps that timer from settling
    // the same stop again.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    // Offset 130 gives 3.25, so item 3. A pull beyond the top, say -30, rounds to -1 and is
    // clamped to 0.
    const next = clamp(Math.round(offsetY / wheelItemHeight));
    // With the index unchanged the effect above does not run, so the wheel has to be brought back
    // here.
    if (next !== index) onIndexChange(next);
    else scroll.current?.scrollTo({ y: next * wheelItemHeight, animated: true });
  };

  // Browsers report no end of a fling, so a pause in scrolling counts as the wheel coming to rest.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so 150 ms must pass after the last one.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offsetY), 150);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // At either end the clamped index equals the current one and is still reported.
    if (event.nativeEvent.actionName === 'increment') onIndexChange(clamp(index + 1));
    if (event.nativeEvent.actionName === 'decrement') onIndexChange(clamp(index - 1));
  };

  return (
    <View style={{ flex: 1, height }}>
      <ScrollView
        ref={scroll}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ text: items[index] }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        contentOffset={{ x: 0, y: index * wheelItemHeight }}
        contentContainerStyle={{ paddingTop: padding, paddingBottom: padding }}
        snapToInterval={wheelItemHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.y)}
      >
        {items.map((item, position) => (
          <View
            key={item}
            style={{ height: wheelItemHeight, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text style={[textStyle, { opacity: position === index ? 1 : 0.35 }]}>{item}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
