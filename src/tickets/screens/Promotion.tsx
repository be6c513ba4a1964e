/*
 * Applies a typed code along one of two paths, chosen by the `isEstimation` route param. The
 * booking path submits the code, fetches the summary again and writes it to
 * `current_booking_summary`; the estimate path submits it with the ids from the route, fetches the
 * ticket detail and writes it to `estimationApprovalDetails`. Each path writes its atom before it
 * shows the closing dialog, so the screen underneath has the new figures when the customer
 * returns. A refusal or error shows a message and stays here with the typed code. Both paths share
 * one handler, which catches what they throw.
 */
import { useAtom, useSetAtom } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useIdentityFields, withIdentity } from '@/api/identity';
import { incompleteReply, isSuccess, replyMessage } from '@/api/reply';
import { PROMO_CODE_ORDER, useAddPromoCode } from '@/booking/api/addPromoCode';
import { applyDiscountCode } from '@/booking/api/applyDiscountCode';
import { useGetBookingSummary } from '@/booking/api/getBookingSummary';
import { mods } from '@/config/mods';
import { errorMessage, isRecord } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import type { RootStackScreenProps } from '@/navigation/routes';
import { current_booking_summary } from '@/state/bookingFlow';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { FooterButton } from '@/ui/FooterButton';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { Input } from '@/ui/Input';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { PromoCodeIcon } from '@/ui/vector-icons/PromoCodeIcon';

import { useGetTicketDetail } from '../api/getTicketEntireDetails';
import { estimationApprovalDetails } from '../state';

/**
 * Compared with the raw length of the input: one character keeps the button disabled, two enable
 * it.
 */
export const MIN_CODE_LENGTH = 2;

/** A promo code for the current cart, or a discount code for a technician's estimate. */
export function Promotion({ navigation, route }: RootStackScreenProps<'promotion'>) {
  const { t } = useTranslation();
  // Without params `isEstimation` is undefined, so the code goes to the booking path.
  const params = route.params ?? {};
  const identity = useIdentityFields();
  const [code, setCode] = useState('');
  // `applyDiscountCode` is a plain async call with no pending flag, unlike the mutations below, so
  // the estimate path keeps its own. It also covers the detail fetch that follows.
  const [estimateBusy, setEstimateBusy] = useState(false);
  const { alertProps, displayAlert, closeAlert } = useAlert();
  const promo = useAddPromoCode();
  const summary = useGetBookingSummary();
  const ticketDetail = useGetTicketDetail();
  const setSummary = useSetAtom(current_booking_summary);
  const [openedNow, setOpened] = useAtom(estimationApprovalDetails);

  // Used for success only. A refusal calls `displayAlert` without buttons of its own, so closing
  // that dialog does not leave the screen.
  const closeAndGoBack = (message: string | undefined) =>
    displayAlert(message, {
      buttons: [
        {
          title: 'Close',
          variant: 'primary',
          onPress: () => {
            closeAlert();
            navigation.goBack();
          },
        },
      ],
    });

  const applyToBooking = async () => {
    const reply = await promo.mutateAsync(
      withIdentity(identity, { coupon_code: code, customer_type: '1' }, PROMO_CODE_ORDER),
    );
    // A refused code ends here, before the refresh, and the stored summary stays as it was.
    if (!isSuccess(reply, mods.apply_code)) {
      displayAlert(replyMessage(reply));
      return;
    }
    // This refresh has always sent the customer before the branch.
    const refreshed = await summary.mutateAsync(
      withIdentity(identity, { address_id: '' }, [
        'address_id',
        'customer_id',
        'branch_id',
        'customer_token',
        'lang_type',
      ]),
    );
    const payload = refreshed.data?.success;
    // A "200" without a summary would leave the checkout without prices: a failure here.
    if (!isRecord(payload)) throw incompleteReply();
    setSummary(payload);
    closeAndGoBack('Coupon applied successfully');
  };

  // The busy flag goes down on each way out: on refusal, after the detail is stored, and in the
  // handler's catch when a call throws.
  const applyToEstimate = async () => {
    setEstimateBusy(true);
    const reply = await applyDiscountCode({
      estimate_id: params.estimate_id ?? '',
      coupon_code: code,
      ticket_id: params.ticket_id ?? '',
      customer_id: params.customer_id ?? '',
      customer_token: params.customer_token ?? '',
    });
    if (!isSuccess(reply, mods.apply_discount_code)) {
      setEstimateBusy(false);
      displayAlert(replyMessage(reply));
      return;
    }
    // Read only once the code is accepted, because the approval flow takes its estimate from
    // `extra` of the held ticket and would go on with the earlier one.
    const details = await ticketDetail.mutateAsync(params.ticket_id ?? '');
    const detail = details[0];
    // An empty list keeps what the approval screen holds.
    if (detail !== undefined) {
      // With a ticket already held, only `extra` is replaced and its `data` stays. With none held,
      // `data` comes from the route's ticket, or from a record holding just the ticket id.
      setOpened(
        openedNow !== null
          ? { ...openedNow, extra: detail }
          : { data: params.ticket ?? { ticket_id: params.ticket_id ?? '' }, extra: detail },
      );
    }
    setEstimateBusy(false);
    closeAndGoBack(reply.status_message);
  };

  const handleApplyVoucher = useOnceAtATime(async () => {
    try {
      // The await is needed inside the try: returning the promise without it would let a rejection
      // pass the catch, leaving the button busy and no message shown.
      await (params.isEstimation ? applyToEstimate() : applyToBooking());
    } catch (error) {
      // Has no effect after a booking failure, where the flag was never raised.
      setEstimateBusy(false);
      displayAlert(errorMessage(error));
    }
  });

  // One flag for both paths: the first two parts belong to the booking path, the last to the
  // estimate path.
  const pending = promo.isPending || summary.isPending || estimateBusy;
  return (
    <View style={styles.screen} testID="promotion">
      <BottomSheetPageHeader title={t('Add promo code')} />
      <View style={styles.middle}>
        <View>
          <Input
            value={code}
            onChangeText={setCode}
            placeholder={t('Write your code…')}
            placeholderTextColor="#9AA8A5"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
            testID="promotion-code"
          />
          <View style={styles.icon} pointerEvents="none">
            <PromoCodeIcon />
          </View>
        </View>
        <Typography style={styles.note}>
          {t('Enter promo code which will be used in this order.')}
        </Typography>
      </View>
      <FooterButton
        title={t('Apply code')}
        onPress={() => void handleApplyVoucher()}
        disabled={pending || code.length < MIN_CODE_LENGTH}
        loading={pending}
        testID="promotion-apply"
      />
      <Alert {...alertProps} />
    </View>
  );
}

/**
 * The icon lies over the input, absolutely placed at 14 scaled units, so `field` starts its text
 * at 40 to clear it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: ms(20), gap: ms(12) },
  field: { paddingLeft: ms(40) },
  icon: { position: 'absolute', left: ms(14), top: 0, bottom: 0, justifyContent: 'center' },
  note: { alignSelf: 'center', width: '55%', textAlign: 'center', color: colors.greenDark50 },
});
