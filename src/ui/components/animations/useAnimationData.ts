import { use } from 'react';

import { loadOnce, type LoadOnce } from '@/core/loadOnce';
import { loadWhenConnected } from '@/core/partLoad';

import type { animations } from './animationTable';

type Animations = typeof animations;
type AnimationName = keyof Animations;

// Each animation's data, a part of its own. Offline, the drawing keeps its placeholder until the
// connection is back and the data has come: the load never fails, since a failure in the `Suspense`
// would reach the error boundary.
const parts: { [Name in AnimationName]: () => Promise<{ default: Animations[Name] }> } = {
  loadingSmall: () => import('@/assets/animations/loading-small.json'),
  loadingLarge: () => import('@/assets/animations/loading-large.json'),
  loadingWhiteLabel: () => import('@/assets/animations/loading-whitelabel.json'),
  emptyState: () => import('@/assets/animations/empty-state.json'),
  checkmark: () => import('@/assets/animations/checkmark.json'),
  maintenance: () => import('@/assets/animations/maintenance.json'),
  calendar: () => import('@/assets/animations/calendar.json'),
  like: () => import('@/assets/animations/like.json'),
  paymentSuccess: () => import('@/assets/animations/payment-success.json'),
  support: () => import('@/assets/animations/support.json'),
  pets: () => import('@/assets/animations/pets.json'),
};

const loads = new Map<AnimationName, LoadOnce<object>>();

function loadOf(name: AnimationName) {
  let load = loads.get(name);
  if (!load) {
    load = loadOnce(loadWhenConnected(() => parts[name]().then((module) => module.default as object)));
    loads.set(name, load);
  }
  return load;
}

/**
 * One animation's data. The browser loads each animation's data with its first drawing, beside the
 * player (which loads then too): a screen holds only the animations it has drawn, and the first
 * script does without any; the drawing waits for it.
 */
export function useAnimationData(name: AnimationName): object {
  const load = loadOf(name);
  return load.current() ?? use(load.load());
}

/** The loaders of the animations' data, by name, for the test that holds them to the table. */
export const animationParts = parts;
