import type { CacheManagers } from './types';

/**
 * In the browser the cache follows the page's own online and visibility events, which it listens to
 * by itself; there is nothing to wire.
 */
export function followConnectivity(_managers: CacheManagers): void {}

/**
 * Calls `listener` each time the browser comes back online, so what failed to load while offline (a
 * later part of the build, a font) is asked for again; returns the unsubscribe function.
 */
export function onConnectionBack(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
