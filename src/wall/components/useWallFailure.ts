import { useCallback } from 'react';

import { useSnackbar } from '@/ui/components/useSnackbar';

import { failureText } from '../model/failureText';

/** Shows a failed wall action as an error toast: what was tried and why it failed. */
export function useWallFailure(): (title: string, failure: unknown) => void {
  const { showSnackbar } = useSnackbar();
  return useCallback(
    (title: string, failure: unknown) =>
      showSnackbar({ type: 'error', title, message: failureText(failure) }),
    [showSnackbar],
  );
}
