import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { LottiePlayerProps } from './lottiePlayerTypes';

// The web player's engine is served by the app itself (copied into public/ at build time), so the
// player never reaches out to a public CDN.
setWasmUrl('/dotlottie-player.wasm');

const FILL = { position: 'absolute', inset: 0 } as const;

/**
 * The browser's animation player, loaded on first use. It drives the engine itself rather than through
 * the phones' player's web twin, which hears of the engine a draw after the engine may already have
 * loaded the drawing: chosen frames are handed to the engine when it is made, and the first frame's
 * draw is noticed whenever it came.
 */
export default function LottieWebPlayer({ source, autoPlay, loop, frames, onLoad, ref }: LottiePlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const onLoadRef = useRef(onLoad);
  useEffect(() => {
    onLoadRef.current = onLoad;
  });
  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        if (!player) return;
        if (startFrame !== undefined && endFrame !== undefined) player.setSegment(startFrame, endFrame);
        player.play();
      },
      reset() {
        player?.pause();
        player?.setFrame(0);
      },
    }),
    [player],
  );
  const attach = useCallback((made: DotLottie | null) => {
    setPlayer(made);
    if (!made) return;
    // The engine draws the first frame in the same turn as it reports the drawing loaded.
    if (made.isLoaded) onLoadRef.current?.();
    else made.addEventListener('load', () => onLoadRef.current?.());
  }, []);
  return (
    <DotLottieReact
      data={source as Record<string, unknown>}
      autoplay={frames ? true : autoPlay}
      segment={frames as [number, number] | undefined}
      loop={loop}
      style={FILL}
      dotLottieRefCallback={attach}
    />
  );
}
