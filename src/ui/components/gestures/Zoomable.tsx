import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export interface ZoomableProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onDoubleTap?: () => void;
  /** Called when the fingers lift after a pinch. */
  onEndPinch?: () => void;
}

/**
 * Lets the user pinch the content bigger for as long as the fingers stay down; it snaps back when they
 * lift. The gestures and the scale run on the UI thread; the caller's callbacks on the script thread.
 */
export function Zoomable({ children, style, onDoubleTap, onEndPinch }: ZoomableProps) {
  const scale = useSharedValue(1);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = event.scale;
    })
    .onEnd(() => {
      scale.value = 1;
      if (onEndPinch) runOnJS(onEndPinch)();
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onStart(() => {
      if (onDoubleTap) runOnJS(onDoubleTap)();
    });

  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <GestureDetector gesture={Gesture.Race(pinch, doubleTap)}>
      <Animated.View style={[style, scaled]}>{children}</Animated.View>
    </GestureDetector>
  );
}
