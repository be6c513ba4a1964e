import { useAtom, useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainTabScreenProps } from '@/navigation/routes';
import { running_tickets } from '@/state/bookingFlow';
import { BookingReminderSheet } from '@/tickets/components/BookingReminderSheet';
import { colors } from '@/ui/colors';

import { ServiceListBottomSheet } from '../components/ServiceListBottomSheet';
import { SubServicesModal } from '../components/SubServicesModal';
import { category_title, show_category_modal_state, sub_category } from '../state';

/** The home tab: the services sheet over the lower screen and the sub-category modal. */
export function Home(_props: MainTabScreenProps<'home'>) {
  const [showModal, setShowModal] = useAtom(show_category_modal_state);
  const title = useAtomValue(category_title);
  const rows = useAtomValue(sub_category);
  const tickets = useAtomValue(running_tickets);
  const closeModal = useCallback(() => setShowModal(false), [setShowModal]);

  return (
    <View style={styles.screen} testID="home-screen">
      <ServiceListBottomSheet />
      {tickets.length > 0 ? <BookingReminderSheet /> : null}
      <SubServicesModal visible={showModal} closeModal={closeModal} title={title} data={rows} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
