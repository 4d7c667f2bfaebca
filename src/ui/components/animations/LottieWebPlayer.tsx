import type { DotLottie } from '@lottiefiles/dotlottie-web';
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { FILL, releasePlayer, takePlayer } from './keptPlayers';
import type { LottiePlayerProps } from './lottiePlayerTypes';

/**
 * The browser's animation player, loaded on first use: a box that fills the frame, holding the engine's
 * canvas. Chosen frames are handed to the engine when it is made; `onLoad` is called once the engine has
 * drawn the first frame. The engines are kept with their canvases for the next player of the same
 * drawing (`keptPlayers.ts`), so a spinner shown again neither parses its drawing nor sets up a canvas
 * again; a new drawing or new playing options take another engine.
 */
export default function LottieWebPlayer({ source, autoPlay, loop, frames, onLoad, ref }: LottiePlayerProps) {
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const player = useRef<DotLottie | null>(null);
  const onLoadRef = useRef(onLoad);
  useEffect(() => {
    onLoadRef.current = onLoad;
  });
  const [first, last] = frames ?? [];
  useEffect(() => {
    if (!frame) return undefined;
    const options = { autoPlay, loop, first, last };
    const engine = takePlayer(source, frame, options);
    const loaded = () => onLoadRef.current?.();
    if (engine.isLoaded) loaded();
    else engine.addEventListener('load', loaded);
    player.current = engine;
    return () => {
      player.current = null;
      engine.removeEventListener('load', loaded);
      releasePlayer(engine, source, options);
    };
  }, [frame, source, autoPlay, loop, first, last]);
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
  return createElement('div', { ref: setFrame, style: FILL });
}
