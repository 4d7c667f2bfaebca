import { type DependencyList, useEffect } from 'react';

/**
 * Runs `fn` after the first render and after every render in which a watched value changed (by
 * identity); with nothing watched, after every render. There is no clean-up step.
 */
export function useOnChange(fn: () => unknown, watched?: DependencyList): void {
  useEffect(() => {
    fn();
    // the caller's watched list decides when fn runs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);
}
