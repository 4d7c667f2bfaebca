import { useEffect, useMemo, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Timers that end with the component: `later(fn, ms)` runs `fn` after `ms`, and whatever is still
 * pending when the component unmounts is cleared, so no callback reaches a screen that is gone.
 */
export function useTimeouts(): { later: (fn: () => void, ms: number) => Timer } {
  const pending = useRef(new Set<Timer>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useMemo(
    () => ({
      later: (fn: () => void, ms: number) => {
        const timer = setTimeout(() => {
          pending.current.delete(timer);
          fn();
        }, ms);
        pending.current.add(timer);
        return timer;
      },
    }),
    [],
  );
}
