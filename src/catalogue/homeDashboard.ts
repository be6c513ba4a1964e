import type { HomeDashboard } from '@/onboarding/homeDashboard';

import { useGetAmazingOffers } from './api/fetchAmazingOffers';
import { prefetchHome } from './prefetchHome';
import { useGetHomeData } from './useGetHomeData';

/** The catalogue's side of what the start and the logins need of the home dashboard. */
export const homeDashboard: HomeDashboard = {
  prefetchHome,
  // Its key follows the device id and the customer, so a login refetches it with the new
  // identity and its reply brings the session token.
  useBanners: () => useGetAmazingOffers('banners'),
  useHomeLoader: useGetHomeData,
};
