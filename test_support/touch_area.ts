import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type Insets } from 'react-native';

export type TouchArea = { width: number; height: number };

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);

function slopOf(hitSlop: unknown): Required<Insets> {
  if (typeof hitSlop === 'number') return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  const insets = (hitSlop ?? {}) as Insets;
  return { top: insets.top ?? 0, bottom: insets.bottom ?? 0, left: insets.left ?? 0, right: insets.right ?? 0 };
}

/**
 * The box a rendered control takes touches in: the size its style lays it out at (width and
 * height, or their minimums, padding included as layout counts it), widened by its `hitSlop`.
 * Only what the style states counts, so a control sized by its content alone measures 0 there.
 */
export function touchArea(element: ReactTestInstance): TouchArea {
  const style = StyleSheet.flatten(element.props.style) ?? {};
  const slop = slopOf(element.props.hitSlop);
  return {
    width: Math.max(numberOr0(style.width), numberOr0(style.minWidth)) + slop.left + slop.right,
    height: Math.max(numberOr0(style.height), numberOr0(style.minHeight)) + slop.top + slop.bottom,
  };
}
