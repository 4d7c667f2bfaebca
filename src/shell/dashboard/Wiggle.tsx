/*
 * Tilts its children back and forth through one shared rotation value, which the effect animates
 * and the animated style reads without rendering React again.
 */
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/** A tile's frame that wiggles while the dashboard is in edit mode. */
export function Wiggle({
  on,
  style,
  children,
}: {
  on: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const rotation = useSharedValue(0);

  useEffect(() => {
    if (on) {
      // Runs 50 + 1000 × 100 + 50 ms, about 100 seconds, then rests at 0 even if still on.
      rotation.value = withSequence(
        withTiming(-3, { duration: 50 }),
        withRepeat(withTiming(3, { duration: 100 }), 1000, true),
        withTiming(0, { duration: 50 }),
      );
    } else {
      // Cancelling first stops the running sequence; the tile then snaps upright.
      cancelAnimation(rotation);
      rotation.value = 0;
    }
  }, [on, rotation]);

  const wiggle = useAnimatedStyle(() => ({ transform: [{ rotateZ: `${rotation.value}deg` }] }));
  return <Animated.View style={[style, wiggle]}>{children}</Animated.View>;
}
