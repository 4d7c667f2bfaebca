import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient } from '@/api/queryClient';
import { PaysafeProvider } from '@/payments/PaysafeProvider';

/**
 * What the welcome wizard and the main screens are drawn inside: the run's one server-state cache and
 * the payment flow's choice of amount and account. The sign-in screens read neither, so the browser
 * loads them, and the query library with them, in the signed-in part rather than in the first script.
 * The payment choice is the signed-in resident's only: it goes with the session, as it did before.
 */
export function SignedInFrame({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <PaysafeProvider>{children}</PaysafeProvider>
    </QueryClientProvider>
  );
}
