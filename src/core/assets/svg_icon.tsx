import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { svgIcons } from './svg_icons';

type Props = {
  /** "assets/svg/" + file name, as `toSvg` builds it. */
  path: string;
  /** Width and height at once; `width` and `height` win when given. */
  size?: number;
  width?: number;
  height?: number;
  /** Tints the single-colour icons; others keep their own colours. */
  color?: string;
  /** Turned over left to right, for arrows in right-to-left layouts. */
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A shipped vector icon, looked up by its path. An unknown path leaves an empty box of the same size. */
export function SvgIcon({ path, size = 24, width, height, color, mirrored = false, style }: Props) {
  const Icon = svgIcons[path];
  const w = width ?? size;
  const h = height ?? size;
  const box = [{ width: w, height: h }, mirrored ? { transform: [{ scaleX: -1 }] } : null, style];
  if (!Icon) return <View style={box} testID={`missing-icon:${path}`} />;
  return (
    <View style={box} testID={`icon:${path}`}>
      <Icon width={w} height={h} {...(color ? { color } : {})} />
    </View>
  );
}
