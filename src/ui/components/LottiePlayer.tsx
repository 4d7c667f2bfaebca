import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { ComponentRef, Ref } from 'react';
import { StyleSheet } from 'react-native';

import type { LottiePlayerProps } from './lottiePlayerTypes';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottiePlayerTypes';

/** The phones' native animation player, filling its frame; its own play and reset do what the handle says. */
export default function LottiePlayer({ source, autoPlay, loop, ref }: LottiePlayerProps) {
  return (
    <LottieView
      ref={ref as Ref<ComponentRef<typeof LottieView>>}
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
    />
  );
}
