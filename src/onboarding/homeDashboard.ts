import type { QueryClient } from '@tanstack/react-query';
import { createContext, use } from 'react';

import type { AppStore } from '@/state/store';

// The start and the logins need the home dashboard: its lists are asked for while the logo
// shows, and after a login its replies bring the session token. The catalogue owns it and
// stands above this feature, so the app root hands it down through this context.

export type HomeDashboard = {
  /** Asks the dashboard lists again for the identity the store now holds. */
  prefetchHome(queryClient: QueryClient, store: AppStore): void;
  /** The banners list for the current identity, watched while a login runs. */
  useBanners(): { isFetching: boolean; isLoading: boolean };
  /** The home-data loader; its `init` shows the kept content and starts the refresh. */
  useHomeLoader(): { init(): Promise<void> };
};

export const HomeDashboardContext = createContext<HomeDashboard | null>(null);

export function useHomeDashboard(): HomeDashboard {
  const dashboard = use(HomeDashboardContext);
  if (dashboard === null) throw new Error('The home dashboard is handed down by the app root.');
  return dashboard;
}
