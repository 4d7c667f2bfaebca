/** A "code-push" announcement starts a check at most this often. */
export const SOCKET_CHECK_INTERVAL_MS = 60_000;

/**
 * Guards the update checks that "code-push" socket events start: an event starts one only when no
 * check is running and the last one an event started began at least a minute ago; other events are
 * dropped. The service announces an update to every phone at once and may repeat itself, and each
 * check asks the update service and may download a package.
 */
export function createSocketUpdateGate(check: () => Promise<void>, now: () => number = Date.now) {
  let running = false;
  let lastStart = -Infinity;

  return {
    /** Runs `check` for an event unless one is running or began less than a minute ago. */
    announce(): void {
      if (running || now() - lastStart < SOCKET_CHECK_INTERVAL_MS) return;
      running = true;
      lastStart = now();
      void Promise.resolve()
        .then(check)
        .catch(() => undefined)
        .finally(() => {
          running = false;
        });
    },
  };
}
