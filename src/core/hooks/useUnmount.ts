import { type DependencyList, useEffect } from 'react';

/**
 * Runs `fn` when the component unmounts: the `fn` of the first render when nothing is watched. With
 * watched values, a change runs the previous render's `fn` and registers the new one.
 */
export function useUnmount(fn: () => unknown, watched: DependencyList = []): void {
  useEffect(
    () => () => {
      fn();
    },
    // the caller's watched list decides when the registration is renewed
    // eslint-disable-next-line react-hooks/exhaustive-deps
    watched,
  );
}
