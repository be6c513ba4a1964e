import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useNavigateTo } from '@/navigation/navigation';
import { running_tickets } from '@/state/bookingFlow';
import type { TicketSummary } from '@/state/records';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { useGetTicketDetail } from '../api/getTicketEntireDetails';
import { sheet_action_loading_state } from '../state';
import { useReminderSheetSharing } from './reminderSheetSharing';

/** The running bookings on the home screen, one page each; opens a booking's details. */
export function BookingReminderSheet() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const tickets = useAtomValue(running_tickets);
  const setLoading = useSetAtom(sheet_action_loading_state);
  const navigateTo = useNavigateTo();
  const { mutate: fetchDetail } = useGetTicketDetail();
  const sheet = useRef<BottomSheet>(null);
  const sharing = useReminderSheetSharing(sheet);

  const openDetails = (ticket: TicketSummary) => {
    setLoading(true);
    fetchDetail(ticket.ticket_id ?? '', {
      onSuccess: (details) => {
        setLoading(false);
        const [extra] = details;
        if (extra) navigateTo('booking_details', { data: ticket, extra });
      },
      onError: (error) => {
        setLoading(false);
        console.log('Reminder sheet ticket detail:', error.message);
      },
    });
  };

  if (tickets.length === 0) return null;

  return (
    <BottomSheet
      ref={sheet}
      snapPoints={sharing.snapPoints}
      index={0}
      onChange={sharing.onChange}
      containerStyle={{ zIndex: sharing.zIndex }}
      style={{ zIndex: sharing.zIndex }}
      enableDynamicSizing={false}
    >
      <BottomSheetFlatList
        onTouchStart={sharing.onTouch}
        data={tickets}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(ticket, i) => ticket.ticket_id || String(i)}
        renderItem={({ item }) => (
          <View style={[styles.page, { width }]} testID={`reminder-${item.ticket_id ?? ''}`}>
            <Typography variant="700">{`#${item.ticket_number ?? ''}`}</Typography>
            <Typography>{t(item.status_name ?? '')}</Typography>
            <Typography variant="600">{`${item.total_charge ?? ''} ${t('KD')}`}</Typography>
            <Button title={t('View details')} onPress={() => openDetails(item)} />
          </View>
        )}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: ms(20), gap: ms(8), backgroundColor: colors.white },
});
