import React from 'react';
import { View, type ViewStyle } from 'react-native';

/** A blank box of the given height (a vertical gap). */
export function ph(height: number) {
  return <View style={{ height }} />;
}

/** A blank box of the given width (a horizontal gap). */
export function pw(width: number) {
  return <View style={{ width }} />;
}

/** Insets on both sides along the reading direction, none at the top and bottom. */
export function horizontalPadding(size: number): ViewStyle {
  return { paddingStart: size, paddingEnd: size, paddingTop: 0, paddingBottom: 0 };
}

/** The path of a shipped vector icon. */
export function toSvg(name: string): string {
  return `assets/svg/${name}`;
}
