import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useRef, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';

import type { LottiePlayerProps } from './lottiePlayerTypes';

// The web player's engine is served by the app itself (copied into public/ at build time), so the
// player never reaches out to a public CDN.
setWasmUrl('/dotlottie-player.wasm');

const FILL = { width: '100%', height: '100%' } as const;

/** The browser's animation player, loaded on first use. */
export default function LottieWebPlayer({ source, autoPlay, loop, ref }: LottiePlayerProps) {
  const view = useRef<ComponentRef<typeof LottieView>>(null);
  // The web view's play(start, end) only selects the frames; starting them takes a resume. Its reset
  // only moves to the first frame, so a pause keeps a running animation from going on from there.
  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        view.current?.play(startFrame, endFrame);
        if (startFrame !== undefined && endFrame !== undefined && startFrame !== endFrame) {
          view.current?.resume();
        }
      },
      reset() {
        view.current?.pause();
        view.current?.reset();
      },
    }),
    [],
  );
  return (
    <LottieView
      ref={view}
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
      webStyle={FILL}
    />
  );
}
