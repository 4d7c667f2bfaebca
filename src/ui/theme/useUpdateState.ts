import { type DependencyList, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { ThemeContext } from '@/ui/theme/ThemeContext';

/**
 * Redraws the component after every switch of the app root's dark mode (and every change of a watched
 * value). Gives [`forceUpdate`] for a redraw at any time.
 *
 * The first drawing already shows the current mode and values, so the mount itself is not followed by
 * a redraw: every themed primitive uses this hook, and a second drawing of each one right after it
 * appears would double the cost of every new row in a list.
 */
export function useUpdateState(watched: DependencyList = []): [() => void] {
  const { darkMode } = useContext(ThemeContext);
  const [, setSlot] = useState<object>({});
  const forceUpdate = useCallback(() => setSlot({}), []);
  const mounted = useRef(false);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // the redraw after a mode switch is this hook's purpose
    forceUpdate();
    // the mode and the caller's watched values decide when to redraw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [darkMode, ...watched]);

  return [forceUpdate];
}
