import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

export interface LottiePlayerProps {
  source: object;
  autoPlay: boolean;
  loop: boolean;
}

/** The phones' native animation player, filling its frame. */
export default function LottiePlayer({ source, autoPlay, loop }: LottiePlayerProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
    />
  );
}
