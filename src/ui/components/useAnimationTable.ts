import { use } from 'react';

import { loadWhenConnected } from '@/core/partLoad';

import type { animations } from './animationTable';

type AnimationTable = typeof animations;

let loaded: AnimationTable | null = null;
let loading: Promise<AnimationTable> | null = null;

// Offline, the frame keeps its placeholder until the connection is back and the data has come.
const loadTable = loadWhenConnected(() => import('./animationTable'));

/**
 * The animations' data. The browser loads it on the first animation drawn, beside the player (which
 * loads then too), so the first script does without it; the drawing waits for it.
 */
export function useAnimationTable(): AnimationTable {
  if (loaded) return loaded;
  loading ??= loadTable().then((module) => (loaded = module.animations));
  return use(loading);
}
