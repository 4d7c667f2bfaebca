/*
 * Combines pinch, drag and double tap on one scale and one pair of offsets. These are shared
 * values, so the content follows the fingers without a React render for each move. Each gesture
 * that changes an offset passes it through the same clamps, which need the scale that will apply
 * afterwards.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface PanZoomViewProps {
  /** The visible window's size. */
  cropWidth: number;
  cropHeight: number;
  /** The content's size at scale 1. */
  imageWidth: number;
  imageHeight: number;
  children?: ReactNode;
}

const MAX_SCALE = 3;
const DOUBLE_TAP_SCALE = 2;

/**
 * A window onto content that can be pinched up to three times bigger and, while enlarged, moved with
 * one finger; a double tap zooms in or back out. At normal size one-finger drags are left to the
 * surrounding modal, which closes on a swipe.
 */
export default function PanZoomView({
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  children,
}: PanZoomViewProps) {
  const scale = useSharedValue(1);
  // Gesture events report the change since the gesture began, so the values at its start are kept
  // to build on.
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const clampX = (value: number, s: number) => {
    'worklet';
    // Content 300 wide at scale 2 in a window of 400 gives (600 - 400) / 2 = 100, so x stays
    // within -100 and 100. Content narrower than the window gives 0 and stays centred.
    const limit = Math.max(0, (imageWidth * s - cropWidth) / 2);
    return Math.min(limit, Math.max(-limit, value));
  };
  const clampY = (value: number, s: number) => {
    'worklet';
    const limit = Math.max(0, (imageHeight * s - cropHeight) / 2);
    return Math.min(limit, Math.max(-limit, value));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = Math.min(MAX_SCALE, Math.max(1, startScale.value * event.scale));
      // Shrinking narrows the limits, so offsets that were allowed before must be clamped again.
      x.value = clampX(x.value, scale.value);
      y.value = clampY(y.value, scale.value);
    });

  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_event, state) => {
      // With manual activation the drag waits for this decision; failing it leaves the touch to
      // others.
      if (scale.value > 1) state.activate();
      else state.fail();
    })
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      x.value = clampX(startX.value + event.translationX, scale.value);
      y.value = clampY(startY.value + event.translationY, scale.value);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > 1 ? 1 : DOUBLE_TAP_SCALE;
      scale.value = withTiming(next);
      // Clamped with `next`, because `scale` has only begun its animation and does not hold the
      // target yet.
      x.value = withTiming(clampX(x.value, next));
      y.value = withTiming(clampY(y.value, next));
    });

  // The translations come before the scale, so offsets count in window points and are not
  // multiplied by it.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={{ width: cropWidth, height: cropHeight }}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <View style={[styles.crop, { width: cropWidth, height: cropHeight }]}>
          <Animated.View style={[{ width: imageWidth, height: imageHeight }, moved]}>
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  crop: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
