import { createContext } from 'react';

import type { RootStore } from '@/app/rootStore';

let registered: RootStore | null = null;

/**
 * Hands the app's one root store to the lower layers. The app calls it once, right after creating the
 * store; hooks and non-React modules below the app read it through `currentRootStore`.
 */
export function registerRootStore(root: RootStore): void {
  registered = root;
}

/** The registered root store, or null before the app has registered it. */
export function registeredRootStore(): RootStore | null {
  return registered;
}

/** The registered root store; asking before the app registered one is a start-up fault. */
export function currentRootStore(): RootStore {
  if (registered === null) throw new Error('The root store is read before the app registered it');
  return registered;
}

/** The store context; the app provides its root store here, and readers without one get the registered store. */
export const RootStoreContext = createContext<RootStore | null>(null);
