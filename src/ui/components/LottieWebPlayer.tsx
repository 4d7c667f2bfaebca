import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer';

// The web player's engine is served by the app itself (copied into public/ at build time), so the
// player never reaches out to a public CDN.
setWasmUrl('/dotlottie-player.wasm');

const FILL = { width: '100%', height: '100%' } as const;

/** The browser's animation player, loaded on first use. */
export default function LottieWebPlayer({ source, autoPlay, loop }: LottiePlayerProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
      webStyle={FILL}
    />
  );
}
