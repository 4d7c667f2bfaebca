import type { Ref } from 'react';

/** What a screen may ask of a shown animation. Frame numbers count in the animation's own frames. */
export interface LottiePlayerHandle {
  /** Plays from `startFrame` to `endFrame` once, or the whole animation when no frames are given. */
  play(startFrame?: number, endFrame?: number): void;
  /** Stops and shows the first frame again. */
  reset(): void;
}

/** The props of the phones' and the browser's animation players alike. */
export interface LottiePlayerProps {
  source: object;
  autoPlay: boolean;
  loop: boolean;
  /** Frames to play once as soon as the player has the drawing, in place of `autoPlay`. */
  frames?: readonly [number, number];
  /** Called once the player has drawn the animation's first frame. */
  onLoad?: () => void;
  ref?: Ref<LottiePlayerHandle>;
}
