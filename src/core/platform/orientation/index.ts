/** The part of the browser's screen orientation that locking needs; browsers without it lack `lock`. */
interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

/**
 * Locks the screen to portrait through the browser's own orientation API, which only a phone's
 * full-screen page may use; a browser that cannot lock (desktop) or refuses stays as it is.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // refused: the page stays as it is
  }
}
