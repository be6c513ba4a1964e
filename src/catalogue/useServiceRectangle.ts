import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { commonEventProperties, mixpanel, serviceEventName } from '@/analytics/analytics';
import { i18n } from '@/i18n';
import { failure } from '@/lib/diagnostics';
import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { navigateTo } from '@/navigation/navigation';
import { showPlatformAlert } from '@/platform/platformAlert';
import { category_ids, service_cart } from '@/state/cart';
import { active_language } from '@/state/language';
import { user_data } from '@/state/session';

import {
  serviceInfoOf,
  useGetCategoryServiceList,
  type CategoryServiceListResult,
} from './api/fetchCategoryServiceList';
import { childrenOf, hasOffers, offersRow } from './categories';
import type { ServiceCategory } from './records';
import {
  category_title,
  has_offers_and_promotion,
  selected_service_name,
  service_nexting,
  show_category_modal_state,
  sub_category,
} from './state';

/**
 * A top category's press: a leaf fetches its services and opens the service list; a category
 * with children opens the sub-category modal. Each tile (and the search page) has its own.
 */
export function useServiceRectangle() {
  const store = useStore();
  const navigation = useNavigation();
  const route = useRoute();
  const { mutateAsync, isPending } = useGetCategoryServiceList();

  const openList = useCallback(
    (result: CategoryServiceListResult) => {
      // From the search page the list replaces it, on every platform.
      if (route.name === 'search_service') navigation.goBack();
      navigateTo(navigation, 'service_details', serviceInfoOf(result));
    },
    [navigation, route.name],
  );

  // One request at a time, before the loader can cover the screen; a failure opens nothing
  // and says why, and the tile can be pressed again.
  const fetchList = useOnceAtATime(async () => {
    const result = await mutateAsync().catch((error: unknown) => {
      failure('Service list not loaded:', error);
      showPlatformAlert(i18n.t('Alert'), errorMessage(error));
      return null;
    });
    if (result !== null) openList(result);
  });

  const handleItemPressed = useCallback(
    (category: ServiceCategory | undefined) => {
      if (!category) return;
      mixpanel.track(
        serviceEventName(category.category_name ?? ''),
        commonEventProperties(store.get(active_language), store.get(user_data), {
          phoneFallback: '',
        }),
      );
      store.set(service_cart, []);
      const children = childrenOf(category);
      const offers = hasOffers(category);
      store.set(has_offers_and_promotion, offers);
      store.set(category_ids, [category.category_id]);
      store.set(service_nexting, { parent: category });

      if (children.length === 0) {
        store.set(sub_category, []);
        store.set(selected_service_name, category.category_name ?? '');
        void fetchList();
        return;
      }
      store.set(sub_category, offers ? [offersRow(), ...children] : children);
      store.set(service_nexting, { parent: category, sub: children });
      store.set(category_title, category.category_name ?? '');
      store.set(show_category_modal_state, true);
    },
    [fetchList, store],
  );

  return { handleItemPressed, isPending };
}
