import { QueryClient } from '@tanstack/react-query';

// The app watches neither focus nor connectivity, so neither may trigger refetches.
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { refetchOnWindowFocus: false, refetchOnReconnect: false } },
  });
}
