import { appLifecycle } from '../appState';
import { network } from '../netinfo';
import type { CacheManagers } from './types';

/**
 * On a phone the cache learns of the connection from the phone's network state and of focus from the
 * app coming to the foreground, so a read that failed offline is asked again when the connection is
 * back, and work that waits for the connection (the payment check) waits for the real one. An unknown
 * reachability (null, while the phone finds out) counts as online, as the cache starts.
 */
export function followConnectivity({ onlineManager, focusManager }: CacheManagers): void {
  onlineManager.setEventListener((setOnline) =>
    network.subscribe((state) => setOnline(state.isInternetReachable !== false)),
  );
  focusManager.setEventListener((setFocused) =>
    appLifecycle.onChange((state) => setFocused(state === 'active')),
  );
}

/**
 * Calls `listener` each time the phone's internet, once lost, can be reached again; returns the
 * unsubscribe function.
 */
export function onConnectionBack(listener: () => void): () => void {
  let reachable: boolean | null = null;
  return network.subscribe((state) => {
    const wasLost = reachable === false;
    reachable = state.isInternetReachable;
    if (wasLost && reachable === true) listener();
  });
}
