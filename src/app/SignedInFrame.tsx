import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient } from '@/api/queryClient';

/**
 * What the welcome wizard and the main screens are drawn inside: the run's one server-state cache.
 * The sign-in screens read no server state through it, so the browser loads it, and the query
 * library with it, in the signed-in part rather than in the first script.
 */
export function SignedInFrame({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
