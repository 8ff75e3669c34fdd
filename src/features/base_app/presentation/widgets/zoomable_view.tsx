import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

/** The zoom of one view: the scale drawn during a pinch and the one it settled at after the last. */
class PinchZoom {
  readonly scale = new Animated.Value(1);
  private settled = 1;

  constructor(
    private readonly minScale: number,
    private readonly maxScale: number,
  ) {}

  private clamp(pinch: number): number {
    return Math.min(this.maxScale, Math.max(this.minScale, this.settled * pinch));
  }

  update(pinch: number): void {
    this.scale.setValue(this.clamp(pinch));
  }

  end(pinch: number): void {
    this.settled = this.clamp(pinch);
  }
}

type Props = { children: ReactNode; minScale?: number; maxScale?: number };

/** Pinch to zoom its content about the centre, without panning. */
export function ZoomableView({ children, minScale = 0.5, maxScale = 4 }: Props) {
  const [zoom] = useState(() => new PinchZoom(minScale, maxScale));
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onUpdate((event) => zoom.update(event.scale))
        .onEnd((event) => zoom.end(event.scale)),
    [zoom],
  );

  return (
    // Its own gesture root: the library is loaded with this view only, not around the whole app.
    <GestureHandlerRootView>
      <GestureDetector gesture={pinch}>
        <Animated.View collapsable={false} style={{ overflow: 'hidden', transform: [{ scale: zoom.scale }] }}>
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
