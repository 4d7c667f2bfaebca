import { type DependencyList, useCallback, useContext, useEffect, useState } from 'react';

import { ThemeContext } from '@/ui/theme/ThemeContext';

/**
 * Redraws the component after its mount and after every switch of the app root's dark mode (and every
 * change of a watched value). Gives [`forceUpdate`] for a redraw at any time.
 */
export function useUpdateState(watched: DependencyList = []): [() => void] {
  const { darkMode } = useContext(ThemeContext);
  const [, setSlot] = useState<object>({});
  const forceUpdate = useCallback(() => setSlot({}), []);

  useEffect(() => {
    // the redraw after mount and after a mode switch is this hook's purpose
    // eslint-disable-next-line react-hooks/set-state-in-effect
    forceUpdate();
    // the mode and the caller's watched values decide when to redraw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [darkMode, ...watched]);

  return [forceUpdate];
}
