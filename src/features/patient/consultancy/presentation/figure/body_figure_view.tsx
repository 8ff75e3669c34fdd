import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { minTouchSide } from '@/core/theme/touch_target';

import {
  figureDetails,
  figureHeight,
  figureRegions,
  figureWidth,
  sideOf,
  type FigureSide,
  type TouchBox,
} from './body_figure_drawing';
import type { BodyRegion } from './body_regions';
import type { FigureArtboard } from './figure_runtime';

const bodyFill = '#DCE7FB';
const outline = '#5087EB';
const markFill = '#F06A7A';
const useNativeDriver = Platform.OS !== 'web';

/** A region that takes touches: it stands for a loaded body part. */
export type TouchableRegion = {
  region: BodyRegion;
  label: string;
  selected: boolean;
  onPress: () => void;
};

type Props = {
  artboard: FigureArtboard;
  width: number;
  height: number;
  /** Regions not listed here take no touch. */
  touchable: readonly TouchableRegion[];
};

function useArtboardState(artboard: FigureArtboard) {
  return useSyncExternalStore(
    (onChange) => artboard.subscribe(onChange),
    () => artboard.state,
    () => artboard.state,
  );
}

/** A soft pulse of the marked region while it stays marked. */
function usePulse(active: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0.85));
  useEffect(() => {
    if (!active) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 0.4, duration: 700, useNativeDriver }),
        Animated.timing(value, { toValue: 0.85, duration: 700, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, value]);
  return value;
}

/** The figure fades in when it turns between front and back. */
function useTurn(side: FigureSide): Animated.Value {
  const [value] = useState(() => new Animated.Value(1));
  const shown = useRef(side);
  useEffect(() => {
    if (shown.current === side) return;
    shown.current = side;
    value.setValue(0);
    Animated.timing(value, { toValue: 1, duration: 250, useNativeDriver }).start();
  }, [side, value]);
  return value;
}

/** A box in drawing units as a place in the view, grown around its middle to a finger's size. */
function placeOf(box: TouchBox, width: number, height: number) {
  const scaleX = width / figureWidth;
  const scaleY = height / figureHeight;
  const boxWidth = Math.max(box.width * scaleX, minTouchSide);
  const boxHeight = Math.max(box.height * scaleY, minTouchSide);
  return {
    start: (box.x + box.width / 2) * scaleX - boxWidth / 2,
    top: (box.y + box.height / 2) * scaleY - boxHeight / 2,
    width: boxWidth,
    height: boxHeight,
  };
}

/**
 * The consultation's human figure, stretched into its box: at rest the front with nothing
 * marked, otherwise the marked region pulsing (on the back view for the back). Its name tells its
 * state to screen readers and to tests.
 */
export function BodyFigureView({ artboard, width, height, touchable }: Props) {
  const { t } = useTranslation();
  const state = useArtboardState(artboard);
  const side = sideOf(state);
  const regions = figureRegions[side];
  const marked = state === 'rest' ? undefined : regions[state];
  const pulse = usePulse(marked !== undefined);
  const turn = useTurn(side);

  return (
    <View style={{ width, height }}>
      <Animated.View
        testID="body-figure"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${t('body_figure')}: ${state}`}
        style={[StyleSheet.absoluteFill, { opacity: turn }]}
      >
        <Svg width={width} height={height} viewBox={`0 0 ${figureWidth} ${figureHeight}`} preserveAspectRatio="none">
          {Object.entries(regions).map(([region, drawing]) => (
            <Path key={region} d={drawing.path} fill={bodyFill} stroke={outline} strokeWidth={1.5} strokeLinejoin="round" />
          ))}
          {figureDetails[side].map((line) => (
            <Path key={line} d={line} fill="none" stroke={outline} strokeWidth={1.2} strokeLinecap="round" />
          ))}
        </Svg>
        {marked ? (
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: pulse }]}>
            <Svg width={width} height={height} viewBox={`0 0 ${figureWidth} ${figureHeight}`} preserveAspectRatio="none">
              <Path d={marked.path} fill={markFill} stroke={markFill} strokeWidth={1.5} strokeLinejoin="round" />
            </Svg>
          </Animated.View>
        ) : null}
      </Animated.View>
      {touchable.map((entry) =>
        (regions[entry.region]?.touch ?? []).map((box, index) => (
          <Pressable
            key={`${entry.region}:${index}`}
            testID={index === 0 ? `figure-region:${entry.region}` : undefined}
            // Two boxes of one region (the arms, the legs) are one control for a screen reader.
            accessible={index === 0}
            importantForAccessibility={index === 0 ? 'yes' : 'no-hide-descendants'}
            aria-hidden={index === 0 ? undefined : true}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            accessibilityState={{ selected: entry.selected }}
            onPress={entry.onPress}
            style={[styles.region, placeOf(box, width, height)]}
          />
        )),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ region: { position: 'absolute' } });
