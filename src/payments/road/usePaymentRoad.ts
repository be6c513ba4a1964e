import { useIsFocused } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useNavigateTo } from '@/navigation/navigation';
import { payment_method } from '@/state/bookingFlow';

import type { ChargeInput } from '../api/generateRechargeLink';
import { beginLinkPayment, chargeWalletPay } from '../charges';
import {
  clearPayment,
  completeWalletOnlyPayment,
  ownsCompletedPayment,
  readPaymentFlags,
  usePaymentFlags,
  type PaymentOwner,
} from '../paymentFlags';
import { verifyOwnPayment } from '../verifyPayment';
import { useApplePay, useGooglePay } from '../walletPayHooks';

// The payment road every owner takes: the KNET page, the card form or the wallet-pay sheet, the
// verify with the amount the owner names, and the settle when the owner's screen is back. The
// rule "a screen acts only on a payment it started" is kept here and nowhere else.

export type RoadMethod = 'Knet' | 'Card' | 'Apple Pay' | 'Google Pay' | 'Wallet';

const WALLET_PAY: readonly string[] = ['Apple Pay', 'Google Pay'];

export type RoadPayment = {
  method: RoadMethod;
  /** The amount text the gateway is asked for, kept with the payment. */
  amount: string;
  /** What the wallet-pay sheet and the card form are told. */
  value: number;
  /** The charge's reference, identity and description. */
  charge: Omit<ChargeInput, 'amount' | 'paymentMode' | 'tokenId'>;
  /** The card form's description, and whether the payment is for something other than a booking. */
  card?: { from: string; notBooking?: true };
  /** What this payment is for, when one owner pays for several things (the estimate's ticket). */
  subject?: string;
};

/**
 * page: the KNET page is open; card: the card form is open; charged: a wallet-pay charge went
 * through and waits for its verify; wallet: paid from the wallet alone, nothing to verify.
 */
export type PayResult = 'page' | 'card' | 'charged' | 'wallet' | 'failed';

export type RoadSettle = {
  /** focused: while the owner's screen is shown; mounted: whenever the flags change. */
  when: 'focused' | 'mounted';
  /**
   * Whether a wallet-pay charge is settled by the resume: yes when it was charged on another
   * screen, no when the owner verifies it right after its charge.
   */
  walletPay: boolean;
  /** The settle after a verified (or wallet-only) payment: book, approve, activate. */
  onPaid: () => Promise<void>;
  /** After every verify that got an answer or none, before the settle. */
  afterVerify?: () => void;
  /** The thing on screen now; only a payment begun here for it is resumed. */
  subject?: () => string | null;
};

export type RoadOptions = {
  /** The amount text the verify sends; undefined sends the amount the gateway was asked for. */
  verifyAmount: () => string | undefined;
  onFailure: (message: string) => void;
  /** Absent on a screen that only starts payments for an owner that settles them elsewhere. */
  settle?: RoadSettle;
};

export function usePaymentRoad(owner: PaymentOwner, options: RoadOptions) {
  const store = useStore();
  const navigateTo = useNavigateTo();
  const { pay: applePay } = useApplePay();
  const { payGooglePay } = useGooglePay();
  const [busy, setBusy] = useState(false);
  const [walletPayBusy, setWalletPayBusy] = useState(false);
  // The subject of the page payment this screen began; a later mount resumes none of them.
  const startedFor = useRef<string | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const pay = async (p: RoadPayment): Promise<PayResult> => {
    // Nothing began: a payment of this owner still pending from before stays as it was.
    const fail = (error: unknown): PayResult => {
      latest.current.onFailure(errorMessage(error));
      return 'failed';
    };
    switch (p.method) {
      case 'Wallet':
        completeWalletOnlyPayment(store, { owner, amount: p.amount });
        return 'wallet';
      case 'Card':
        startedFor.current = p.subject ?? null;
        navigateTo('add_card', {
          amount: p.value,
          backRoute: owner,
          from: p.card?.from ?? '',
          ...(p.card?.notBooking ? { notBooking: true } : {}),
        });
        return 'card';
      case 'Knet':
        setBusy(true);
        try {
          const page = await beginLinkPayment(
            store,
            { ...p.charge, amount: p.amount, paymentMode: 'Knet' },
            { owner, amount: p.amount },
          );
          startedFor.current = p.subject ?? null;
          navigateTo('complete_transaction', { data: page, backRoute: owner });
          return 'page';
        } catch (error) {
          return fail(error);
        } finally {
          setBusy(false);
        }
      default: {
        const method = p.method;
        setWalletPayBusy(true);
        try {
          const token =
            method === 'Apple Pay' ? await applePay(p.value) : await payGooglePay(p.value);
          await chargeWalletPay(
            store,
            { ...p.charge, amount: p.amount, paymentMode: method, tokenId: token.id },
            { owner, amount: p.amount },
          );
          return 'charged';
        } catch (error) {
          return fail(error);
        } finally {
          setWalletPayBusy(false);
        }
      }
    }
  };

  /**
   * Verify-and-credit of this owner's completed payment with the owner's amount; true when the
   * backend credited it. A refusal has cleared the payment; no answer leaves it pending.
   */
  const verify = async (): Promise<boolean> => {
    setBusy(true);
    let outcome;
    try {
      outcome = await verifyOwnPayment(store, { owner, amount: latest.current.verifyAmount() });
    } finally {
      setBusy(false);
    }
    if (outcome.kind === 'skipped') return false;
    if (outcome.kind !== 'verified') latest.current.onFailure(outcome.message);
    latest.current.settle?.afterVerify?.();
    return outcome.kind === 'verified';
  };

  /** The owner's settle, then this payment's flags at rest, whatever the settle did with them. */
  const settle = async (id: string | null, onPaid = latest.current.settle?.onPaid) => {
    try {
      await onPaid?.();
    } finally {
      startedFor.current = null;
      const flags = readPaymentFlags(store);
      if (flags.owner === owner && flags.transactionId === id) clearPayment(store);
    }
  };

  const resume = useOnceAtATime(async () => {
    const s = latest.current.settle;
    const flags = readPaymentFlags(store);
    if (!s || !ownsCompletedPayment(flags, owner)) return;
    const id = flags.transactionId;
    if (id === null) {
      await settle(null);
      return;
    }
    if (!s.walletPay && WALLET_PAY.includes(store.get(payment_method))) return;
    if (s.subject && (startedFor.current === null || startedFor.current !== s.subject())) return;
    if (await verify()) await settle(id);
  });

  const focused = useIsFocused();
  const flags = usePaymentFlags();
  const active = options.settle !== undefined && (options.settle.when === 'mounted' || focused);
  useEffect(() => {
    if (!active || !ownsCompletedPayment(flags, owner)) return;
    // Owners settle their own failures; one that escapes is still shown, never dropped.
    resume().catch((error: unknown) => latest.current.onFailure(errorMessage(error)));
  }, [active, flags, owner, resume]);

  /**
   * Verifies a wallet-pay charge at once and settles it with `onPaid`, for owners that do not
   * wait for the resume; true when it was verified.
   */
  const settleCharge = async (onPaid: () => Promise<void>): Promise<boolean> => {
    const id = readPaymentFlags(store).transactionId;
    if (!(await verify())) return false;
    await settle(id, onPaid);
    return true;
  };

  return { pay, settleCharge, busy, walletPayBusy };
}
