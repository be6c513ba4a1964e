import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { failure } from '@/lib/diagnostics';
import type { AppStore } from '@/state/store';

import { allCategoriesQuery, useGetAllCategories } from './api/fetchAllCategories';
import {
  amazingOffersKeyOf,
  amazingOffersQuery,
  useGetAmazingOffers,
  type DashboardKind,
} from './api/fetchAmazingOffers';
import { getCache, saveAsCache } from './homeCache';
import type { HomeContent } from './records';
import { home_data } from './state';

/**
 * Fetches the five home lists together through the request cache (so it works with no
 * screen observing them), then publishes and keeps the new home content. A list whose
 * request failed and that holds nothing keeps its member of `cached`: an offline start must
 * not wipe the content the last start kept.
 */
export async function refreshHomeData(
  queryClient: QueryClient,
  store: AppStore,
  cached: HomeContent | undefined,
): Promise<HomeContent> {
  const dashboard = <Kind extends DashboardKind>(kind: Kind) =>
    amazingOffersQuery(store, amazingOffersKeyOf(store, kind));
  const queries = {
    banners: dashboard('banners'),
    amazing: dashboard('amazing'),
    popular: dashboard('popular'),
    categories: allCategoriesQuery(store, 'categories'),
    allServices: allCategoriesQuery(store, 'services'),
  };

  const settled = await Promise.allSettled([
    queryClient.fetchQuery(queries.banners),
    queryClient.fetchQuery(queries.amazing),
    queryClient.fetchQuery(queries.popular),
    queryClient.fetchQuery(queries.categories),
    queryClient.fetchQuery(queries.allServices),
  ]);

  // What each query holds now: its latest successful answer for the key, else the cached list.
  const banners = queryClient.getQueryData(queries.banners.queryKey) ?? cached?.banners;
  const amazing = queryClient.getQueryData(queries.amazing.queryKey) ?? cached?.amazing;
  const popular = queryClient.getQueryData(queries.popular.queryKey) ?? cached?.popular;
  const categories = queryClient.getQueryData(queries.categories.queryKey) ?? cached?.categories;
  const allServices = queryClient.getQueryData(queries.allServices.queryKey) ?? cached?.allServices;

  const content: HomeContent = {
    ...(banners ? { banners } : {}),
    ...(amazing ? { amazing } : {}),
    ...(popular ? { popular } : {}),
    categories: categories ?? [],
    allServices: allServices ?? [],
    isReady: true,
  };
  // When nothing answered there is nothing new to keep.
  if (settled.some((result) => result.status === 'fulfilled')) void saveAsCache(content);
  store.set(home_data, content);
  return content;
}

/**
 * The home-data loader. `init` shows the kept home content at once and starts the refresh
 * without waiting for it; it may be called after the screen that holds the hook has gone.
 * `isLoading` is true while the kept content is read or a home list (not the services) awaits
 * its first answer for its current key.
 */
export function useGetHomeData() {
  const queryClient = useQueryClient();
  const store = useStore();
  const [readingCache, setReadingCache] = useState(false);

  const banners = useGetAmazingOffers('banners');
  const amazing = useGetAmazingOffers('amazing');
  const popular = useGetAmazingOffers('popular');
  const categories = useGetAllCategories('categories');
  useGetAllCategories('services');

  const init = useCallback(async () => {
    setReadingCache(true);
    try {
      const cached = await getCache();
      if (cached) {
        store.set(home_data, cached);
        setReadingCache(false);
      }
      refreshHomeData(queryClient, store, cached).catch((error: unknown) => {
        failure('Error fetching offers:', error);
      });
    } catch (error) {
      failure('Error fetching offers:', error);
    } finally {
      setReadingCache(false);
    }
  }, [queryClient, store]);

  const isLoading =
    readingCache ||
    banners.isLoading ||
    amazing.isLoading ||
    popular.isLoading ||
    categories.isLoading;

  return { init, isLoading };
}
