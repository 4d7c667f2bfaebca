import { useEffect, useRef } from 'react';

import { currentRootStore } from '@/core/rootStoreRegistry';

/** How often the dashboard looks whether the session's stores were created anew. */
export const STORE_CHECK_MS = 250;

/**
 * Calls `onSwitch` when the session's stores are created anew while the screen stays mounted (an
 * account switch from a push notification). The root store's store fields are plain, not observed,
 * so the screen compares the profile store it knows with the current one.
 */
export function useStoreSwitch(onSwitch: () => void): void {
  const known = useRef(currentRootStore().ProfileStore);
  const latest = useRef(onSwitch);
  useEffect(() => {
    latest.current = onSwitch;
  });

  useEffect(() => {
    const check = () => {
      if (currentRootStore().ProfileStore === known.current) return;
      known.current = currentRootStore().ProfileStore;
      latest.current();
    };
    const timer = setInterval(check, STORE_CHECK_MS);
    return () => clearInterval(timer);
  }, []);
}
