import { DotLottie } from '@lottiefiles/dotlottie-web';

// The web player's engine is served by the app itself (copied into public/ at build time), so the
// player never reaches out to a public CDN. This engine's glue builds no functions from text, so the
// page's policy allows WebAssembly compilation and no other evaluation.
DotLottie.setWasmUrl('/dotlottie-player.wasm');

/** How an engine plays its drawing; engines are handed out again only for the same options. */
export interface PlayOptions {
  autoPlay: boolean;
  loop: boolean;
  /** Frames played once from the start, in place of `autoPlay`. */
  first?: number;
  last?: number;
}

/** Idle engines kept for each drawing and options: a list's paging spinner comes and goes by the page. */
const KEPT_PER_DRAWING = 2;

const idle = new WeakMap<object, Map<string, DotLottie[]>>();

const optionsKey = ({ autoPlay, loop, first, last }: PlayOptions) => `${autoPlay}|${loop}|${first}|${last}`;

/** The engines drawing on a canvas, so the observers below reach them. */
const onCanvas = new WeakMap<Element, DotLottie>();

/**
 * One observer of every player's size: an engine is resized only when its frame's size changed, from
 * the size the observer was told (read after the layout, so asking it forces none).
 */
let sizes: ResizeObserver | null = null;
/** One observer of every player's visibility: an engine stops drawing while its canvas is off screen. */
let visibility: IntersectionObserver | null = null;

function observers(): { sizes: ResizeObserver; visibility: IntersectionObserver } {
  sizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const engine = onCanvas.get(entry.target);
      const canvas = entry.target as HTMLCanvasElement;
      if (!engine || !engine.isLoaded) continue;
      const { width, height } = entry.contentRect;
      if (width === 0 || height === 0) continue;
      const ratio = engine.renderConfig.devicePixelRatio ?? window.devicePixelRatio;
      // The engine sizes its canvas to the frame at its pixel ratio (the canvas truncates to whole pixels).
      if (canvas.width !== Math.trunc(width * ratio) || canvas.height !== Math.trunc(height * ratio))
        engine.resize();
    }
  });
  visibility ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const engine = onCanvas.get(entry.target);
      if (!engine) continue;
      if (entry.isIntersecting) engine.unfreeze();
      else engine.freeze();
    }
  });
  return { sizes, visibility };
}

function watch(canvas: HTMLCanvasElement, engine: DotLottie): void {
  onCanvas.set(canvas, engine);
  const { sizes: sized, visibility: seen } = observers();
  sized.observe(canvas);
  seen.observe(canvas);
}

function unwatch(canvas: HTMLCanvasElement): void {
  onCanvas.delete(canvas);
  sizes?.unobserve(canvas);
  visibility?.unobserve(canvas);
}

/**
 * Plays a kept engine from the start, as a new one would (its chosen frames again, whatever frames its
 * last player's handle chose); one that does not play shows its first frame.
 */
function restart(engine: DotLottie, { autoPlay, first, last }: PlayOptions): void {
  const chosen = first !== undefined && last !== undefined;
  if (chosen) engine.setSegment(first, last);
  else engine.resetSegment();
  engine.stop();
  if (chosen) engine.setFrame(first);
  if (autoPlay || chosen) engine.play();
}

/** How the player's box fills its frame, and an engine's canvas the box. */
export const FILL = {
  position: 'absolute',
  inset: '0',
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

/**
 * An engine drawing `drawing` in `frame`, on a canvas of its own that it keeps for its whole life. A
 * kept engine is taken when there is one: it has the drawing parsed and its canvas set up already, so
 * its canvas only moves into the new frame (the size observer corrects its size when the new frame's
 * differs). A new engine makes its canvas, parses the drawing and sizes the canvas to the frame. The
 * size and visibility are watched by the shared observers instead of the engine's own, whose first
 * checks each read the layout at once.
 */
export function takePlayer(drawing: object, frame: HTMLElement, options: PlayOptions): DotLottie {
  const kept = idle.get(drawing)?.get(optionsKey(options))?.pop();
  let engine: DotLottie;
  if (kept) {
    frame.appendChild(kept.canvas as HTMLCanvasElement);
    restart(kept, options);
    engine = kept;
  } else {
    const canvas = document.createElement('canvas');
    Object.assign(canvas.style, FILL);
    frame.appendChild(canvas);
    const { autoPlay, loop, first, last } = options;
    engine = new DotLottie({
      canvas,
      data: drawing as Record<string, unknown>,
      autoplay: first !== undefined ? true : autoPlay,
      segment: first !== undefined && last !== undefined ? [first, last] : undefined,
      loop,
      // Each frame the drawing holds is drawn once, at the drawing's own rate (30 a second for the
      // spinners), rather than a frame made in between at every refresh of the screen: on a 60 Hz screen
      // a spinner over a list that pages in is drawn half as often, on the thread the list scrolls on.
      useFrameInterpolation: false,
      renderConfig: { autoResize: false, freezeOnOffscreen: false },
    });
  }
  watch(engine.canvas as HTMLCanvasElement, engine);
  return engine;
}

/**
 * Gives an engine back when its player goes, its canvas taken out of the player's box: kept (paused)
 * for the next player of the drawing, or let go. One still waiting for the engine's code is let go as
 * soon as it has it (letting it go before would not stop it from loading the drawing afterwards).
 */
export function releasePlayer(engine: DotLottie, drawing: object, options: PlayOptions): void {
  const canvas = engine.canvas as HTMLCanvasElement | null;
  if (canvas) {
    unwatch(canvas);
    canvas.remove();
  }
  if (!engine.isReady) {
    engine.addEventListener('ready', () => engine.destroy());
    return;
  }
  let byOptions = idle.get(drawing);
  if (!byOptions) idle.set(drawing, (byOptions = new Map()));
  const key = optionsKey(options);
  const list = byOptions.get(key) ?? [];
  if (list.length >= KEPT_PER_DRAWING) {
    engine.destroy();
    return;
  }
  engine.pause();
  list.push(engine);
  byOptions.set(key, list);
}
