/*
 * Drives the payment hook through a small owner screen, with a fake backend, a real store and a
 * mocked wallet-pay sheet. The main table crosses the owners with the methods and follows each
 * payment from charge through verify to settle, ending with the flags cleared. The later tests
 * cover refusals, missing replies, failing settles and payments the screen must leave alone. The
 * tests read the backend's request log, the store flags and the two callbacks to see what
 * happened.
 */
import { act, waitFor } from '@testing-library/react-native';
import { fakeBackend, offline, okReply, statusReply, type Answer } from '@test/fakeBackend';
import { renderScreen } from '@test/render';

import { payment_method } from '@/state/bookingFlow';
import type { PaymentMethod } from '@/state/records';
import { customer_token, user_data } from '@/state/session';
import { createAppStore } from '@/state/store';

import { startCardPayment } from '../cardPayment';
import {
  beginPayment,
  completePayment,
  completeWalletPayCharge,
  readPaymentFlags,
  type PaymentOwner,
} from '../paymentFlags';
import { usePaymentRoad, type RoadMethod, type RoadSettle } from './usePaymentRoad';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. The function is read only when a hook runs, by which time it is initialised.
 */
const mockSheet = jest.fn();
jest.mock('../walletPayHooks', () => ({
  useApplePay: () => ({ pay: mockSheet, processing: false }),
  useGooglePay: () => ({ payGooglePay: mockSheet, processingGooglePay: false }),
}));

// Each owner as it takes the road: how it resumes, and the amount its verify names. The checkout
// names its own text; the wallet the typed one; the estimate and the plan leave the amount charged.
const OWNERS: Record<
  PaymentOwner,
  { settle: Omit<RoadSettle, 'onPaid'>; verifyAmount?: string; inline: boolean }
> = {
  booking_summary: {
    settle: { when: 'focused', walletPay: false },
    verifyAmount: '5.5',
    inline: true,
  },
  estimation_approval: {
    settle: { when: 'focused', walletPay: false, subject: () => 'T1' },
    inline: true,
  },
  wallet: { settle: { when: 'mounted', walletPay: true }, verifyAmount: '5.50', inline: false },
  bexlo_plus: { settle: { when: 'mounted', walletPay: true }, inline: false },
};

/**
 * Wallet is null because paying from the wallet alone only sets flags and sends no charge.
 */
const CHARGE_OF: Record<RoadMethod, string | null> = {
  Knet: 'RECHARGE_LINK',
  Card: 'RECHARGE_LINK',
  'Apple Pay': 'APPLE_RECHARGE_PAY',
  'Google Pay': 'GOOGLE_RECHARGE_PAY',
  Wallet: null,
};
/**
 * Apple Pay is verified by its own call; the other methods that need a verify share one.
 */
const VERIFY_OF: Record<RoadMethod, string | null> = {
  Knet: 'WALLET_TOPUP',
  Card: 'WALLET_TOPUP',
  'Apple Pay': 'WALLET_APPLE_PAY',
  'Google Pay': 'WALLET_TOPUP',
  Wallet: null,
};

/**
 * The `tap_id` ends up as the payment's `transactionId` in the flags, which the pending case below
 * checks as 'tap_1'.
 */
const link = (id: string) => ({
  status: '200',
  status_message: 'ok',
  data: { success: 'https://pay.local/page', tap_id: id },
});
const walletPayCharge = {
  status: '200',
  status_message: 'ok',
  data: { success: 'ok', transaction_id: 'chg_1' },
};

type Road = ReturnType<typeof usePaymentRoad>;

/**
 * Mounts one owner with a signed-in customer and returns the handles a test needs. Entries in
 * `answers` are spread last, so they replace the default successful replies.
 */
function setUp(owner: PaymentOwner, method: RoadMethod, answers: Record<string, Answer> = {}) {
  const backend = fakeBackend({
    RECHARGE_LINK: link('tap_1'),
    SAVED_CARD_TOKEN: okReply({ token_id: 'tok_card' }),
    APPLE_RECHARGE_PAY: walletPayCharge,
    GOOGLE_RECHARGE_PAY: walletPayCharge,
    WALLET_TOPUP: okReply('credited'),
    WALLET_APPLE_PAY: okReply('credited'),
    ...answers,
  });
  const store = createAppStore();
  store.set(user_data, { customer_id: '1001' });
  store.set(customer_token, 'ct_1');
  // The resume reads the method from the store, not from the `pay` call, so it has to be set here
  // for the wallet-pay check to work.
  store.set(payment_method, method as PaymentMethod);
  const onPaid = jest.fn(async () => undefined);
  const onFailure = jest.fn();
  const { settle, verifyAmount } = OWNERS[owner];
  // Refreshed on each render, so tests call the hook's current functions from outside the
  // component.
  const road: { current: Road | null } = { current: null };
  function Owner() {
    road.current = usePaymentRoad(owner, {
      verifyAmount: () => verifyAmount,
      onFailure,
      settle: { ...settle, onPaid },
    });
    return null;
  }
  const { navigation } = renderScreen(Owner, {
    name: owner,
    store,
    routes: ['complete_transaction', 'add_card'],
  });
  // The text '5.500' and the number 5.5 differ on purpose in form, so the verify's amount shows
  // which one it came from. The subject 'T1' matches what the estimate's settle reports as on
  // screen.
  const pay = (m: RoadMethod = method) =>
    road.current!.pay({
      method: m,
      amount: '5.500',
      value: 5.5,
      charge: { referenceType: '', referenceId: '', identity: {} as never, payDesc: 'Test' },
      card: { from: 'Test' },
      subject: 'T1',
    });
  const mods = () => backend.sent.map((s) => s.mod);
  const atRest = () =>
    expect(readPaymentFlags(store)).toEqual({
      transactionId: null,
      completed: false,
      owner: null,
      amount: null,
    });
  return { backend, store, navigation, road, pay, onPaid, onFailure, mods, atRest };
}

// `mockReset` also drops the resolved value, so the token must be set again before each test.
beforeEach(() => mockSheet.mockReset().mockResolvedValue({ id: 'tok_1' }));

const owners = Object.keys(OWNERS) as PaymentOwner[];
const methods: RoadMethod[] = ['Knet', 'Card', 'Apple Pay', 'Google Pay', 'Wallet'];
const rows = owners.flatMap((owner) => methods.map((method) => [owner, method] as const));

describe('the payment road', () => {
  it.each(rows)(
    '%s by %s: its charge and verify once, the owner’s amount, one settle, flags at rest',
    async (owner, method) => {
      const t = setUp(owner, method);
      const result = await act(() => t.pay());
      if (method === 'Knet' || method === 'Card') {
        const page = method === 'Knet' ? 'complete_transaction' : 'add_card';
        expect(t.navigation.getCurrentRoute()?.name).toBe(page);
        if (method === 'Card') {
          // The card form's part of the road: a token, then the card's payment link.
          await act(() =>
            startCardPayment(t.store, {
              choice: { kind: 'saved', cardId: 'card_1' },
              amount: 5.5,
              from: 'Test',
              backRoute: owner,
            }),
          );
        }
        // Stands in for the page finishing: the flags are completed, then the owner's screen
        // returns. Owners with `when: 'focused'` resume only once they are focused again, so
        // `goBack` is needed for them.
        act(() => {
          completePayment(t.store);
          t.navigation.goBack();
        });
      }
      // For inline owners the resume skips wallet-pay charges, so without this call nothing would
      // be verified or settled.
      if (result === 'charged' && OWNERS[owner].inline) {
        await act(() => t.road.current!.settleCharge(t.onPaid));
      }
      await waitFor(() => expect(t.onPaid).toHaveBeenCalledTimes(1));
      t.atRest();
      const charge = CHARGE_OF[method];
      const verify = VERIFY_OF[method];
      // Filtering the log keeps order and repeats, so a second charge or verify would fail. Knet
      // expects RECHARGE_LINK then WALLET_TOPUP; Wallet drops both nulls and expects an empty
      // list.
      expect(t.mods().filter((m) => m === charge || m === verify)).toEqual(
        [charge, verify].filter(Boolean),
      );
      if (verify) {
        const sent = t.backend.sent.find((s) => s.mod === verify)?.fields;
        // Unnamed, the verify sends what the gateway was asked for (the card form writes its own).
        expect(sent?.amount).toBe(
          OWNERS[owner].verifyAmount ?? (method === 'Card' ? '5.5' : '5.500'),
        );
      }
      expect(t.onFailure).not.toHaveBeenCalled();
      // Nothing settles twice: the flags' return to rest starts no second verify.
      await act(async () => undefined);
      expect(t.onPaid).toHaveBeenCalledTimes(1);
    },
  );

  // Every end of a KNET payment: settled, refused, unanswered, or a settle that failed.
  it.each<[string, Answer, boolean]>([
    ['a refused verify clears the payment', statusReply('400', 'Payment declined'), false],
    ['a verify without reply leaves it pending', offline(), true],
  ])('%s and settles nothing', async (_, verifyAnswer, pending) => {
    const t = setUp('wallet', 'Knet', { WALLET_TOPUP: verifyAnswer });
    await act(() => t.pay());
    act(() => {
      completePayment(t.store);
      t.navigation.goBack();
    });
    await waitFor(() => expect(t.onFailure).toHaveBeenCalledTimes(1));
    expect(t.onPaid).not.toHaveBeenCalled();
    if (pending) {
      // Without a reply the outcome is unknown, so the id and the completed mark must survive; a
      // refusal is final and clears them.
      expect(readPaymentFlags(t.store)).toMatchObject({ transactionId: 'tap_1', completed: true });
    } else {
      expect(t.onFailure).toHaveBeenCalledWith('Payment declined');
      t.atRest();
    }
  });

  it('a settle that fails still leaves the flags at rest', async () => {
    const t = setUp('bexlo_plus', 'Wallet');
    // A wallet-only payment has no transaction id, so the resume goes straight to the settle. Its
    // `finally` clears the flags, and the rejection then reaches `onFailure`.
    t.onPaid.mockRejectedValueOnce(new Error('Activation refused'));
    await act(() => t.pay());
    await waitFor(() => expect(t.onFailure).toHaveBeenCalledWith('Activation refused'));
    t.atRest();
  });

  it('a charge that fails shows its message and begins nothing', async () => {
    const t = setUp('booking_summary', 'Knet', {
      RECHARGE_LINK: statusReply('400', 'Link refused'),
    });
    // The link request rejects before the navigation, so the owner's screen stays in front.
    expect(await act(() => t.pay())).toBe('failed');
    expect(t.onFailure).toHaveBeenCalledWith('Link refused');
    expect(t.navigation.getCurrentRoute()?.name).toBe('booking_summary');
    t.atRest();
  });

  // Each row meets a different guard in the resume: the owner check, the subject begun by this
  // mount, and the stored wallet-pay method.
  it.each<[string, PaymentOwner, RoadMethod, (t: ReturnType<typeof setUp>) => void]>([
    [
      'another owner’s completed payment',
      'booking_summary',
      'Knet',
      (t) => {
        beginPayment(t.store, { id: 'tap_9', owner: 'wallet', amount: '5' });
        completePayment(t.store);
      },
    ],
    [
      'a payment of this owner begun by another mount',
      'estimation_approval',
      'Knet',
      (t) => {
        // The owner matches, but `pay` was not called on this mount, so no subject was recorded
        // and 'T1' finds nothing to match.
        beginPayment(t.store, { id: 'tap_9', owner: 'estimation_approval', amount: '5' });
        completePayment(t.store);
      },
    ],
    [
      'a wallet-pay charge the owner verifies at once',
      'booking_summary',
      'Apple Pay',
      (t) =>
        completeWalletPayCharge(t.store, { id: 'chg_9', owner: 'booking_summary', amount: '5' }),
    ],
  ])('%s is not acted on', async (_, owner, method, arrange) => {
    const t = setUp(owner, method);
    act(() => arrange(t));
    // Lets pending effects and promises run first; otherwise the empty log could just mean that
    // the resume had not started yet.
    await act(async () => undefined);
    expect(t.mods()).toEqual([]);
    expect(t.onPaid).not.toHaveBeenCalled();
  });
});
