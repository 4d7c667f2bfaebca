import type { CacheManagers } from './types';

/**
 * In the browser the cache follows the page's own online and visibility events, which it listens to
 * by itself; there is nothing to wire.
 */
export function followConnectivity(_managers: CacheManagers): void {}
