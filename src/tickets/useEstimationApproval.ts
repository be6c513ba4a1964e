/*
 * Carries an estimate from the customer's decision to its outcome: Accept settles what is due and
 * then approves, Deny only sends the refusal. Each press copies the held ticket, payment method
 * and wallet state into a `Run`, so values refreshed during the awaits do not change a run under
 * way. Accept goes straight to approval when nothing is left for the gateway; otherwise it charges
 * first, and approval follows either at once or when the customer returns from the payment page.
 * The split computed for the charge waits in a ref in between, so approval reports what was
 * charged. Failures show an alert and keep the ticket held.
 */
import { useNavigation } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { useRef, useState } from 'react';

import { mixpanel, MixpanelEvents } from '@/analytics/analytics';
import { useIdentityFields } from '@/api/identity';
import { calculateCostBreakDown, type PaymentInfo } from '@/payments/paymentSplit';
import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useNavigateTo } from '@/navigation/navigation';
import { readAmount } from '@/payments/amount';
import { useGetWalletBalance } from '@/payments/api/getWalletBalance';
import { clearPayment, readPaymentFlags } from '@/payments/paymentFlags';
import { usePaymentRoad } from '@/payments/road/usePaymentRoad';
import { payment_method, use_wallet_balance } from '@/state/bookingFlow';
import type { PaymentMethod } from '@/state/records';
import { user_data } from '@/state/session';
import type { DisplayAlertOptions } from '@/ui/alert/useAlert';
import { isIos } from '@/ui/frames/isIos';

import { useGetTicketDetail } from './api/getTicketEntireDetails';
import { useAcceptApproval, useDenyEstimation } from './api/ticketApproval';
import { chargedSplit, dueAmountOf, gatewayAmount } from './estimationPayment';
import { estimateOf, subRecord, type EstimationInfo, type OpenedTicket } from './records';
import { estimationApprovalDetails } from './state';

export const NOT_ENOUGH_BALANCE = 'Not enough balance in wallet!';
export const BALANCE_FETCH_FAILED = 'Failed to fetch wallet balance. Please try again.';
export const APPROVED = 'Estimation approved successfully';
/**
 * Still a success: the approval went through and only the later detail fetch gave nothing.
 */
export const APPROVED_NO_DETAIL =
  'Estimation approved successfully. Could not refresh ticket details.';
export const DENIED = 'Estimation denied successfully';

/**
 * Marks the payments begun here in the shared payment flags. `dropOwnPayment` compares it so that
 * another flow's pending payment is not cleared.
 */
const OWNER = 'estimation_approval';
const WALLET_PAY: readonly string[] = ['Apple Pay', 'Google Pay'];

/** One press of Accept or one resume: what it started with, kept while refreshes land. */
type Run = {
  ticket: OpenedTicket;
  estimate: EstimationInfo;
  method: PaymentMethod;
  useWallet: boolean;
  /**
   * Copied from `held` when the run starts. Later writes to `held` reach the next run, not this
   * one.
   */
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
  // Atoms are read through the store when an action runs, so async callbacks see current values
  // instead of those captured at the last render.
  const store = useStore();
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();
  const identity = useIdentityFields();
  const setDetails = useSetAtom(estimationApprovalDetails);
  const walletBalance = useGetWalletBalance();
  const ticketDetail = useGetTicketDetail();
  const accept = useAcceptApproval();
  const deny = useDenyEstimation();
  const [busy, setBusy] = useState(false);
  // The last wallet balance read and whether it may be reused. Each approval request, successful
  // or not, resets `known`, since the wallet may have changed.
  const held = useRef({ balance: 0, known: false });
  // The split of the gateway payment this screen began, as its charge was computed: the
  // approval sends this one, not one worked out again after the wallet holds the credit.
  const charged = useRef<{ ticketId: string; split: PaymentInfo } | null>(null);

  // Null when no ticket is held or its detail has not arrived. Accept, Deny and the return from
  // payment then do nothing.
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
  // The id inside the fetched detail, used as the gateway's reference. The approval and denial
  // requests use the id from `data` instead.
  const detailTicketIdOf = (run: Run) => subRecord(run.ticket.extra, 'ticket_info').ticket_id ?? '';

  /** A failed attempt leaves none of this screen's payments pending. */
  const dropOwnPayment = () => {
    if (readPaymentFlags(store).owner === OWNER) clearPayment(store);
  };

  // The order matters: the alert closes, the held ticket is cleared so that no new run can start
  // on it, iOS leaves this screen, and only then does `next` open its destination.
  const closeAndLeave = (next: () => void) => {
    closeAlert();
    setDetails(null);
    if (isIos && navigation.canGoBack()) navigation.goBack();
    next();
  };

  const track = (run: Run) =>
    mixpanel.track(MixpanelEvents.estimation_approval, {
      customerId: store.get(user_data)?.customer_id ?? '',
      tickedId: run.ticket.data.ticket_number ?? '',
    });

  // Handles its own failures with an alert and returns, so callers cannot tell success from the
  // result. With `asCharged` the balance is not read and that split is sent unchanged. Without it
  // the split is computed from the run's balance, read here first when the run started without a
  // known one.
  const approveEstimation = async (run: Run, asCharged?: PaymentInfo) => {
    let splitBalance = run.heldBalance;
    // The wallet-pay approval keeps the analytics event it has always sent.
    if (asCharged && WALLET_PAY.includes(run.method)) track(run);
    if (!run.balanceKnown && !asCharged) {
      setBusy(true);
      try {
        const [balanceText] = await walletBalance.mutateAsync();
        const balance = readAmount(balanceText);
        // Zero and NaN both fail this test, so the starting balance stays in use and `known` is
        // not set.
        if (balance > 0) {
          splitBalance = balance;
          held.current = { balance, known: true };
        }
      } catch (error) {
        dropOwnPayment();
        displayAlert(errorMessage(error) || BALANCE_FETCH_FAILED);
        return;
      } finally {
        // `finally` runs even after the `return` in the catch, so the busy flag goes down and the
        // event is sent whether or not the balance could be read.
        setBusy(false);
        track(run);
      }
    }
    const ticketId = ticketIdOf(run);
    try {
      const payment_info =
        asCharged ??
        calculateCostBreakDown({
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
      // The number is kept but marked as not known, so the next run's approval step reads the
      // balance again.
      held.current = { ...held.current, known: false };
      dropOwnPayment();
      displayAlert(errorMessage(error));
      return;
    }
    held.current = { ...held.current, known: false };
    dropOwnPayment();
    charged.current = null;
    // Called before the detail fetch, so the screen's own refreshing has stopped while this
    // request runs.
    onSettled(ticketId);
    let record;
    // The estimate is already approved here, so a failed fetch must not look like a failed
    // approval. An error and an empty list both leave `record` undefined and lead to the second
    // message, whose Close opens the bookings instead of the details.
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

  /** The approval of a verified gateway payment, with the split its charge was computed from. */
  const processPayment = async (run: Run) => {
    // The ticket id is compared so that a split kept for one ticket is not sent for another. A ref
    // does not outlive the screen: after a remount there is none, and approval computes the split
    // anew.
    const split = charged.current?.ticketId === ticketIdOf(run) ? charged.current.split : undefined;
    setBusy(true);
    try {
      await approveEstimation(run, split);
    } finally {
      setBusy(false);
    }
  };

  const road = usePaymentRoad(OWNER, {
    // The amount the gateway was asked for.
    verifyAmount: () => undefined,
    onFailure: (message) => displayAlert(message),
    settle: {
      when: 'focused',
      walletPay: false,
      // Back from the payment page: only this screen's own page payment for this ticket.
      subject: () => {
        const run = startRun();
        return run ? ticketIdOf(run) : null;
      },
      onPaid: async () => {
        // A new run is built on return, since the one that began the payment belonged to an
        // earlier call.
        const run = startRun();
        if (run) await processPayment(run);
      },
    },
  });

  // Order of the steps: due amount, wallet balance, then the method. The balance is read before
  // the method is looked at, so a failed read also ends a Cash run.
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
    // The negated form also takes in NaN, which a plain `due <= 0` would let through to the
    // payment steps.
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
    // An unreadable balance counts as nothing in the wallet: with 5 due, the Wallet method is then
    // refused because 5 > 0.
    if (!Number.isFinite(balance)) balance = 0;
    held.current = { balance, known: true };
    // The approval step of this run keeps the run's starting balance.
    switch (run.method) {
      case 'Cash':
        await approveEstimation(run);
        return;
      case 'Wallet':
        // An exact match is enough: 10 due with a balance of 10 goes on, 10.5 due is refused.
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
    // The amount is text, hence the comparison with '0'. Nothing is left to charge, so approval
    // follows without a payment.
    if (amount === '0') {
      await approveEstimation(run);
      return;
    }
    const ticketId = ticketIdOf(run);
    // Stored before the payment starts, because approval may come later through `onPaid`, which
    // has no access to these local values.
    charged.current = { ticketId, split: chargedSplit(run.method, due, amount) };
    setBusy(true);
    try {
      const result = await road.pay({
        method: run.method,
        amount,
        value: readAmount(amount),
        charge: {
          referenceType: 'estimation',
          referenceId: detailTicketIdOf(run),
          identity,
          payDesc: run.method === 'Knet' ? 'Booking Amount' : 'Estimation Amount',
        },
        card: { from: 'Estimation Approval', notBooking: true },
        subject: ticketId,
      });
      // Only a 'charged' result is approved here. A payment made on the payment page is approved
      // through `onPaid` when the customer is back on this screen.
      if (result === 'charged') await road.settleCharge(() => processPayment(run));
    } finally {
      setBusy(false);
    }
  };

  const onAccept = useOnceAtATime(acceptCharges);

  // Denying involves no balance, payment or detail fetch. A failed request returns before
  // `onSettled`, so the screen keeps refreshing and the customer can try again.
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

  // The flags cover different stretches of a run. A Cash approval with a known balance raises
  // `balancePending` and then `requestPending`, but never the local `busy`, so a screen that
  // blocks input has to look at more than one.
  return {
    busy: busy || road.busy,
    walletPayBusy: road.walletPayBusy,
    balancePending: walletBalance.isPending,
    requestPending: accept.isPending || deny.isPending,
    onAccept,
    onDeny,
  };
}
