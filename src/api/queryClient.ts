import { QueryClient } from '@tanstack/react-query';

import { onSessionReset } from '@/core/sessionScope';

/**
 * The one server-state cache for the whole run. Queries load when a screen asks and stay fresh for a
 * day; nothing refetches on focus, mount or reconnect, and nothing retries. Every key starts with the
 * account (`accountKey`), and the cache is emptied whenever the session ends, so no answer of one
 * account is ever shown to another.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      refetchOnWindowFocus: false,
      refetchOnMount: false,
      refetchOnReconnect: false,
      retry: false,
      staleTime: 86_400_000,
    },
    mutations: { retry: false },
  },
});

onSessionReset(() => queryClient.clear());
