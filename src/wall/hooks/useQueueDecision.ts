import { useCallback, useEffect, useRef, useState } from 'react';

import type { WallOutcome } from '../stores/FeedStore';
import { useWallFailure, useWallOutcome } from './useWallFailure';

/**
 * A queue row's decision: `busy` shows it on its way. A further tap meanwhile sends nothing (the
 * store's attempt for the record holds that) and leaves `busy` as it is. A refused decision, or one
 * whose outcome could not be told, is shown and the row can be decided again; a decision that ends
 * after the row has gone touches nothing of it.
 */
export function useQueueDecision(): {
  busy: boolean;
  decide: (action: () => Promise<WallOutcome>, failureTitle: string) => void;
} {
  const showOutcome = useWallOutcome();
  const reportFailure = useWallFailure();
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const decide = useCallback(
    (action: () => Promise<WallOutcome>, failureTitle: string) => {
      setBusy(true);
      void action().then(
        (outcome) => {
          if (outcome.kind === 'busy') return;
          if (shown.current) setBusy(false);
          showOutcome(outcome, failureTitle);
        },
        (failure: unknown) => {
          if (shown.current) setBusy(false);
          reportFailure(failureTitle, failure);
        },
      );
    },
    [showOutcome, reportFailure],
  );
  return { busy, decide };
}
