import { useEffect } from 'react';

import { logFailure } from '../model/logFailure';

/** Writes each new failure of a read to the log under `where` (its status and message only). */
export function useLoggedFailure(where: string, failure: unknown): void {
  useEffect(() => {
    if (failure) logFailure(where, failure);
  }, [where, failure]);
}
