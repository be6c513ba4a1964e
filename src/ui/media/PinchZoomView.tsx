/*
 * Scales its children with a pinch while the layout size stays the same. The gesture writes a
 * shared scale that the animated style reads, so zooming needs no React render.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type PinchZoomViewProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/** Two-finger zoom of its content; it springs back to its own size when let go below 1. */
export function PinchZoomView({ children, style }: PinchZoomViewProps) {
  const scale = useSharedValue(1);
  const start = useSharedValue(1);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = scale.value;
    })
    .onUpdate((event) => {
      // The event's scale restarts at 1 with each pinch, hence the stored start: from 2, a pinch
      // of 1.5 gives 3, and one of 2.5 stops at 4.
      scale.value = Math.min(MAX_SCALE, Math.max(0.5, start.value * event.scale));
    })
    .onEnd(() => {
      if (scale.value < MIN_SCALE) scale.value = withTiming(MIN_SCALE);
    });
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[style, zoomed]}>{children}</Animated.View>
    </GestureDetector>
  );
}
