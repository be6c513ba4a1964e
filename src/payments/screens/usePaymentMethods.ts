import { useNavigation } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { useState } from 'react';

import { readIdentityFields } from '@/api/identity';
import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useOncePerMount } from '@/lib/oncePerMount';
import { cart_id, payment_method, reference_type } from '@/state/bookingFlow';

import { amountText, readAmount } from '../amount';
import { useGetWalletBalance } from '../api/getWalletBalance';
import { useUpdateWalletStatus } from '../api/updateWalletStatus';
import { hasAmount, netAmount, type PaymentAction } from '../netAmount';
import { usePaymentRoad } from '../road/usePaymentRoad';

export const INSUFFICIENT_BALANCE = 'Insufficient wallet balance!';

export type MethodRow = 'knet' | 'card' | 'google_pay' | 'apple_pay' | 'wallet';

/**
 * The payment methods screen's flow for a wallet top-up or the plan: the balance and the wallet
 * switch, and each row's start of the payment on the road. The wallet and the plan settle it
 * when they are back on screen.
 */
export function usePaymentMethods(
  { action, amount }: { action: PaymentAction; amount: string },
  displayAlert: (message: string) => void,
) {
  const store = useStore();
  const navigation = useNavigation();
  const plan = action === 'bexlo+';
  const owner = plan ? 'bexlo_plus' : 'wallet';
  const setMethod = useSetAtom(payment_method);
  const [loading, setLoading] = useState(false);
  const [useWallet, setUseWallet] = useState(false);
  const [balance, setBalance] = useState(0);
  const walletBalance = useGetWalletBalance();
  const walletStatus = useUpdateWalletStatus();
  const road = usePaymentRoad(owner, {
    verifyAmount: () => undefined,
    onFailure: displayAlert,
  });

  const net = netAmount(amount, action, useWallet, balance);

  // Balance and wallet-use flag are learnt once, on open; only a balance above 0 counts.
  const fetchBalance = walletBalance.mutateAsync;
  useOncePerMount(() => {
    setLoading(true);
    fetchBalance()
      .then((result) => {
        const value = readAmount(result?.[0]);
        if (value > 0) {
          setUseWallet(result[1] === '1');
          setBalance(value);
        }
      })
      .catch((error: unknown) => displayAlert(errorMessage(error)))
      .finally(() => setLoading(false));
  });

  const charge = (payDesc: string) => ({
    referenceType: store.get(reference_type),
    referenceId: store.get(cart_id),
    identity: readIdentityFields(store),
    payDesc,
  });

  const payWithWallet = async () => {
    if (!plan) return;
    if (balance >= readAmount(amount)) {
      await road.pay({
        method: 'Wallet',
        amount: amountText(amount),
        value: 0,
        charge: charge(''),
      });
      navigation.goBack();
    } else {
      displayAlert(INSUFFICIENT_BALANCE);
    }
  };

  const payAtGateway = async (method: 'Knet' | 'Card' | 'Apple Pay' | 'Google Pay') => {
    // The card row names its method only once it goes to the gateway.
    if (method !== 'Card') setMethod(method);
    if (method === 'Knet' && !hasAmount(amount)) return;
    if (!(net > 0)) {
      await payWithWallet();
      return;
    }
    if (method === 'Card') setMethod(method);
    const result = await road.pay({
      method,
      amount: amountText(net),
      value: net,
      charge: charge(method === 'Knet' ? 'Booking Amount' : 'Wallet top up'),
      card: { from: plan ? 'AMC Subscription' : 'Wallet Topup', notBooking: true },
    });
    if (result === 'charged') navigation.goBack();
  };

  // One payment at a time, whichever row started it.
  const press = useOnceAtATime(async (row: MethodRow) => {
    if (row === 'knet') return payAtGateway('Knet');
    if (row === 'card') return payAtGateway('Card');
    if (row === 'google_pay') return payAtGateway('Google Pay');
    if (row === 'apple_pay') return payAtGateway('Apple Pay');
    return payWithWallet();
  });

  const switchWallet = async (next: boolean) => {
    setLoading(true);
    try {
      await walletStatus.mutateAsync(next ? '1' : '0');
      setUseWallet(next);
    } catch (error) {
      displayAlert(errorMessage(error));
    } finally {
      setLoading(false);
    }
  };

  return {
    plan,
    balance,
    // An unreadable balance, told as its failure rather than as a number.
    balanceError: walletBalance.isError ? walletBalance.error : null,
    useWallet,
    press,
    switchWallet,
    busy:
      loading ||
      road.busy ||
      road.walletPayBusy ||
      walletBalance.isPending ||
      walletStatus.isPending,
  };
}
