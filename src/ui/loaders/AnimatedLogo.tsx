import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { BexloIcon } from '../vector-icons/BexloIcon';

const STEP_MS = 600;

// Each property swings between two values, one timed step each, for as long as it is shown.
const loop = (value: SharedValue<number>, first: number, second: number) => {
  value.value = withRepeat(
    withSequence(
      withTiming(first, { duration: STEP_MS }),
      withTiming(second, { duration: STEP_MS }),
    ),
    -1,
  );
};

export type AnimatedLogoProps = {
  /** Loops while true; turning true again starts the loop from its beginning. */
  running?: boolean;
};

/** The logo mark, pulsing and turning. */
export function AnimatedLogo({ running = true }: AnimatedLogoProps) {
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);
  const rotation = useSharedValue(0);

  useEffect(() => {
    if (!running) return;
    // A window fading out keeps its content mounted, so a quick re-show must reset by itself.
    scale.value = 1;
    opacity.value = 1;
    rotation.value = 0;
    loop(scale, 0.5, 1);
    loop(opacity, 0.7, 1);
    loop(rotation, 60, 0);
    return () => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
      cancelAnimation(rotation);
    };
  }, [running, scale, opacity, rotation]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }, { rotate: `${rotation.value}deg` }],
  }));

  return (
    <Animated.View style={animatedStyle} testID="loader-logo">
      <BexloIcon width={50} height={50} />
    </Animated.View>
  );
}
