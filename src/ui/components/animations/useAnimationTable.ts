import { use } from 'react';

import { loadOnce } from '@/core/loadOnce';
import { loadWhenConnected } from '@/core/partLoad';

import type { animations } from './animationTable';

// The animations' data. Offline, the drawing keeps its placeholder until the connection is back and
// the data has come: the load never fails, since a failure in the `Suspense` would reach the error
// boundary.
const table = loadOnce(
  loadWhenConnected(() => import('./animationTable').then((module) => module.animations)),
);

/**
 * The animations' data. The browser loads it on the first animation drawn, beside the player (which
 * loads then too), so the first script does without it; the drawing waits for it.
 */
export function useAnimationTable(): typeof animations {
  return table.current() ?? use(table.load());
}
