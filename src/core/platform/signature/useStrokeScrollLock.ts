import { useCallback, useState } from 'react';

/**
 * Locks the scroll view around a signature pad while a stroke is drawn: the pad on phones is a web
 * view, and without the lock a vertical stroke scrolls the screen instead of drawing. The screen passes
 * `scrollEnabled` to its scroll view and calls `strokeBegan` and `strokeEnded` from the pad's
 * `onBegin` and `onEnd`.
 */
export function useStrokeScrollLock() {
  const [drawing, setDrawing] = useState(false);
  const strokeBegan = useCallback(() => setDrawing(true), []);
  const strokeEnded = useCallback(() => setDrawing(false), []);
  return { scrollEnabled: !drawing, strokeBegan, strokeEnded };
}
