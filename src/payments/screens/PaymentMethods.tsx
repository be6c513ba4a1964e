import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { readIdentityFields } from '@/api/identity';
import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { navigateTo } from '@/navigation/navigation';
import type { RootStackScreenProps } from '@/navigation/routes';
import { cart_id, payment_method, reference_type } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { isIos } from '@/ui/frames/isIos';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { AlternativeLoader } from '@/ui/loaders/AlternativeLoader';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CaretRightIcon } from '@/ui/vector-icons/CaretRightIcon';

import { amountText, readAmount } from '../amount';
import { kwdAmountText } from '../amountDisplay';
import { useGetWalletBalance } from '../api/getWalletBalance';
import { useUpdateWalletStatus } from '../api/updateWalletStatus';
import {
  ApplePayIcon,
  DebitCardIcon,
  GooglePayIcon,
  KnetIcon,
  WalletIcon,
} from '../components/PaymentIcons';
import { hasAmount, netAmount } from '../netAmount';
import { completeWalletOnlyPayment } from '../paymentFlags';
import { useApplePay, useGooglePay } from '../walletPayHooks';
import { beginLinkPayment, chargeWalletPay } from '../charges';

export const INSUFFICIENT_BALANCE = 'Insufficient wallet balance!';

type Row = 'knet' | 'card' | 'google_pay' | 'apple_pay' | 'wallet';

/** Pays a wallet top-up or the plan: KNET, card, Apple Pay or Google Pay, and for the plan the wallet. */
export function PaymentMethods({ navigation, route }: RootStackScreenProps<'payment_methods'>) {
  const { t } = useTranslation();
  const store = useStore();
  const { action, amount } = route.params;
  const plan = action === 'bexlo+';
  const owner = plan ? 'bexlo_plus' : 'wallet';
  const language = useAtomValue(active_language);
  const setMethod = useSetAtom(payment_method);
  const { alertProps, displayAlert } = useAlert();

  const [busy, setBusy] = useState(false);
  const [useWallet, setUseWallet] = useState(false);
  const [balance, setBalance] = useState(0);
  const walletBalance = useGetWalletBalance();
  const walletStatus = useUpdateWalletStatus();
  const { pay } = useApplePay();
  const { payGooglePay } = useGooglePay();

  const net = netAmount(amount, action, useWallet, balance);

  // Balance and wallet-use flag are learnt once, on open; only a balance above 0 counts.
  const fetchBalance = walletBalance.mutateAsync;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setBusy(true);
    fetchBalance()
      .then((result) => {
        const value = readAmount(result?.[0]);
        if (value > 0) {
          setUseWallet(result[1] === '1');
          setBalance(value);
        }
      })
      .catch((error: unknown) => displayAlert(errorMessage(error)))
      .finally(() => setBusy(false));
  }, [fetchBalance, displayAlert]);

  const chargeBase = (payDesc: string) => ({
    referenceType: store.get(reference_type),
    referenceId: store.get(cart_id),
    identity: readIdentityFields(store),
    payDesc,
  });

  const payWithWallet = () => {
    if (!plan) return;
    if (balance >= readAmount(amount)) {
      completeWalletOnlyPayment(store, { owner: 'bexlo_plus', amount: amountText(amount) });
      navigation.goBack();
    } else {
      displayAlert(INSUFFICIENT_BALANCE);
    }
  };

  const goToRechargePortal = async (text: string) => {
    const page = await beginLinkPayment(
      store,
      { ...chargeBase('Booking Amount'), amount: text, paymentMode: 'Knet' },
      { owner, amount: text },
    );
    navigateTo(navigation, 'complete_transaction', { data: page, backRoute: owner });
  };

  const payWithKnet = async () => {
    setMethod('Knet');
    setBusy(true);
    try {
      if (hasAmount(amount)) {
        if (net > 0) await goToRechargePortal(amountText(net));
        else payWithWallet();
      }
    } catch (error) {
      displayAlert(errorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  const payWithCard = () => {
    if (!(net > 0)) {
      payWithWallet();
      return;
    }
    setMethod('Card');
    navigateTo(navigation, 'add_card', {
      backRoute: owner,
      amount: net,
      from: plan ? 'AMC Subscription' : 'Wallet Topup',
      notBooking: true,
    });
  };

  const payWithWalletPay = async (method: 'Google Pay' | 'Apple Pay') => {
    setMethod(method);
    setBusy(true);
    try {
      if (!(net > 0)) {
        payWithWallet();
        return;
      }
      const token = method === 'Apple Pay' ? await pay(net) : await payGooglePay(net);
      const text = amountText(net);
      await chargeWalletPay(
        store,
        { ...chargeBase('Wallet top up'), amount: text, paymentMode: method, tokenId: token.id },
        { owner, amount: text },
      );
      navigation.goBack();
    } catch (error) {
      displayAlert(errorMessage(error));
    } finally {
      setBusy(false);
    }
  };
  const payWithGooglePay = () => payWithWalletPay('Google Pay');
  const payWithApplePay = () => payWithWalletPay('Apple Pay');

  // One payment at a time, whichever row started it.
  const press = useOnceAtATime(async (row: Row) => {
    if (row === 'knet') return payWithKnet();
    if (row === 'card') return payWithCard();
    if (row === 'google_pay') return payWithGooglePay();
    if (row === 'apple_pay') return payWithApplePay();
    return payWithWallet();
  });

  const switchWallet = async (next: boolean) => {
    setBusy(true);
    try {
      await walletStatus.mutateAsync(next ? '1' : '0');
      setUseWallet(next);
    } catch (error) {
      displayAlert(errorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  const balanceText = language === 'ar' ? ConvertNumberToArabic(balance) : kwdAmountText(balance);

  return (
    <View style={styles.screen} testID="payment-methods">
      <BottomSheetPageHeader title={isIos ? undefined : t('Payment Method')} useArrow />
      {isIos ? (
        <Typography variant="700" style={styles.largeTitle}>
          {t('Payment Method')}
        </Typography>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <MethodRow icon={<KnetIcon />} title="KNET" onPress={() => press('knet')} id="knet" />
        <MethodRow
          icon={<DebitCardIcon />}
          title={t('Credit/Debit Card')}
          onPress={() => press('card')}
          id="card"
        />
        {isIos ? (
          <MethodRow
            icon={<ApplePayIcon />}
            title={t('Apple Pay')}
            onPress={() => press('apple_pay')}
            id="apple_pay"
          />
        ) : (
          <MethodRow
            icon={<GooglePayIcon />}
            title={t('Google Pay')}
            onPress={() => press('google_pay')}
            id="google_pay"
          />
        )}
        {plan ? (
          <>
            <MethodRow
              icon={<WalletIcon />}
              title={t('Wallet')}
              // An unknown balance is told as its failure, never as a number.
              detail={
                walletBalance.isError
                  ? errorMessage(walletBalance.error)
                  : `${balanceText} ${t('KD')}`
              }
              onPress={() => press('wallet')}
              id="wallet"
            />
            <View style={styles.row}>
              <Typography variant="600" style={styles.rowTitle}>
                {t('Use credits from wallet')}
              </Typography>
              <Switch
                value={useWallet}
                onValueChange={(next) => void switchWallet(next)}
                accessibilityLabel={t('Use credits from wallet')}
                testID="use-wallet-switch"
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <AlternativeLoader isLoading={busy || walletBalance.isPending || walletStatus.isPending} />
      <Alert {...alertProps} />
    </View>
  );
}

type MethodRowProps = {
  icon: ReactNode;
  title: string;
  detail?: string;
  onPress: () => void;
  id: Row;
};

function MethodRow({ icon, title, detail, onPress, id }: MethodRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`payment-method-${id}`}
    >
      <View style={styles.icon}>{icon}</View>
      <Typography variant="600" style={styles.rowTitle}>
        {title}
      </Typography>
      {detail !== undefined ? (
        <Typography variant="600" testID={`payment-method-${id}-detail`}>
          {detail}
        </Typography>
      ) : null}
      <CaretRightIcon width={ms(14)} height={ms(14)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: ms(16) },
  largeTitle: { fontSize: ms(28), paddingHorizontal: ms(16), marginBottom: ms(8) },
  content: { paddingHorizontal: ms(16), paddingBottom: ms(60) },
  row: {
    minHeight: ms(64),
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greenDark20,
  },
  icon: { width: ms(32), alignItems: 'center' },
  rowTitle: { flex: 1, fontSize: ms(14) },
});
