import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { followConnectivity } from '@/core/platform/connectivity';
import { onSessionReset } from '@/core/sessionScope';

/**
 * The one server-state cache for the whole run. Queries load when a screen asks and stay fresh for a
 * day; nothing refetches on mount, and nothing retries. When the connection comes back or the app
 * returns to the foreground, only the reads that failed (or are a day old) are asked again: a fresh
 * answer counts as fresh. Every key starts with the
 * account (`accountKey`), and the cache is emptied whenever the session ends, so no answer of one
 * account is ever shown to another.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      refetchOnWindowFocus: true,
      refetchOnMount: false,
      refetchOnReconnect: true,
      retry: false,
      staleTime: 86_400_000,
    },
    mutations: { retry: false },
  },
});

followConnectivity({ onlineManager, focusManager });

onSessionReset(() => queryClient.clear());
