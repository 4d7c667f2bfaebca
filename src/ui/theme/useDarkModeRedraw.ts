import { useEffect, useReducer } from 'react';

import { isDarkMode, onDarkModeChange } from './themeState';

const bump = (count: number) => count + 1;

/**
 * Draws the caller again whenever the kit's dark mode switches. Every themed view uses it, so it is
 * the least a subscription can be: one counter and one effect that subscribes (to the one shared
 * reaction) and, should the mode have switched between the drawing and the subscription, draws again.
 */
export function useDarkModeRedraw(): void {
  const [, redraw] = useReducer(bump, 0);
  const drawnDark = isDarkMode();
  useEffect(() => {
    const stop = onDarkModeChange(redraw);
    if (isDarkMode() !== drawnDark) redraw();
    return stop;
    // subscribed once; the mode the first drawing saw is compared only right after it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
