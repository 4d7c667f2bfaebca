import { useEffect } from 'react';

import { warnServerFailure } from '../model/warnServerFailure';

/** Writes each new failure of a read to the log under `where` (its status and message only). */
export function useLoggedFailure(where: string, failure: unknown): void {
  useEffect(() => {
    if (failure) warnServerFailure(where, failure);
  }, [where, failure]);
}
