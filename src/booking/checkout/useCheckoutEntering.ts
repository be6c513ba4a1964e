import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';

import { setSoftInputMode } from '@/platform/softInput';
import { current_booking_summary, payment_method, use_wallet_balance } from '@/state/bookingFlow';
import type { PaymentMethod } from '@/state/records';
import type { UseAlert } from '@/ui/alert/useAlert';

const METHODS: readonly string[] = ['Knet', 'Card', 'Cash', 'Wallet', 'Apple Pay', 'Google Pay'];
const isPaymentMethod = (value: unknown): value is PaymentMethod =>
  typeof value === 'string' && METHODS.includes(value);

/**
 * The checkout's rules on entering and while it stays open: the wallet switch and the method
 * the backend proposes, cash only where the cart allows it, the city notice, and the soft
 * keyboard's iOS-like avoidance while focused.
 */
export function useCheckoutEntering({ displayAlert, closeAlert }: Omit<UseAlert, 'alertProps'>) {
  const { t } = useTranslation();
  const summary = useAtomValue(current_booking_summary);
  const setUseWallet = useSetAtom(use_wallet_balance);
  const [method, setMethod] = useAtom(payment_method);

  const enter = useEffectEvent(() => {
    setUseWallet(summary?.cust_wallet_on === '1' ? '1' : '0');
    if (isPaymentMethod(summary?.payment_mode)) setMethod(summary.payment_mode);
  });
  useEffect(() => enter(), []);

  const cashPayment = summary?.cash_payment;
  useEffect(() => {
    if (method === 'Cash' && cashPayment !== 'Yes') setMethod('Knet');
  }, [method, cashPayment, setMethod]);

  const notice = summary?.city_alert_desc;
  const showNotice = useEffectEvent(() => {
    if (!notice || summary?.city_alert_status !== '1') return;
    displayAlert(notice, {
      title: t('Alert'),
      buttons: [{ title: t('Ok'), variant: 'secondary', onPress: closeAlert }],
    });
  });
  useEffect(() => showNotice(), [notice]);

  // Runs after the scroll area's own focus rule (children's effects come first), so the
  // iOS-like behaviour is what holds while the checkout is focused.
  useFocusEffect(
    useCallback(() => {
      setSoftInputMode({ enabled: true, mimicIOSBehavior: true });
      return () => setSoftInputMode({ enabled: true, mimicIOSBehavior: false });
    }, []),
  );
}
