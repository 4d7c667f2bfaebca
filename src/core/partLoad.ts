import { useCallback, useEffect, useState } from 'react';

import type { LoadOnce } from './loadOnce';
import { onConnectionBack } from './platform/connectivity';
import { logFailure } from './log';

/** Where a part drawn by a screen stands: still coming, failed (with a way to ask again), or there. */
export type PartState<T> =
  { status: 'loading' } | { status: 'failed'; retry: () => void } | { status: 'loaded'; value: T };

/**
 * The part, loading it while `needed` and it is not there yet. A failed load never reaches the error
 * boundary: the drawing shows its stand-in, and the part is asked for again on `retry` or when the
 * connection comes back.
 */
export function usePart<T>(part: LoadOnce<T>, needed = true): PartState<T> {
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const [, setArrived] = useState(0);
  const value = part.current();
  const missing = needed && value === undefined;

  useEffect(() => {
    if (!missing) return;
    let active = true;
    part.load().then(
      () => active && setArrived((count) => count + 1),
      (error: unknown) => {
        logFailure('Part of the app not loaded', error);
        if (active) setFailedAttempt(attempt);
      },
    );
    return () => {
      active = false;
    };
  }, [missing, attempt, part]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const hasFailed = failedAttempt !== null && missing;
  useEffect(() => (hasFailed ? onConnectionBack(retry) : undefined), [hasFailed, retry]);

  if (value !== undefined) return { status: 'loaded', value };
  if (!needed || failedAttempt !== attempt) return { status: 'loading' };
  return { status: 'failed', retry };
}

/** Settles the next time the connection comes back. */
function connectionBack(): Promise<void> {
  return new Promise((resolve) => {
    const stop = onConnectionBack(() => {
      stop();
      resolve();
    });
  });
}

/**
 * A load for a drawing that waits in a `Suspense` (`lazy`, `use`): it never fails, since a failure
 * there would reach the error boundary. A failed request is made again each time the connection comes
 * back, and the drawing keeps its stand-in until then.
 */
export function loadWhenConnected<T>(load: () => Promise<T>): () => Promise<T> {
  const attempt = (): Promise<T> =>
    load().catch((error: unknown) => {
      logFailure('Part of the app not loaded, waiting for the connection', error);
      return connectionBack().then(attempt);
    });
  return attempt;
}
