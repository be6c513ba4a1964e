/*
 * Lets the user pick a payment method and decide on wallet credits, then reports the wallet choice
 * to the backend. Choices go straight into shared atoms when tapped, so Save only sends the wallet
 * status and closing keeps what was picked. The route's backRoute splits the behaviour: without it
 * Save also reloads the booking summary and stores it for the checkout, while with it the wallet
 * balance is fetched on opening and Save returns right after the status request.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { incompleteReply } from '@/api/reply';
import { useIdentityFields, withIdentity } from '@/api/identity';
import { errorMessage, isRecord } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useGetWalletBalance } from '@/payments/api/getWalletBalance';
import { useUpdateWalletStatus } from '@/payments/api/updateWalletStatus';
import { WalletIcon } from '@/payments/components/PaymentIcons';
import { PaymentOptionItem, type PaymentOptionType } from '@/payments/components/PaymentOptionItem';
import { WalletToggle } from '@/payments/components/WalletToggle';
import { current_booking_summary, payment_method, use_wallet_balance } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import type { PaymentMethod } from '@/state/records';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { FooterButton } from '@/ui/FooterButton';
import { isIos } from '@/ui/frames/isIos';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { AlternativeLoader } from '@/ui/loaders/AlternativeLoader';
import { radio, radioGroup } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CheckmarkIcon } from '@/ui/vector-icons/CheckmarkIcon';
import { CloseIcon } from '@/ui/vector-icons/CloseIcon';

import { BOOKING_SUMMARY_ORDER, useGetBookingSummary } from '../api/getBookingSummary';

/**
 * Links each row to the value stored in payment_method. 'Wallet' is absent because it has its own
 * row below the list. The keys also produce the select handlers, so a new row type needs only its
 * entry here to get one.
 */
const METHOD_OF: Record<PaymentOptionType, PaymentMethod> = {
  cash: 'Cash',
  card: 'Card',
  knet: 'Knet',
  apple_pay: 'Apple Pay',
  google_pay: 'Google Pay',
};

/** The method rows in their order: Cash only where it is offered, one wallet-pay row per OS. */
export function paymentOptionRows(cashOffered: boolean, ios: boolean): PaymentOptionType[] {
  // Without cash on iOS this gives card, knet, apple_pay. The const assertion keeps 'cash' a
  // literal instead of widening it to string.
  return [
    ...(cashOffered ? (['cash'] as const) : []),
    'card',
    'knet',
    ios ? 'apple_pay' : 'google_pay',
  ];
}

/** The wallet row's amount: the fetched balance, else the summary's, "0" in Arabic without one. */
export function walletRowAmount(
  fetched: string | undefined,
  summaryAmount: unknown,
  language: string,
): string {
  // The summary's field is untyped backend data, so anything but a string counts as no balance: a
  // number 4 is ignored, '4.000' is used.
  const balance = fetched ?? (typeof summaryAmount === 'string' ? summaryAmount : undefined);
  if (language === 'ar') return ConvertNumberToArabic(balance ?? '0');
  return balance ?? '';
}

/** How a booking or an estimate is paid, and whether wallet credits are used. */
export function PaymentOptions({ navigation, route }: RootStackScreenProps<'payment_options'>) {
  const { t } = useTranslation();
  // Parameters are optional; arriving without them means the checkout opened the screen.
  const backRoute = route.params?.backRoute;
  // The atom is shared with the checkout, so a tap takes effect there even if the user leaves
  // without saving.
  const [method, setMethod] = useAtom(payment_method);
  const useWallet = useAtomValue(use_wallet_balance);
  const summary = useAtomValue(current_booking_summary);
  const setSummary = useSetAtom(current_booking_summary);
  const language = useAtomValue(active_language);
  const identity = useIdentityFields();
  const { alertProps, displayAlert } = useAlert();

  const balance = useGetWalletBalance();
  const walletStatus = useUpdateWalletStatus();
  const bookingSummary = useGetBookingSummary();

  // From estimation approval the balance is fetched on open and whenever the parameters change;
  // a failure keeps the summary's balance and says nothing.
  const fetchBalance = balance.mutate;
  // The effect depends on the parameters object and the mutate function alone. Depending on the
  // whole balance result would tie it to an object that changes as the request progresses.
  const params = route.params;
  useEffect(() => {
    if (params?.backRoute) fetchBalance();
  }, [params, fetchBalance]);

  // Estimation approval offers cash whatever the summary says; otherwise only the exact text 'Yes'
  // does.
  const rows = paymentOptionRows(
    summary?.cash_payment === 'Yes' || backRoute === 'estimation_approval',
    isIos,
  );
  // Builds one handler per method type and keeps them across renders, so a row's onSelect stays
  // the same function while the selection changes. Types not currently listed get a handler too.
  // The cast restores the key type that Object.fromEntries loses.
  const selectors = useMemo(
    () =>
      Object.fromEntries(
        (Object.keys(METHOD_OF) as PaymentOptionType[]).map((type) => [
          type,
          () => setMethod(METHOD_OF[type]),
        ]),
      ) as Record<PaymentOptionType, () => void>,
    [setMethod],
  );
  const selectWallet = useCallback(() => setMethod('Wallet'), [setMethod]);

  // The order matters: the status goes first, and its failure skips everything after it. The
  // summary is requested only once the backend has accepted the wallet choice.
  const save = useOnceAtATime(async () => {
    try {
      await walletStatus.mutateAsync(useWallet);
      // An estimate does not use the booking summary, so the atom is left untouched on this path.
      if (backRoute) {
        navigation.goBack();
        return;
      }
      // BOOKING_SUMMARY_ORDER sets the order in which the identity and address fields are sent.
      const reply = await bookingSummary.mutateAsync(
        withIdentity(identity, { address_id: '' }, BOOKING_SUMMARY_ORDER),
      );
      const next = reply.data?.success;
      // A reply can succeed and still carry no payload. Throwing here reaches the catch below, so
      // the held summary is never replaced by something that is not a record.
      if (!isRecord(next)) throw incompleteReply();
      setSummary(next);
      // Going back comes after the store, so the checkout already shows the new summary when it
      // reappears.
      navigation.goBack();
    } catch (error) {
      // A failure of either request ends here: the message is shown, the screen stays open and
      // Save can be pressed again.
      displayAlert(errorMessage(error));
    }
  });

  // Before the fetch delivers, or if it fails, data is undefined and the summary's amount is used,
  // so the row may change from 4.000 to 9.250 while open.
  const amount = walletRowAmount(balance.data?.[0], summary?.wallet_amount, language);

  // The wallet appears twice, as two separate choices: pressing its row makes 'Wallet' the method,
  // while the switch concerns credits, which Save reports whatever the method. The Save button
  // shows progress for both of its requests, and the full loader covers only the balance fetch.
  return (
    <View style={styles.screen} testID="payment-options">
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          hitSlop={20}
          onPress={() => navigation.goBack()}
          style={styles.close}
          testID="payment-options-close"
        >
          <CloseIcon width={ms(16)} height={ms(16)} />
        </Pressable>
        <Typography variant="700" style={styles.title}>
          {t('Payments')}
        </Typography>
        {/* One method is chosen at a time, the wallet among them; its switch sits within. */}
        <View {...radioGroup(t('Payments'))} testID="payment-method-choices">
          {rows.map((type) => (
            <PaymentOptionItem
              key={type}
              type={type}
              selected={method === METHOD_OF[type]}
              onSelect={selectors[type]}
            />
          ))}

          <Typography variant="700" style={styles.heading}>
            {t('Wallet')}
          </Typography>
          <View style={styles.walletLine}>
            <Typography style={styles.walletText}>{t('Use credits from wallet')}</Typography>
            <WalletToggle />
          </View>
          <Pressable
            {...radio(method === 'Wallet')}
            onPress={selectWallet}
            style={styles.walletLine}
            testID="wallet-row"
          >
            <WalletIcon />
            <Typography variant="600" style={styles.walletText}>
              {t('Wallet')}
            </Typography>
            <Typography variant="600" testID="wallet-balance">
              {`${amount}${t('KD')}`}
            </Typography>
            {method === 'Wallet' ? (
              <CheckmarkIcon width={ms(16)} height={ms(16)} testID="wallet-row-check" />
            ) : null}
          </Pressable>
        </View>
      </ScrollView>
      <FooterButton
        title={t('Save')}
        onPress={save}
        loading={walletStatus.isPending || bookingSummary.isPending}
        testID="payment-options-save"
      />
      <AlternativeLoader isLoading={balance.isPending} />
      <Alert {...alertProps} />
    </View>
  );
}

/**
 * walletLine serves both the switch line and the selectable wallet row; walletText takes the free
 * width, which puts the switch or the amount at the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: ms(20), paddingTop: ms(20), paddingBottom: ms(120) },
  close: { width: ms(24), height: ms(24), justifyContent: 'center' },
  title: { fontSize: ms(22), marginTop: ms(12), marginBottom: ms(8) },
  heading: { fontSize: ms(16), marginTop: ms(24), marginBottom: ms(4) },
  walletLine: {
    minHeight: ms(56),
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greenDark20,
  },
  walletText: { flex: 1, fontSize: ms(14) },
});
