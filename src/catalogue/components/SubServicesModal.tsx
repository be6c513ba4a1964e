/*
 * Lists the subcategories of a chosen category in a modal and handles stepping back through the
 * levels. The path lives in jotai atoms, while visibility belongs to the host. The modal's two
 * close routes differ: closeHandler only calls the host, whereas the close button first runs
 * backStep and writes its result.
 */
import { useIsFocused } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { category_ids } from '@/state/cart';
import { Modal } from '@/ui/Modal';

import { backStep, modifySubCategory } from '../categories';
import type { ServiceCategory } from '../records';
import { category_title, has_offers_and_promotion, service_nexting, sub_category } from '../state';
import { SubServiceCard } from './SubServiceCard';

export type SubServicesModalProps = {
  visible: boolean;
  /** The host's close: hides the modal and keeps the path. */
  closeModal: () => void;
  title: string;
  data: ServiceCategory[];
};

const Gap = () => <View style={styles.gap} />;

/** The children of the chosen category, a level at a time; rendered only on the focused host. */
export function SubServicesModal({ visible, closeModal, title, data }: SubServicesModalProps) {
  const focused = useIsFocused();
  const store = useStore();
  const rows = useMemo(() => modifySubCategory(Array.isArray(data) ? data : []), [data]);

  // The close button is the back step: level 1 again, or closed with the path cleared.
  const handleCloseModal = useCallback(() => {
    // Reading the store at press time gives the latest path without subscribing, so the callback
    // doesn't depend on these atoms.
    const next = backStep({
      ids: store.get(category_ids),
      nexting: store.get(service_nexting),
      hasOffers: store.get(has_offers_and_promotion),
    });
    // The path is written before the branch, so it is updated both when the modal closes and when
    // it stays open.
    store.set(category_ids, next.ids);
    store.set(service_nexting, next.nexting);
    if (next.level1 === null) {
      closeModal();
      return;
    }
    // With rows left for level 1, list and title are replaced together while the modal stays open.
    store.set(sub_category, next.level1);
    store.set(category_title, next.title);
  }, [closeModal, store]);

  // This return must stay below the hooks, which have to run in the same order whether or not the
  // screen is focused.
  if (!focused) return null;
  return (
    <Modal
      visible={visible}
      offset="bottom"
      headerTitle={title}
      closeHandler={closeModal}
      onCloseButtonPressed={handleCloseModal}
      contentStyle={styles.panel}
      content={
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.category_name ?? ''}:${index}`}
          renderItem={({ item }) => <SubServiceCard data={item} />}
          ItemSeparatorComponent={Gap}
          showsVerticalScrollIndicator
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="sub-services-list"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '80%' },
  list: { marginTop: 20 },
  listContent: { paddingBottom: 50 },
  gap: { height: 12 },
});
