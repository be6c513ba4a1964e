import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one request cache. The app watches neither focus nor connectivity, so neither
 * may trigger refetches; and it retries no backend request (a repeat could book or charge
 * twice), so a failed query stays failed until the next screen that uses it or the next start.
 * A finished request that is no longer watched is let go at once: its answer lives on in the
 * screen that asked (each press is a request of its own, so keeping them would grow the cache
 * by one answer per press for minutes).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { gcTime: 0 },
    },
  });
}
