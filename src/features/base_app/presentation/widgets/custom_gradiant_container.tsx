import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useThemeData } from '@/core/theme/theme_data';

type GradientStop = { offset: number; color: string; opacity: number };

// Light: white at the top fading to a pale blue at the bottom; dark: deep blue rising to navy.
const lightStops: GradientStop[] = [
  { offset: 0, color: '#FFFFFF', opacity: 1 },
  { offset: 0.5, color: '#F3F7FE', opacity: 0.5 },
  { offset: 1, color: '#F3F7FE', opacity: 1 },
];
const darkStops: GradientStop[] = [
  { offset: 0, color: '#0B285E', opacity: 1 },
  { offset: 0.5, color: '#041035', opacity: 0.5 },
  { offset: 1, color: '#041035', opacity: 1 },
];

/** The page background of most screens: a gradient filling all the space behind `children`. */
export function CustomGradiantContainer({ children }: { children?: ReactNode }) {
  const dark = useThemeData().isDark;
  const stops = dark ? darkStops : lightStops;
  return (
    <View style={styles.fill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          {/* The light gradient runs from the top down, the dark one from the bottom up. */}
          <LinearGradient id="page" x1="0" y1={dark ? '1' : '0'} x2="0" y2={dark ? '0' : '1'}>
            {stops.map((stop) => (
              <Stop
                key={stop.offset}
                offset={stop.offset}
                stopColor={stop.color}
                stopOpacity={stop.opacity}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#page)" />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
