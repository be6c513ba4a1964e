import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { mixpanel, MixpanelEvents } from '@/analytics/analytics';
import { useIdentityFields } from '@/api/identity';
import { calculateCostBreakDown } from '@/payments/paymentSplit';
import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useNavigateTo } from '@/navigation/navigation';
import { readAmount } from '@/payments/amount';
import { beginLinkPayment, chargeWalletPay } from '@/payments/charges';
import { useGetWalletBalance } from '@/payments/api/getWalletBalance';
import {
  clearPayment,
  ownsCompletedPayment,
  readPaymentFlags,
  usePaymentFlags,
} from '@/payments/paymentFlags';
import { verifyOwnPayment } from '@/payments/verifyPayment';
import { useApplePay, useGooglePay } from '@/payments/walletPayHooks';
import { payment_method, use_wallet_balance } from '@/state/bookingFlow';
import type { PaymentMethod } from '@/state/records';
import { user_data } from '@/state/session';
import type { DisplayAlertOptions } from '@/ui/alert/useAlert';
import { isIos } from '@/ui/frames/isIos';

import { useGetTicketDetail } from './api/getTicketEntireDetails';
import { useAcceptApproval, useDenyEstimation } from './api/ticketApproval';
import { dueAmountOf, gatewayAmount } from './estimationPayment';
import { estimateOf, subRecord, type EstimationInfo, type OpenedTicket } from './records';
import { estimationApprovalDetails } from './state';

export const NOT_ENOUGH_BALANCE = 'Not enough balance in wallet!';
export const BALANCE_FETCH_FAILED = 'Failed to fetch wallet balance. Please try again.';
export const APPROVED = 'Estimation approved successfully';
export const APPROVED_NO_DETAIL =
  'Estimation approved successfully. Could not refresh ticket details.';
export const DENIED = 'Estimation denied successfully';

const OWNER = 'estimation_approval';
const WALLET_PAY: readonly string[] = ['Apple Pay', 'Google Pay'];

/** One press of Accept or one resume: what it started with, kept while refreshes land. */
type Run = {
  ticket: OpenedTicket;
  estimate: EstimationInfo;
  method: PaymentMethod;
  useWallet: boolean;
  heldBalance: number;
  balanceKnown: boolean;
};

type Display = (message: string | undefined, options?: DisplayAlertOptions) => void;

/**
 * Accept, Deny and the return from the payment page for the estimate held in
 * `estimationApprovalDetails`.
 */
export function useEstimationApproval({
  displayAlert,
  closeAlert,
  onSettled,
}: {
  displayAlert: Display;
  closeAlert: () => void;
  /** An approval or denial went through: the screen stops refreshing. */
  onSettled: (ticketId: string) => void;
}) {
  const store = useStore();
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();
  const identity = useIdentityFields();
  const setDetails = useSetAtom(estimationApprovalDetails);
  const walletBalance = useGetWalletBalance();
  const ticketDetail = useGetTicketDetail();
  const accept = useAcceptApproval();
  const deny = useDenyEstimation();
  const { pay: applePay } = useApplePay();
  const { payGooglePay } = useGooglePay();
  const [busy, setBusy] = useState(false);
  const [walletPayBusy, setWalletPayBusy] = useState(false);
  const held = useRef({ balance: 0, known: false });
  // The ticket whose payment page this screen opened; only its payment is resumed here.
  const pagePaymentTicket = useRef<string | null>(null);

  const startRun = (): Run | null => {
    const ticket = store.get(estimationApprovalDetails);
    if (!ticket?.data || !ticket.extra) return null;
    return {
      ticket,
      estimate: estimateOf(ticket.extra),
      method: store.get(payment_method),
      useWallet: store.get(use_wallet_balance) === '1',
      heldBalance: held.current.balance,
      balanceKnown: held.current.known,
    };
  };

  const ticketIdOf = (run: Run) => run.ticket.data.ticket_id ?? '';
  const detailTicketIdOf = (run: Run) => subRecord(run.ticket.extra, 'ticket_info').ticket_id ?? '';

  /** A failed attempt leaves none of this screen's payments pending. */
  const dropOwnPayment = () => {
    if (readPaymentFlags(store).owner === OWNER) clearPayment(store);
  };

  const closeAndLeave = (next: () => void) => {
    closeAlert();
    setDetails(null);
    if (isIos && navigation.canGoBack()) navigation.goBack();
    next();
  };

  const approveEstimation = async (run: Run) => {
    let splitBalance = run.heldBalance;
    if (!run.balanceKnown) {
      setBusy(true);
      try {
        const [balanceText] = await walletBalance.mutateAsync();
        const balance = readAmount(balanceText);
        if (balance > 0) {
          splitBalance = balance;
          held.current = { balance, known: true };
        }
      } catch (error) {
        dropOwnPayment();
        displayAlert(errorMessage(error) || BALANCE_FETCH_FAILED);
        return;
      } finally {
        setBusy(false);
        mixpanel.track(MixpanelEvents.estimation_approval, {
          customerId: store.get(user_data)?.customer_id ?? '',
          tickedId: run.ticket.data.ticket_number ?? '',
        });
      }
    }
    const ticketId = ticketIdOf(run);
    try {
      const payment_info = calculateCostBreakDown({
        dueAmount: dueAmountOf(run.estimate),
        paymentMethod: run.method,
        useWallet: run.useWallet,
        walletBalance: splitBalance,
      });
      await accept.mutateAsync({
        estimate_id: run.estimate.estimate_id ?? '',
        payment_info,
        ticket_id: ticketId,
      });
    } catch (error) {
      held.current = { ...held.current, known: false };
      dropOwnPayment();
      displayAlert(errorMessage(error));
      return;
    }
    held.current = { ...held.current, known: false };
    dropOwnPayment();
    pagePaymentTicket.current = null;
    onSettled(ticketId);
    let record;
    try {
      [record] = await ticketDetail.mutateAsync(ticketId);
    } catch {
      record = undefined;
    }
    const data = run.ticket.data;
    if (record) {
      const extra = record;
      displayAlert(APPROVED, {
        title: 'Alert',
        buttons: [
          {
            title: 'Close',
            variant: 'secondary',
            onPress: () => closeAndLeave(() => navigateTo('booking_details', { data, extra })),
          },
        ],
      });
    } else {
      displayAlert(APPROVED_NO_DETAIL, {
        title: 'Alert',
        buttons: [
          {
            title: 'Close',
            variant: 'secondary',
            onPress: () => closeAndLeave(() => navigateTo('bookings')),
          },
        ],
      });
    }
  };

  const processPayment = async (run: Run) => {
    setBusy(true);
    try {
      await approveEstimation(run);
    } finally {
      setBusy(false);
    }
  };

  /** Verify-and-credit of this screen's completed payment, for the amount the gateway took. */
  const verifyPayment = async (): Promise<boolean> => {
    setBusy(true);
    try {
      const outcome = await verifyOwnPayment(store, { owner: OWNER });
      if (outcome.kind === 'verified') return true;
      if (outcome.kind !== 'skipped') displayAlert(outcome.message);
      return false;
    } finally {
      setBusy(false);
    }
  };

  const goToRechargePortal = async (run: Run, amount: string) => {
    const page = await beginLinkPayment(
      store,
      {
        referenceType: 'estimation',
        referenceId: detailTicketIdOf(run),
        amount,
        identity,
        payDesc: 'Booking Amount',
        paymentMode: 'Knet',
      },
      { owner: OWNER, amount },
    );
    pagePaymentTicket.current = ticketIdOf(run);
    navigateTo('complete_transaction', { data: page, backRoute: OWNER });
  };

  const walletPayStep = async (run: Run, amount: string) => {
    const apple = run.method === 'Apple Pay';
    setWalletPayBusy(true);
    try {
      const value = readAmount(amount);
      const token = apple ? await applePay(value) : await payGooglePay(value);
      await chargeWalletPay(
        store,
        {
          referenceType: 'estimation',
          referenceId: detailTicketIdOf(run),
          amount,
          identity,
          payDesc: 'Estimation Amount',
          paymentMode: apple ? 'Apple Pay' : 'Google Pay',
          tokenId: token.id,
        },
        { owner: OWNER, amount },
      );
    } catch (error) {
      displayAlert(errorMessage(error));
      return;
    } finally {
      setWalletPayBusy(false);
    }
    if (await verifyPayment()) await processPayment(run);
  };

  const acceptCharges = async () => {
    const run = startRun();
    if (!run) return;
    let due: number;
    try {
      due = dueAmountOf(run.estimate);
    } catch (error) {
      displayAlert(errorMessage(error));
      return;
    }
    if (!(due > 0)) {
      await approveEstimation(run);
      return;
    }
    let balance: number;
    let walletStatus: string;
    try {
      const [balanceText, status] = await walletBalance.mutateAsync();
      balance = readAmount(balanceText);
      walletStatus = status;
    } catch (error) {
      displayAlert(errorMessage(error));
      return;
    }
    if (!Number.isFinite(balance)) balance = 0;
    held.current = { balance, known: true };
    // The approval step of this run keeps the run's starting balance.
    switch (run.method) {
      case 'Cash':
        await approveEstimation(run);
        return;
      case 'Wallet':
        if (due > balance) {
          displayAlert(NOT_ENOUGH_BALANCE);
          return;
        }
        await approveEstimation(run);
        return;
      case 'Knet':
      case 'Card':
      case 'Apple Pay':
      case 'Google Pay':
        break;
      default:
        return;
    }
    const amount = gatewayAmount(due, balance, walletStatus);
    if (amount === '0') {
      await approveEstimation(run);
      return;
    }
    if (run.method === 'Card') {
      pagePaymentTicket.current = ticketIdOf(run);
      navigateTo('add_card', {
        backRoute: OWNER,
        amount: Number(amount),
        from: 'Estimation Approval',
        notBooking: true,
      });
      return;
    }
    if (run.method === 'Knet') {
      setBusy(true);
      try {
        await goToRechargePortal(run, amount);
      } catch (error) {
        displayAlert(errorMessage(error));
      } finally {
        setBusy(false);
      }
      return;
    }
    setBusy(true);
    try {
      await walletPayStep(run, amount);
    } finally {
      setBusy(false);
    }
  };

  const onAccept = useOnceAtATime(acceptCharges);

  const onDeny = useOnceAtATime(async () => {
    const run = startRun();
    if (!run) return;
    const ticketId = ticketIdOf(run);
    try {
      await deny.mutateAsync({ estimate_id: run.estimate.estimate_id ?? '', ticket_id: ticketId });
    } catch (error) {
      displayAlert(errorMessage(error));
      return;
    }
    onSettled(ticketId);
    displayAlert(DENIED, {
      title: 'Alert',
      buttons: [
        {
          title: 'Close',
          variant: 'secondary',
          onPress: () => {
            closeAlert();
            navigateTo('bookings');
          },
        },
      ],
    });
  });

  // Back from the payment page: verify this screen's own page payment for this ticket, then
  // approve with the balance Accept fetched.
  const resume = useOnceAtATime(async () => {
    const run = startRun();
    if (!run || pagePaymentTicket.current !== ticketIdOf(run)) return;
    if (await verifyPayment()) await processPayment(run);
  });
  const focused = useIsFocused();
  const flags = usePaymentFlags();
  const method = useAtomValue(payment_method);
  const ticket = useAtomValue(estimationApprovalDetails);
  useEffect(() => {
    if (!focused || flags.transactionId === null || WALLET_PAY.includes(method)) return;
    if (!ownsCompletedPayment(flags, OWNER) || !ticket?.extra) return;
    void resume();
    // Runs on a change of focus or of the flags only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, flags.transactionId, flags.completed]);

  return {
    busy,
    walletPayBusy,
    balancePending: walletBalance.isPending,
    requestPending: accept.isPending || deny.isPending,
    onAccept,
    onDeny,
  };
}
