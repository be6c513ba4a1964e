import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { navigateTo } from '@/navigation/navigation';
import { category_ids, service_cart } from '@/state/cart';
import { active_language } from '@/state/language';
import { isIos } from '@/ui/frames/isIos';

import { serviceInfoOf, useGetCategoryServiceList } from './api/fetchCategoryServiceList';
import { fetchOfferServiceList, offerServiceListFields } from './api/fetchOfferServiceList';
import { childrenOf, nameIn, OFFERS_ROW_NAME, OTHERS_ROW_NAME } from './categories';
import type { CatalogueService, ServiceCategory } from './records';
import {
  category_title,
  selected_service_name,
  service_nexting,
  show_category_modal_state,
  sub_category,
} from './state';

/**
 * A modal row's press: the Offers row opens the top category's offers, the Others row the
 * services of the listed category itself, a row with children the next level, a leaf its
 * services. A request that fails outright goes to `onFailure`, and nothing opens.
 */
export function useSubServiceCard(onFailure: (message: string) => void) {
  const store = useStore();
  const navigation = useNavigation();
  const route = useRoute();
  const list = useGetCategoryServiceList();
  const [offersLoading, setOffersLoading] = useState(false);

  const open = useCallback(
    (services: CatalogueService[]) => {
      store.set(show_category_modal_state, false);
      navigateTo(navigation, 'service_details', services);
    },
    [navigation, store],
  );

  const appendId = (id: string) => store.set(category_ids, [...store.get(category_ids), id]);

  const fetchList = async () => {
    try {
      const result = await list.mutateAsync();
      // On iOS the search page, a modal, closes before the list opens; on Android it stays below.
      if (route.name === 'search_service' && isIos) navigation.goBack();
      open(serviceInfoOf(result));
    } catch (error) {
      onFailure(errorMessage(error));
    }
  };

  const fetchOffers = async (row: ServiceCategory) => {
    setOffersLoading(true);
    try {
      const offers = await fetchOfferServiceList(offerServiceListFields(store));
      appendId('');
      store.set(selected_service_name, nameIn(row, store.get(active_language)));
      open(offers);
    } catch (error) {
      onFailure(errorMessage(error));
    } finally {
      setOffersLoading(false);
    }
  };

  const press = useOnceAtATime(async (row: ServiceCategory) => {
    const language = store.get(active_language);
    if (row.category_name === OFFERS_ROW_NAME) {
      await fetchOffers(row);
      return;
    }
    if (row.category_name === OTHERS_ROW_NAME) {
      store.set(selected_service_name, language === 'en' ? 'Others' : 'آخر');
      appendId('');
      await fetchList();
      return;
    }
    store.set(service_cart, []);
    if (!store.get(category_ids).includes(row.category_id)) appendId(row.category_id);
    const children = childrenOf(row);
    if (children.length > 0) {
      store.set(sub_category, children);
      store.set(category_title, nameIn(row, language));
      const nexting = store.get(service_nexting);
      store.set(
        service_nexting,
        nexting?.sub ? { ...nexting, child: children } : { ...nexting, sub: children },
      );
      return;
    }
    store.set(selected_service_name, nameIn(row, language));
    await fetchList();
  });

  return { press, isLoading: list.isPending || offersLoading };
}
