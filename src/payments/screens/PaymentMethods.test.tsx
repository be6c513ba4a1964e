/*
 * Drives the payment methods screen over a fake backend and checks three results: the route
 * reached, the requests sent and the payment flags left in the store. A test sets the backend's
 * answers first, renders through `renderMethods`, which waits for the loader to go, and only then
 * touches the screen. The route params choose between a top-up and the plan. The plan tests vary
 * the balance and the wallet status to show how the price is split between wallet and gateway.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeBackend, okReply, walletBalanceAnswers } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import type { RootStackParamList } from '@/navigation/routes';
import { cart_id, reference_type } from '@/state/bookingFlow';
import { createAppStore } from '@/state/store';
import { isIos } from '@/ui/frames/isIos';

import { readPaymentFlags } from '../paymentFlags';
import { PaymentMethods } from './PaymentMethods';

/**
 * One mock stands behind both hooks, so a test sets the token outcome without asking which
 * platform it runs as. Jest moves `jest.mock` above the imports and lets the factory use this
 * outer variable because its name starts with `mock`.
 */
const mockPayGooglePay = jest.fn();
jest.mock('../walletPayHooks', () => ({
  // The variable is read when the hook is called, not when the factory runs; at that earlier
  // moment the constant is not yet assigned.
  useApplePay: () => ({ pay: mockPayGooglePay, processing: false }),
  useGooglePay: () => ({ payGooglePay: mockPayGooglePay, processingGooglePay: false }),
}));

// The wallet-pay row of the platform the tests run as.
const walletPayRow = isIos ? 'payment-method-apple_pay' : 'payment-method-google_pay';
/**
 * The `payment_mode` the charge request is expected to carry on this platform.
 */
const walletPayMethod = isIos ? 'Apple Pay' : 'Google Pay';

/**
 * Returns with the loader gone, so the balance request has ended before a test presses a row.
 */
async function renderMethods(params: RootStackParamList['payment_methods']) {
  const store = createAppStore();
  loggedIn(store);
  store.set(cart_id, '');
  store.set(reference_type, '');
  const { navigation } = renderScreen(PaymentMethods, {
    name: 'payment_methods',
    params,
    store,
    routes: ['wallet', 'add_card', 'complete_transaction'],
    from: 'wallet',
  });
  // Not toBeNull: its failure message prints the whole tree, on every retry.
  await waitFor(() => expect(screen.queryByTestId('alternative-loader')).not.toBeOnTheScreen());
  // A function and not a value, so each `waitFor` retry reads the route of that moment.
  const top = () => navigation.getCurrentRoute();
  return { store, top };
}

// A reset also drops queued `Once` results, so a token left over from one test cannot answer the
// next.
beforeEach(() => mockPayGooglePay.mockReset());

describe('PaymentMethods', () => {
  it('a top-up by KNET sends the amount’s shortest form and begins the payment', async () => {
    const backend = fakeBackend({
      ...walletBalanceAnswers('3.000', '1'),
      RECHARGE_LINK: {
        status: '200',
        status_message: 'ok',
        data: { success: 'http://pay', tap_id: 'chg_9' },
      },
    });
    // The amount goes in as `5.500`; both the request and the flags must hold `5.5`.
    const { store, top } = await renderMethods({ action: 'top-up', amount: '5.500' });
    // The screen draws the wallet row for the plan only.
    expect(screen.queryByTestId('payment-method-wallet')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-method-knet'));
    await waitFor(() => expect(top()?.name).toBe('complete_transaction'));
    expect(top()?.params).toEqual({ data: 'http://pay', backRoute: 'wallet' });
    // The last request is the payment; those for the balance come before it.
    expect(backend.sent.at(-1)?.fields).toMatchObject({
      amount: '5.5',
      pay_desc: 'Booking Amount',
      payment_mode: 'Knet',
      cart_id: '',
      ticket_id: '',
    });
    // The payment has only begun: the reply's `tap_id` is already kept as the transaction id,
    // while `completed` stays false until the payment page has done its part.
    expect(readPaymentFlags(store)).toEqual({
      transactionId: 'chg_9',
      completed: false,
      owner: 'wallet',
      amount: '5.5',
    });
  });

  it('the plan with enough balance and the switch on completes from the wallet alone', async () => {
    const backend = fakeBackend(walletBalanceAnswers('12.500', '1'));
    const { store, top } = await renderMethods({ action: 'bexlo+', amount: '9.900' });
    expect(screen.getByTestId('payment-method-wallet-detail')).toHaveTextContent('12.500 KD');
    // KNET is pressed, yet 12.500 covers 9.900 with the switch on, so the wallet pays and the
    // chosen method does not matter.
    fireEvent.press(screen.getByTestId('payment-method-knet'));
    await waitFor(() => expect(top()?.name).toBe('wallet'));
    // Completed without a transaction id is the mark of a payment by the wallet alone: there is no
    // charge to verify.
    expect(readPaymentFlags(store)).toMatchObject({
      transactionId: null,
      completed: true,
      owner: 'bexlo_plus',
    });
    // Both requests belong to reading the balance. The exact list shows that no gateway was asked.
    expect(backend.sent.map((s) => s.mod)).toEqual(['WALLET_AMOUNT', 'DECRYPT']);
  });

  it('a balance of 0 keeps the switch off whatever the status; the card gets the full price', async () => {
    // Status `1` turns the switch on when there is a balance; here the balance of zero overrules
    // it.
    fakeBackend(walletBalanceAnswers('0.000', '1'));
    const { top } = await renderMethods({ action: 'bexlo+', amount: '9.900' });
    expect(screen.getByTestId('use-wallet-switch').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('payment-method-wallet'));
    await screen.findByText('Insufficient wallet balance!');
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('payment-method-card'));
    await waitFor(() => expect(top()?.name).toBe('add_card'));
    // The wallet adds nothing, so the card form gets the whole price, as the number 9.9 and not as
    // the text `9.900`.
    expect(top()?.params).toEqual({
      backRoute: 'bexlo_plus',
      amount: 9.9,
      from: 'AMC Subscription',
      notBooking: true,
    });
  });

  it('the plan with too little balance asks the gateway for the difference only', async () => {
    fakeBackend(walletBalanceAnswers('8.306', '1'));
    const { top } = await renderMethods({ action: 'bexlo+', amount: '12.3' });
    fireEvent.press(screen.getByTestId('payment-method-card'));
    await waitFor(() => expect(top()?.name).toBe('add_card'));
    // 12.3 less 8.306 is 3.994. The number is compared exactly, so a result with stray
    // floating-point digits would fail.
    expect(top()?.params).toMatchObject({ amount: 3.994 });
  });

  it('wallet pay: a token failure sends no charge; a token is charged and completes', async () => {
    // Both charge requests are answered alike, so the test holds on either platform.
    const backend = fakeBackend({
      ...walletBalanceAnswers('0', '0'),
      APPLE_RECHARGE_PAY: {
        status: '200',
        status_message: 'ok',
        data: { transaction_id: 'chg_5' },
      },
      GOOGLE_RECHARGE_PAY: {
        status: '200',
        status_message: 'ok',
        data: { transaction_id: 'chg_5' },
      },
    });
    const { store, top } = await renderMethods({ action: 'top-up', amount: '5' });
    mockPayGooglePay.mockRejectedValueOnce(new Error('Error: Invalid token data'));
    fireEvent.press(screen.getByTestId(walletPayRow));
    await screen.findByText('Error: Invalid token data');
    // Still only the balance requests: without a token the charge must not be sent.
    expect(backend.sent.map((s) => s.mod)).toEqual(['WALLET_AMOUNT', 'DECRYPT']);
    expect(readPaymentFlags(store).transactionId).toBeNull();
    fireEvent.press(screen.getByText('Close'));

    mockPayGooglePay.mockResolvedValueOnce({ id: 'tok_7' });
    fireEvent.press(screen.getByTestId(walletPayRow));
    // Wallet pay opens no payment page. The charge reply completes the payment at once, so the
    // flags below hold its id and `completed` together, unlike KNET above.
    await waitFor(() => expect(top()?.name).toBe('wallet'));
    expect(backend.sent.at(-1)?.fields).toMatchObject({
      amount: '5',
      pay_desc: 'Wallet top up',
      payment_mode: walletPayMethod,
      token_id: 'tok_7',
    });
    expect(readPaymentFlags(store)).toEqual({
      transactionId: 'chg_5',
      completed: true,
      owner: 'wallet',
      amount: '5',
    });
  });

  it('the switch follows only a successful status change', async () => {
    const backend = fakeBackend({
      ...walletBalanceAnswers('4.000', '0'),
      WALLET_STATUS: { status: '400', status_message: 'Status refused' },
    });
    await renderMethods({ action: 'bexlo+', amount: '9.900' });
    fireEvent(screen.getByTestId('use-wallet-switch'), 'valueChange', true);
    await screen.findByText('Status refused');
    // The switch shows the stored status and not the tap, so a refusal leaves it off.
    expect(screen.getByTestId('use-wallet-switch').props.value).toBe(false);
    // Changed on the running backend, so the same mounted screen meets a refusal first and a
    // success on the second try.
    backend.answers.WALLET_STATUS = okReply('');
    fireEvent.press(screen.getByText('Close'));
    fireEvent(screen.getByTestId('use-wallet-switch'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('use-wallet-switch').props.value).toBe(true));
  });
});
