import { QueryClient } from '@tanstack/react-query';

/**
 * The one server-state cache for the whole run. Queries load when a screen asks and stay fresh for a
 * day; nothing refetches on focus, mount or reconnect, and nothing retries.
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
