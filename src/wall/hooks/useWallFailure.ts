import { useCallback } from 'react';

import type { WriteOutcome } from '@/api/writePath';
import { useSnackbar } from '@/ui/components/feedback/useSnackbar';

import { wallFailureText } from '../model/wallFailureText';

/** Shows a failed wall action as an error toast: what was tried and why it failed. */
export function useWallFailure(): (title: string, failure: unknown) => void {
  const { showSnackbar } = useSnackbar();
  return useCallback(
    (title: string, failure: unknown) =>
      showSnackbar({ type: 'error', title, message: wallFailureText(failure) }),
    [showSnackbar],
  );
}

/**
 * Shows what became of a wall write that was not done: a refusal as an error toast titled `refused`
 * (nothing without a title); an outcome that could not be told in the write's own words, which stay up
 * until closed and never call it failed, since pressing again checks before it sends. Done and busy
 * show nothing here.
 */
export function useWallOutcome(): (outcome: WriteOutcome<unknown>, refused?: string) => void {
  const reportFailure = useWallFailure();
  const { showSnackbar } = useSnackbar();
  return useCallback(
    (outcome: WriteOutcome<unknown>, refused?: string) => {
      if (outcome.kind === 'refused' && refused) reportFailure(refused, outcome.failure);
      if (outcome.kind === 'unknown')
        showSnackbar({ type: 'warning', message: outcome.text, alwaysShow: true });
    },
    [reportFailure, showSnackbar],
  );
}
