import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useAtom, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useIdentityFields } from '@/api/identity';
import { useNavigateTo } from '@/navigation/navigation';
import { current_booking_summary, is_book_now, service_start_date } from '@/state/bookingFlow';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { useGetBookingSummary } from '../api/getBookingSummary';
import { useHourlyTimesForNext4Weeks } from '../useHourlyTimesForNext4Weeks';

export type SelectDateAndTimeProps = {
  /** Presents the sheet each time it turns true. */
  trigger: boolean;
  /** Called when the customer dismisses the sheet. */
  closeTrigger: () => void;
  /** Set for a warranty visit of that ticket; left out when booking. */
  warranty_ticket_id?: string;
};

const SNAP_POINTS = ['25%', '42%', '45%', '50%', '60%', '75%'];
const OPEN_AT = 1;

/**
 * When the service should come: now, or later. Must lie inside a bottom-sheet host. So far it
 * holds the mode and, in booking mode, fetches the booking summary and opens the checkout; the
 * date strip, the time slots, the cart request and the warranty booking are still to come, so
 * "Later" and warranty mode cannot continue yet.
 */
export function SelectDateAndTime({
  trigger,
  closeTrigger,
  warranty_ticket_id,
}: SelectDateAndTimeProps) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetModal>(null);
  const [bookNow, setBookNow] = useAtom(is_book_now);
  const setStartDate = useSetAtom(service_start_date);
  const setSummary = useSetAtom(current_booking_summary);
  const identity = useIdentityFields();
  const navigateTo = useNavigateTo();
  const { alertProps, displayAlert } = useAlert();
  const summary = useGetBookingSummary();
  useHourlyTimesForNext4Weeks();

  useEffect(() => {
    if (trigger) sheet.current?.present();
  }, [trigger]);

  const onDismiss = useCallback(() => {
    closeTrigger();
    setBookNow(true);
    setStartDate('');
  }, [closeTrigger, setBookNow, setStartDate]);

  const handleContinue = () => {
    summary.mutate(
      {
        address_id: '',
        branch_id: '',
        customer_id: identity.customer_id,
        customer_token: identity.customer_token,
        lang_type: identity.lang_type,
      },
      {
        onSuccess: (reply) => {
          setSummary(reply.data?.success ?? null);
          navigateTo('booking_summary');
        },
        onError: (error) => displayAlert(error.message),
      },
    );
  };

  const warranty = warranty_ticket_id !== undefined;
  const canContinue = bookNow && !warranty && !summary.isPending;

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      index={OPEN_AT}
      enableDynamicSizing={false}
      onDismiss={onDismiss}
      backdropComponent={(props) => (
        <BottomSheetBackdrop {...props} opacity={0.5} disappearsOnIndex={-1} />
      )}
    >
      <BottomSheetView style={styles.body} testID="date-and-time-sheet">
        <Typography variant="700" style={styles.title}>
          {t('Select date and time')}
        </Typography>
        <View style={styles.switch}>
          {[true, false].map((now) => (
            <TouchableOpacity
              key={String(now)}
              accessibilityRole="button"
              accessibilityState={{ selected: bookNow === now }}
              onPress={() => setBookNow(now)}
              style={[styles.part, bookNow === now && styles.partOn]}
              testID={now ? 'book-now' : 'book-later'}
            >
              <Typography variant="600">{t(now ? 'Now' : 'Later')}</Typography>
            </TouchableOpacity>
          ))}
        </View>
        <Button
          title={t('Continue')}
          onPress={handleContinue}
          disabled={!canContinue}
          loading={summary.isPending}
          testID="date-and-time-continue"
        />
      </BottomSheetView>
      <Alert {...alertProps} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: ms(20), gap: ms(16) },
  title: { fontSize: ms(16) },
  switch: { flexDirection: 'row', backgroundColor: colors.secondary, borderRadius: ms(12) },
  part: { flex: 1, alignItems: 'center', paddingVertical: ms(10), borderRadius: ms(12) },
  partOn: { backgroundColor: colors.white },
});

export default SelectDateAndTime;
