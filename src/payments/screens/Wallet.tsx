/*
 * Shows the wallet's balance and history and offers two ways to fill it, a top-up and a voucher,
 * through one shared dialog. `initialFetch` reads balance and history together: on mount, after a
 * redeemed voucher by way of `voucherSignal`, and after the verify of a completed top-up. The
 * paying itself happens on the payment methods screen. Its result comes back through the payment
 * flags in the store, which `usePaymentRoad` settles here under the owner `wallet`.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failure } from '@/lib/diagnostics';
import { errorMessage } from '@/lib/guards';
import { useOncePerMount } from '@/lib/oncePerMount';
import type { RootStackScreenProps } from '@/navigation/routes';
import { cart_id, reference_type } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { Loader } from '@/ui/loaders/Loader';
import { keyboardScrollable } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { useGetWalletBalance } from '../api/getWalletBalance';
import { useGetTransactionHistory } from '../api/walletHistory';
import { WalletIcon } from '../components/PaymentIcons';
import { TopupModal, type TopupAction } from '../components/TopupModal';
import { TransactionCard } from '../components/TransactionCard';
import type { WalletHistoryEntry } from '../records';
import { usePaymentRoad } from '../road/usePaymentRoad';

/** The wallet: balance, history, top-ups paid on the payment methods screen, and vouchers. */
export function Wallet(_props: RootStackScreenProps<'wallet'>) {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  const setCartId = useSetAtom(cart_id);
  const setReferenceType = useSetAtom(reference_type);
  const { top } = useSafeAreaInsets();
  const { alertProps, displayAlert } = useAlert();

  // Held here and not in the dialog, because the verify of a top-up reads it as well. It lasts as
  // long as this mount; after a new mount the verify falls back to the amount in the flags.
  const [amount, setAmount] = useState('');
  // Tells the shared dialog whether its text is an amount or a voucher code.
  const [action, setAction] = useState<TopupAction>('top-up');
  const [dialogOpen, setDialogOpen] = useState(false);
  // A counter and not a flag: a second voucher in the same visit changes the value again and so
  // triggers another refresh. Zero means that none was redeemed yet.
  const [voucherSignal, setVoucherSignal] = useState(0);

  // Both are mutations, so nothing is read until `mutate` is called.
  const balance = useGetWalletBalance();
  const history = useGetTransactionHistory();
  // Taken out of the objects so that `initialFetch` depends on the functions alone and not on
  // objects that also carry changing state such as `isPending`.
  const fetchBalance = balance.mutate;
  const fetchHistory = history.mutate;

  // Balance and history side by side, neither awaited; a balance that failed is told in its
  // place, never as a number.
  const initialFetch = useCallback(() => {
    // The handler only logs. What the user sees comes from `balance.isError` in the list header.
    // The history has no handler: when it fails, the list is simply empty.
    fetchBalance(undefined, {
      onError: (error) => failure('Wallet balance:', error),
    });
    fetchHistory();
  }, [fetchBalance, fetchHistory]);

  useOncePerMount(() => {
    // A payment started here is a top-up: neither a booking nor an estimate.
    setCartId('');
    // Cleared along with the cart id before the first read, so values left by an earlier booking
    // are gone by the time a top-up can be started.
    setReferenceType('');
    initialFetch();
  });

  useEffect(() => {
    // The effect also runs on mount, when the counter is zero; without this guard the first read
    // would be sent twice.
    if (voucherSignal > 0) initialFetch();
  }, [voucherSignal, initialFetch]);

  // The resume step, for a completed top-up this screen started; the balance and history are
  // read again after its verify, whatever the answer.
  const road = usePaymentRoad('wallet', {
    // The typed text when this visit has it; on a later visit the amount that was charged.
    verifyAmount: () => (amount !== '' ? amount : undefined),
    onFailure: displayAlert,
    settle: { when: 'mounted', walletPay: true, afterVerify: initialFetch, onPaid: async () => {} },
  });

  // While a read is pending the previous answer is ignored, so a refresh shows `0.000` under the
  // loader and not the old balance.
  const held = balance.isPending ? undefined : balance.data?.[0];
  // Stands in for a pending read or an answer without a first item. After a failure it is computed
  // too but not drawn, since the header checks `isError` first.
  const balanceText = held ?? '0.000';
  // English shows the text as it came; other languages get it through the digit helper.
  const shownBalance = language === 'en' ? balanceText : ConvertNumberToArabic(balanceText);
  // Pending, failed and missing data all give an empty list, so `FlatList` gets an array in each
  // case.
  const entries: WalletHistoryEntry[] = history.isPending ? [] : (history.data ?? []);

  // React applies both updates in one render, so the dialog does not flash up in its previous
  // mode.
  const open = (next: TopupAction) => {
    setAction(next);
    setDialogOpen(true);
  };

  // Row keys join the id and the index, because `history_id` can be missing or repeated: the first
  // row with id 7005 gets `7005-0`, a third row without an id gets `-2`. The balance block is the
  // list's header and scrolls away with the rows, while the two buttons stay fixed below. One
  // loader covers both reads and the settling of a payment.
  return (
    <View style={styles.screen} testID="wallet">
      <StatusBar barStyle="light-content" backgroundColor={colors.green} />
      <View style={[styles.band, { paddingTop: top + ms(16) }]}>
        <BackButton color={colors.white} testID="wallet-back" />
      </View>
      <FlatList
        {...keyboardScrollable}
        data={entries}
        keyExtractor={(entry, index) => `${entry.history_id ?? ''}-${index}`}
        renderItem={({ item }) => <TransactionCard data={item} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.balanceBlock}>
            <WalletIcon width={30} height={30} color={colors.white} />
            <Typography variant="600" style={styles.white}>
              {t('Wallet Balance')}
            </Typography>
            {balance.isError ? (
              <Typography variant="600" style={styles.white} testID="wallet-balance-failure">
                {errorMessage(balance.error)}
              </Typography>
            ) : (
              <View style={styles.balanceLine}>
                <Typography variant="800" style={styles.balance} testID="wallet-balance">
                  {shownBalance}
                </Typography>
                <Typography variant="600" style={styles.kd}>
                  {t('KD')}
                </Typography>
              </View>
            )}
          </View>
        }
        testID="wallet-history"
      />
      <View style={styles.footer}>
        <Button
          title={t('Top-up')}
          variant="secondary"
          onPress={() => open('top-up')}
          containerStyle={styles.footerButton}
          testID="wallet-top-up"
        />
        <Button
          title={t('Redeem Voucher')}
          onPress={() => open('voucher')}
          containerStyle={styles.footerButton}
          testID="wallet-voucher"
        />
      </View>
      <TopupModal
        visible={dialogOpen}
        setVisible={setDialogOpen}
        amount={amount}
        setAmount={setAmount}
        action={action}
        displayAlert={displayAlert}
        setVoucherUsedSuccessfully={() => setVoucherSignal((n) => n + 1)}
      />
      <Loader visible={balance.isPending || history.isPending || road.busy} />
      <Alert {...alertProps} />
    </View>
  );
}

/**
 * `footer` lies over the list, so the bottom padding of `list` must stay larger than the footer's
 * height or the last transactions end up behind the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greenDark5 },
  band: { backgroundColor: colors.green, paddingHorizontal: ms(8) },
  list: { paddingBottom: ms(100) },
  balanceBlock: {
    backgroundColor: colors.green,
    alignItems: 'center',
    paddingBottom: ms(28),
    gap: ms(6),
  },
  white: { color: colors.white },
  balanceLine: { flexDirection: 'row', alignItems: 'flex-end', gap: ms(6) },
  balance: { color: colors.white, fontSize: ms(48), lineHeight: ms(56) },
  kd: { color: colors.white, opacity: 0.5, marginBottom: ms(10) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ms(16),
    paddingTop: ms(12),
    paddingBottom: ms(24),
  },
  footerButton: { width: '48%' },
});
