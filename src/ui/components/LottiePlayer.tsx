import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

/** What a screen may ask of a shown animation. Frame numbers count in the animation's own frames. */
export interface LottiePlayerHandle {
  /** Plays from `startFrame` to `endFrame` once, or the whole animation when no frames are given. */
  play(startFrame?: number, endFrame?: number): void;
  /** Stops and shows the first frame again. */
  reset(): void;
}

export interface LottiePlayerProps {
  source: object;
  autoPlay: boolean;
  loop: boolean;
  ref?: Ref<LottiePlayerHandle>;
}

/** The phones' native animation player, filling its frame; its own play and reset do what the handle says. */
export default function LottiePlayer({ source, autoPlay, loop, ref }: LottiePlayerProps) {
  return (
    <LottieView
      ref={ref as Ref<LottieView>}
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
    />
  );
}
