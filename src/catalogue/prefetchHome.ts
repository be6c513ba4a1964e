import type { QueryClient } from '@tanstack/react-query';

import type { AppStore } from '@/state/store';

import { amazingOffersKeyOf, amazingOffersQuery } from './api/fetchAmazingOffers';

/**
 * Asks the three dashboard lists again for the identity the store now holds (after a login);
 * their replies bring the session token. Other features call this, not the query keys.
 */
export function prefetchHome(queryClient: QueryClient, store: AppStore): void {
  (['banners', 'amazing', 'popular'] as const).forEach((kind) => {
    void queryClient.prefetchQuery(amazingOffersQuery(store, amazingOffersKeyOf(store, kind)));
  });
}
