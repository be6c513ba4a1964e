/*
 * Shows an estimate's charges for the ticket held in `estimationApprovalDetails` and lets the
 * customer accept or deny it. On focus it marks payments as belonging to this ticket, and
 * `useTicketRefresh` feeds newer details back into the same atom, so the amounts on screen follow
 * the atom. Accepting and denying are left to `useEstimationApproval`, which reports through the
 * shared alert and names the settled ticket so that its refresh stops. Promo codes and the payment
 * method are chosen on other screens.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useState, type ReactNode } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useIdentityFields } from '@/api/identity';
import { PromoCodeIcon } from '@/ui/vector-icons/PromoCodeIcon';
import { useNavigateTo } from '@/navigation/navigation';
import type { RootStackScreenProps } from '@/navigation/routes';
import { ApplePayIcon, CashIcon, KnetIcon, WalletIcon } from '@/payments/components/PaymentIcons';
import { PaymentMethodDisplay } from '@/payments/components/PaymentMethodDisplay';
import { cart_id, payment_method, reference_type } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { isIos } from '@/ui/frames/isIos';
import { Separator } from '@/ui/frames/Separator';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { AlternativeLoader } from '@/ui/loaders/AlternativeLoader';
import { ms, vs } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CaretRightIcon } from '@/ui/vector-icons/CaretRightIcon';
import { CheckmarkIcon } from '@/ui/vector-icons/CheckmarkIcon';
import { errorMessage } from '@/lib/guards';

import { CrossGlyph } from '../components/glyphs';
import { OrderItem } from '@/ui/lists/OrderItem';
import { estimateOf, serviceLines, subRecord } from '../records';
import { estimationApprovalDetails } from '../state';
import { useEstimationApproval } from '../useEstimationApproval';
import { useTicketRefresh } from '../useTicketRefresh';

/**
 * The cases are matched exactly and with case, against the `payment_mode` in the ticket's charges
 * and not the method now chosen in the footer. An unlisted mode, or the empty string used when
 * there is none, draws no icon and leaves the label in place.
 */
function ModeIcon({ mode }: { mode: string }) {
  switch (mode) {
    case 'Knet':
      return <KnetIcon width={20} height={20} />;
    case 'Wallet':
      return <WalletIcon width={20} height={20} />;
    case 'Cash':
      return <CashIcon width={20} height={20} />;
    case 'apple':
      return <ApplePayIcon width={20} height={20} />;
    default:
      return null;
  }
}

/**
 * The value arrives already formatted, so currency and digits are the caller's concern. Its text
 * gets the row's test id plus `-value`: `total-paid` gives `total-paid-value`.
 */
function ChargeRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.label}>
        {icon}
        <Typography>{label}</Typography>
      </View>
      <Typography testID={`${testID}-value`}>{value}</Typography>
    </View>
  );
}

// Parameters are ignored: the callers write the ticket into the atom before opening the route.
export function EstimationApproval(_props: RootStackScreenProps<'estimation_approval'>) {
  const { t } = useTranslation();
  const navigateTo = useNavigateTo();
  // Read and written here: the refresh stores new details in the same atom the rendering reads
  // from.
  const [ticket, setTicket] = useAtom(estimationApprovalDetails);
  const method = useAtomValue(payment_method);
  const language = useAtomValue(active_language);
  const identity = useIdentityFields();
  const setReferenceType = useSetAtom(reference_type);
  const setCartId = useSetAtom(cart_id);
  const { alertProps, displayAlert, closeAlert } = useAlert();
  // The ticket approved or denied here: its refresh stops, another ticket's runs.
  const [settledTicket, setSettledTicket] = useState<string | null>(null);

  // A ticket without `extra` is treated as no ticket at all. `ticketId` is then empty, which
  // switches off both the focus effect and the refresh below.
  const data = ticket?.extra ? ticket.data : undefined;
  const ticketId = data?.ticket_id ?? '';
  // The setter is passed directly, so the hook hands over a ticket id. Keeping the id and not a
  // boolean means that opening another ticket needs no reset: with '80005' settled, '80006' still
  // refreshes.
  const approval = useEstimationApproval({ displayAlert, closeAlert, onSettled: setSettledTicket });

  // Done on focus and not just on mount, because another screen may have pointed these two atoms
  // at its own payment in the meantime. The callback also runs again if the ticket changes while
  // the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Without a ticket the atoms keep their values, so an empty cart id is never written over
      // one in use.
      if (!ticketId) return;
      setReferenceType('estimation');
      setCartId(ticketId);
    }, [ticketId, setReferenceType, setCartId]),
  );

  useTicketRefresh({
    ticketId,
    enabled: ticketId !== '' && settledTicket !== ticketId,
    // The reply may arrive after another ticket has been put into the atom, so the id is compared
    // with the current value inside the updater. On a match only `extra` is replaced and `data` is
    // kept; otherwise the same object is returned and nothing changes.
    onDetail: (detail) =>
      setTicket((current) =>
        current?.data?.ticket_id === ticketId ? { ...current, extra: detail } : current,
      ),
    onFailure: (error) => displayAlert(errorMessage(error)),
  });

  // Only the digits are adapted to Arabic. Amounts stay strings throughout, so '8.500' keeps its
  // trailing zero.
  const digits = (value: string) => (language === 'ar' ? ConvertNumberToArabic(value) : value);
  // Drives the full-screen loader and is wider than the state of the Accept button, which follows
  // only `balancePending` and `busy`.
  const busy =
    approval.balancePending || approval.busy || approval.requestPending || approval.walletPayBusy;

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. The alert is still drawn, so a message raised while no ticket is held can be seen.
  if (!ticket?.extra || !data) {
    return (
      <View style={styles.screen} testID="estimation-approval">
        <Alert {...alertProps} />
      </View>
    );
  }

  const estimate = estimateOf(ticket.extra);
  // A missing mode becomes an empty string, which gives the payment row no icon and an empty
  // value.
  const mode = subRecord(ticket.extra, 'charges_info').payment_mode ?? '';
  // A missing amount shows as blank, not as "undefined" followed by the currency. '8.500' becomes
  // '8.500KD' where the language is not Arabic and the currency text is KD.
  const kd = (value: string | undefined) => (value === undefined ? '' : digits(value) + t('KD'));

  return (
    <View style={styles.screen} testID="estimation-approval">
      <AlternativeLoader isLoading={busy} />
      <Alert {...alertProps} />
      <BottomSheetPageHeader title={t('Service Charges')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Typography style={styles.centred} testID="estimate-number">
          {'#' + digits(data.ticket_number ?? '0')}
        </Typography>
        <Typography style={[styles.intro, isIos && styles.centred]}>
          {t(
            'Before proceeding with the payment, kindly review the below estimated service charges and approve accordingly.',
          )}
        </Typography>
        <View style={styles.band} />
        {serviceLines(data).map((line, index) => (
          <OrderItem key={`${line.service_id ?? ''}-${index}`} data={line} />
        ))}
        <View style={styles.band} />
        <Typography variant="600" style={styles.title}>
          {t('Service Charges')}
        </Typography>
        <ChargeRow
          testID="total-charges"
          icon={<CashIcon width={18} height={18} />}
          label={t('Total Charges')}
          value={kd(estimate.total_charge)}
        />
        <ChargeRow
          testID="payment-mode"
          icon={<ModeIcon mode={mode} />}
          label={t('Payment mode')}
          value={mode ? t(mode) : ''}
        />
        <ChargeRow
          testID="total-paid"
          icon={<CheckmarkIcon width={16} height={16} />}
          label={t('Total Paid')}
          value={kd(estimate.paid_amount)}
        />
        <ChargeRow
          testID="outstanding-amount"
          icon={<CrossGlyph />}
          label={t('Outstanding Amount')}
          value={kd(estimate.due_amount)}
        />
        <View style={styles.band} />
        <TouchableOpacity
          style={styles.label}
          accessibilityRole="button"
          testID="add-promo-code"
          onPress={() =>
            navigateTo('promotion', {
              isEstimation: true,
              estimate_id: estimate.estimate_id,
              customer_token: identity.customer_token,
              ticket_id: subRecord(ticket.extra, 'ticket_info').ticket_id,
              customer_id: identity.customer_id,
              ticket: data,
            })
          }
        >
          <PromoCodeIcon />
          <Typography style={styles.promo}>{t('Add promo code')}</Typography>
        </TouchableOpacity>
        <View style={styles.band} />
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          style={styles.row}
          // Named by the method it shows, as the checkout's payment row is.
          accessibilityRole="button"
          testID="choose-payment-method"
          onPress={() => navigateTo('payment_options', { backRoute: 'estimation_approval' })}
        >
          <PaymentMethodDisplay paymentMethod={method} />
          <CaretRightIcon />
        </TouchableOpacity>
        <Separator spacing={vs(8)} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button
              title={t('Deny')}
              variant="outline"
              containerStyle={styles.deny}
              textStyle={styles.denyText}
              onPress={() => void approval.onDeny()}
              testID="deny-estimate"
            />
          </View>
          <View style={styles.button}>
            <Button
              title={t('Accept')}
              loading={approval.balancePending || approval.busy}
              disabled={approval.balancePending || approval.busy}
              accessibilityLabel={t('Accept')}
              onPress={() => void approval.onAccept()}
              testID="accept-estimate"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The negative margin of `band` cancels the horizontal padding of `content`, so the dividers reach
 * both screen edges; change the two values together. `row` and `label` also serve the touchable
 * rows for the payment method and the promo code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: ms(16), paddingBottom: vs(16), gap: vs(10) },
  centred: { textAlign: 'center' },
  intro: { color: colors.greenDark70 },
  band: { height: vs(8), backgroundColor: colors.greenDark5, marginHorizontal: -ms(16) },
  title: { marginTop: vs(4) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  promo: { color: colors.green },
  footer: { paddingHorizontal: ms(16), paddingVertical: vs(12) },
  buttons: { flexDirection: 'row', gap: ms(12) },
  button: { flex: 1 },
  deny: { borderColor: colors.red },
  denyText: { color: colors.red },
});
