/*
 * Mounts the wallet screen over a fake backend and follows what it does: the clearing and the two
 * reads on mount, the dialog for top-ups and vouchers, and the settling of a payment completed
 * before the screen opened. The settling tests fill the payment flags before `renderWallet`,
 * because the screen acts on what it finds when it mounts. The count of `HISTORY_LIST` requests is
 * the sign of a refresh: the mount sends one, a redeemed voucher or a verify the second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deferred, fakeBackend, okReply, walletBalanceAnswers } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import { showPlatformAlert } from '@/platform/platformAlert';
import { cart_id, payment_method, reference_type } from '@/state/bookingFlow';
import { createAppStore, type AppStore } from '@/state/store';

import {
  beginPayment,
  completePayment,
  completeWalletPayCharge,
  readPaymentFlags,
} from '../paymentFlags';
import { Wallet } from './Wallet';

// The dialog tells a bad amount or a refused voucher through the platform alert, not through the
// screen's own `Alert`, so these messages are checked on this mock and not in the tree.
jest.mock('@/platform/platformAlert', () => ({ showPlatformAlert: jest.fn() }));
const platformAlert = showPlatformAlert as jest.MockedFunction<typeof showPlatformAlert>;

/**
 * One history row. Its English title, `Wallet Top-up`, is how the tests tell whether the list was
 * drawn.
 */
const entry = {
  history_id: '7005',
  transaction_type_name: 'Wallet Top-up',
  trans_type_name_arb: 'شحن المحفظة',
  date_added: 'December 19th, 2026 09:30 AM',
  date_added_arb: '١٩ ديسمبر ٢٠٢٦',
  payment_method: 'KNET',
  comment: '',
  wallet_amount: '5.000',
  wallet_action: 'ADD',
  closing_balance: '12.500',
};
/**
 * A new object for each call, spread by the tests that replace single answers; the later key wins.
 */
const answers = (balance = '12.500') => ({
  ...walletBalanceAnswers(balance),
  HISTORY_LIST: okReply([entry]),
});

/**
 * A test that needs flags or booking values in place at mount passes its own store; the others get
 * a fresh one.
 */
function renderWallet(store: AppStore = createAppStore()) {
  loggedIn(store);
  const { navigation } = renderScreen(Wallet, {
    name: 'wallet',
    store,
    routes: ['payment_methods'],
  });
  return { store, navigation };
}

/**
 * Reduces the requests to their names, in the order they were sent.
 */
const mods = (sent: { mod: string }[]) => sent.map((s) => s.mod);

// Without the reset, `toHaveBeenCalledWith` could pass on a call made by an earlier test.
beforeEach(() => platformAlert.mockReset());

describe('Wallet', () => {
  it('on mount clears what is paid for and fetches balance and history side by side', async () => {
    const store = createAppStore();
    // Filled beforehand, so that the clearing on mount can be seen.
    store.set(cart_id, 'c1');
    store.set(reference_type, 'booking');
    const backend = fakeBackend(answers());
    renderWallet(store);
    await screen.findByText('12.500');
    expect(screen.getByText('Wallet Top-up')).toBeTruthy();
    expect(screen.queryByText(/Reference/)).toBeNull();
    expect(store.get(cart_id)).toBe('');
    expect(store.get(reference_type)).toBe('');
    // Sorted, because balance and history run side by side and their order is not part of the
    // rule. `DECRYPT` is the second step of reading the balance.
    expect(mods(backend.sent).sort()).toEqual(['DECRYPT', 'HISTORY_LIST', 'WALLET_AMOUNT']);
  });

  it('a failed balance is told in its place, never as 0.000; a failed history is empty, without a dialog', async () => {
    // Keeps the expected warning out of the test output and lets the test wait for it.
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeBackend({
      ...answers(),
      WALLET_AMOUNT: { status: '400', status_message: 'No wallet' },
      HISTORY_LIST: { status: '400', status_message: 'No history' },
    });
    renderWallet();
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('No wallet')));
    expect(await screen.findByTestId('wallet-balance-failure')).toHaveTextContent(
      'Get wallet balance error: No wallet',
    );
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.queryByText('Wallet Top-up')).toBeNull();
    // `Close` is the button of the screen's `Alert`; its absence shows that neither failure opened
    // a dialog.
    expect(screen.queryByText('Close')).toBeNull();
    log.mockRestore();
  });

  // Looser parsing would let some of these through: `parseFloat('5abc')` is 5, `Number('1e3')` is
  // 1000 and `Number(' 5')` is 5. The check therefore has to look at the text and not only at the
  // number it yields.
  it.each([
    ['', 'Please enter a valid amount'],
    ['5abc', 'Please enter a valid amount'],
    ['1e3', 'Please enter a valid amount'],
    [' 5', 'Please enter a valid amount'],
  ])('the top-up %p is refused with the platform alert', async (text, message) => {
    fakeBackend(answers());
    renderWallet();
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    fireEvent.changeText(screen.getByTestId('topup-input'), text);
    fireEvent.press(screen.getByTestId('topup-continue'));
    await waitFor(() => expect(platformAlert).toHaveBeenCalledWith('Alert', message));
    // The dialog stays open after a refusal, so the text can be corrected.
    expect(screen.getByTestId('topup-modal')).toBeTruthy();
  });

  it('a valid top-up goes to the payment methods as typed', async () => {
    fakeBackend(answers());
    const { navigation } = renderWallet();
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    fireEvent.changeText(screen.getByTestId('topup-input'), '12.50');
    fireEvent.press(screen.getByTestId('topup-continue'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('payment_methods'));
    // The amount keeps its last zero here; the payment methods screen shortens it when it sends
    // the request.
    expect(navigation.getCurrentRoute()?.params).toEqual({ action: 'top-up', amount: '12.50' });
  });

  it('a voucher is sent trimmed (blanks alone as ""), and a success refreshes', async () => {
    const backend = fakeBackend({
      ...answers(),
      // Answers by the fields it receives, so the refusal of the blanks comes from the backend and
      // proves that the dialog did send them.
      ADD_VOUCHER_AMOUNT: (fields) =>
        fields.voucher_code === ''
          ? { status: '400', status_message: 'Invalid voucher code' }
          : okReply('ok'),
    });
    renderWallet();
    await screen.findByText('12.500');
    fireEvent.press(screen.getByTestId('wallet-voucher'));
    fireEvent.changeText(screen.getByTestId('topup-input'), '   ');
    fireEvent.press(screen.getByTestId('topup-continue'));
    await waitFor(() =>
      expect(platformAlert).toHaveBeenCalledWith('Alert', 'Invalid voucher code'),
    );
    fireEvent.changeText(screen.getByTestId('topup-input'), ' WELCOME5 ');
    fireEvent.press(screen.getByTestId('topup-continue'));
    await screen.findByText('Voucher redeem successfully');
    const vouchers = backend.sent.filter((s) => s.mod === 'ADD_VOUCHER_AMOUNT');
    expect(vouchers.map((s) => s.fields.voucher_code)).toEqual(['', 'WELCOME5']);
    // One read from the mount and one from the success; the refused code must not add another.
    await waitFor(() =>
      expect(mods(backend.sent).filter((m) => m === 'HISTORY_LIST')).toHaveLength(2),
    );
  });

  it('resumes its own completed top-up once: verify, refresh, clear', async () => {
    const store = createAppStore();
    // The stored method picks the verify request: `Knet` leads to `WALLET_TOPUP`, `Apple Pay` in
    // the next test to `WALLET_APPLE_PAY`.
    store.set(payment_method, 'Knet');
    // A gateway payment takes two steps: beginning stores id, owner and amount, completing then
    // marks it as paid.
    beginPayment(store, { id: 'chg_1', owner: 'wallet', amount: '5' });
    completePayment(store);
    // Holds the verify open, so the reply comes only after the screen has mounted.
    const verify = deferred<ReturnType<typeof okReply>>();
    const backend = fakeBackend({ ...answers(), WALLET_TOPUP: () => verify.promise });
    renderWallet(store);
    await act(async () => {
      verify.resolve(okReply('verified'));
    });
    await waitFor(() => expect(readPaymentFlags(store).completed).toBe(false));
    // Renders during and after the verify must not send it again.
    expect(mods(backend.sent).filter((m) => m === 'WALLET_TOPUP')).toHaveLength(1);
    // Nothing was typed on this visit, so the amount is the one kept in the flags.
    expect(backend.sent.find((s) => s.mod === 'WALLET_TOPUP')?.fields).toMatchObject({
      amount: '5',
      transaction_id: 'chg_1',
    });
    await waitFor(() =>
      expect(mods(backend.sent).filter((m) => m === 'HISTORY_LIST')).toHaveLength(2),
    );
  });

  it('a refused verify shows the Alert, refreshes and clears', async () => {
    const store = createAppStore();
    store.set(payment_method, 'Apple Pay');
    // Wallet pay stores the charge and marks it completed in one call.
    completeWalletPayCharge(store, { id: 'chg_2', owner: 'wallet', amount: '3' });
    const backend = fakeBackend({
      ...answers(),
      WALLET_APPLE_PAY: { status: '400', status_message: 'Payment was not completed' },
    });
    renderWallet(store);
    await screen.findByText('Payment was not completed');
    // A refusal clears the flags too, so a later visit does not verify the same charge again.
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: null, completed: false });
    await waitFor(() =>
      expect(mods(backend.sent).filter((m) => m === 'HISTORY_LIST')).toHaveLength(2),
    );
  });

  it('leaves a payment another screen started alone', async () => {
    const store = createAppStore();
    // The wallet settles only payments whose owner is `wallet`; this one belongs to the plan
    // screen.
    completeWalletPayCharge(store, { id: 'chg_3', owner: 'bexlo_plus', amount: '9.9' });
    const backend = fakeBackend(answers());
    renderWallet(store);
    await screen.findByText('12.500');
    expect(mods(backend.sent)).not.toContain('WALLET_TOPUP');
    // The flags must survive untouched, or the plan screen would find nothing to settle.
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: 'chg_3', completed: true });
  });
});
