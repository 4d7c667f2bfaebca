import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useImperativeHandle, useRef, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';

import type { LottiePlayerProps } from './lottiePlayerTypes';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottiePlayerTypes';

/** The phones' native animation player, filling its frame; its own play and reset do what the handle says. */
export default function LottiePlayer({ source, autoPlay, loop, frames, onLoad, ref }: LottiePlayerProps) {
  const view = useRef<ComponentRef<typeof LottieView>>(null);
  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame, endFrame) => view.current?.play(startFrame, endFrame),
      reset: () => view.current?.reset(),
    }),
    [],
  );
  // Chosen frames start once the view is mounted, as the view's own autoPlay starts the whole animation.
  const [first, last] = frames ?? [];
  useEffect(() => {
    if (first !== undefined && last !== undefined) view.current?.play(first, last);
  }, [first, last]);
  return (
    <LottieView
      ref={view}
      source={source as AnimationObject}
      autoPlay={frames ? false : autoPlay}
      loop={loop}
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
      onAnimationLoaded={onLoad}
    />
  );
}
