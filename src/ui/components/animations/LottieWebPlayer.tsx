import { DotLottie } from '@lottiefiles/dotlottie-web';
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { LottiePlayerProps } from './lottiePlayerTypes';

// The web player's engine is served by the app itself (copied into public/ at build time), so the
// player never reaches out to a public CDN. This engine's glue builds no functions from text, so the
// page's policy allows WebAssembly compilation and no other evaluation.
DotLottie.setWasmUrl('/dotlottie-player.wasm');

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser's animation player, loaded on first use: the engine drawing on a canvas that fills the
 * frame. Chosen frames are handed to the engine when it is made; `onLoad` is called once the engine has
 * drawn the first frame, which it does in the same turn as it reports the drawing loaded. A new drawing
 * or new playing options make a new engine, and the old one is let go.
 */
export default function LottieWebPlayer({ source, autoPlay, loop, frames, onLoad, ref }: LottiePlayerProps) {
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const player = useRef<DotLottie | null>(null);
  const onLoadRef = useRef(onLoad);
  useEffect(() => {
    onLoadRef.current = onLoad;
  });
  const [first, last] = frames ?? [];
  useEffect(() => {
    if (!canvas) return undefined;
    const made = new DotLottie({
      canvas,
      data: source as Record<string, unknown>,
      autoplay: first !== undefined ? true : autoPlay,
      segment: first !== undefined && last !== undefined ? [first, last] : undefined,
      loop,
      renderConfig: { autoResize: true },
    });
    if (made.isLoaded) onLoadRef.current?.();
    else made.addEventListener('load', () => onLoadRef.current?.());
    player.current = made;
    return () => {
      player.current = null;
      made.destroy();
    };
  }, [canvas, source, autoPlay, loop, first, last]);
  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        const engine = player.current;
        if (!engine) return;
        if (startFrame !== undefined && endFrame !== undefined) engine.setSegment(startFrame, endFrame);
        engine.play();
      },
      reset() {
        player.current?.pause();
        player.current?.setFrame(0);
      },
    }),
    [],
  );
  return createElement('canvas', { ref: setCanvas, style: FILL });
}
