import { useCallback, useEffect, useRef, useState } from 'react';

import { useWallFailure } from './useWallFailure';

/**
 * One decision of a queue row at a time: a further tap while one is under way sends nothing. A refused
 * decision is shown and the row can be decided again; a decision that ends after the row has gone
 * touches nothing of it.
 */
export function useQueueDecision(): {
  busy: boolean;
  decide: (action: () => Promise<void>, failureTitle: string) => void;
} {
  const reportFailure = useWallFailure();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const decide = useCallback(
    (action: () => Promise<void>, failureTitle: string) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      action().then(
        () => {
          running.current = false;
          if (shown.current) setBusy(false);
        },
        (failure: unknown) => {
          running.current = false;
          if (shown.current) setBusy(false);
          reportFailure(failureTitle, failure);
        },
      );
    },
    [reportFailure],
  );
  return { busy, decide };
}
