import { use } from 'react';

import type { animations } from './animationTable';

type AnimationTable = typeof animations;

let loaded: AnimationTable | null = null;
let loading: Promise<AnimationTable> | null = null;

/**
 * The animations' data. The browser loads it on the first animation drawn, beside the player (which
 * loads then too), so the first script does without it; the drawing waits for it.
 */
export function useAnimationTable(): AnimationTable {
  if (loaded) return loaded;
  loading ??= import('./animationTable').then((module) => (loaded = module.animations));
  return use(loading);
}
