/*
 * Checks the payment options screen against a fake backend, from the two pure helpers up to whole
 * visits. Each visit seeds a store, renders the screen on top of the booking summary and then
 * compares three things: the atoms, the requests sent and the remaining routes. The absence or
 * presence of backRoute selects which of the two Save sequences is exercised.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeBackend, okReply, walletBalanceAnswers } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import type { RootStackParamList } from '@/navigation/routes';
import { current_booking_summary, payment_method, use_wallet_balance } from '@/state/bookingFlow';
import { createAppStore } from '@/state/store';

import { PaymentOptions, paymentOptionRows, walletRowAmount } from './PaymentOptions';

describe('payment option rows and the wallet amount', () => {
  // The four combinations show that the two inputs are independent: cash only adds the first row,
  // and the platform only decides the last one.
  it.each([
    [true, false, ['cash', 'card', 'knet', 'google_pay']],
    [false, false, ['card', 'knet', 'google_pay']],
    [true, true, ['cash', 'card', 'knet', 'apple_pay']],
    [false, true, ['card', 'knet', 'apple_pay']],
  ])('cash %p, iOS %p', (cash, ios, rows) => {
    expect(paymentOptionRows(cash, ios)).toEqual(rows);
  });

  // Covers the order of preference, with a fetched 12.500 winning over the summary's 3.000, and
  // the difference without any balance: empty in English, an Arabic zero in Arabic. The Arabic
  // result also changes the decimal sign.
  it.each([
    ['12.500', '3.000', 'en', '12.500'],
    [undefined, '3.000', 'en', '3.000'],
    [undefined, undefined, 'en', ''],
    [undefined, undefined, 'ar', '٠'],
    ['12.500', undefined, 'ar', '١٢٫٥٠٠'],
  ])('fetched %p, summary %p in %p reads %p', (fetched, summaryAmount, language, expected) => {
    expect(walletRowAmount(fetched, summaryAmount, language)).toBe(expected);
  });
});

/**
 * Starts each visit signed in, with a summary that refuses cash and holds 4.000, so a cash row or
 * another balance must come from the case under test. The params decide between the checkout and
 * the estimation path.
 */
function renderOptions(params: RootStackParamList['payment_options']) {
  const store = createAppStore();
  loggedIn(store);
  store.set(current_booking_summary, { cash_payment: 'No', wallet_amount: '4.000' });
  const { routes } = renderScreen(PaymentOptions, {
    name: 'payment_options',
    params,
    store,
    routes: ['booking_summary'],
    from: 'booking_summary',
  });
  return { store, routes };
}

const balance = walletBalanceAnswers('9.250');

describe('PaymentOptions', () => {
  it('from the checkout: a tap selects at once, one check mark; Save sends status, then summary', async () => {
    const backend = fakeBackend({
      WALLET_STATUS: okReply(''),
      BOOKING_SUMMARY: okReply({ cart_id: 'c1', wallet_amount: '4.000', cash_payment: 'Yes' }),
    });
    const { store, routes } = renderOptions(undefined);
    // Follows from the seeded cash_payment of 'No'; the 'Yes' in the backend's answer only arrives
    // after Save.
    expect(screen.queryByTestId('payment-option-cash')).toBeNull();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('4.000KD');
    fireEvent.press(screen.getByTestId('payment-option-card'));
    expect(store.get(payment_method)).toBe('Card');
    fireEvent.press(screen.getByTestId('wallet-row'));
    // The pattern matches any test id ending in -check, so a mark left behind on the card row
    // would make the list longer and fail.
    expect(screen.queryAllByTestId(/-check$/).map((n) => n.props.testID)).toEqual([
      'wallet-row-check',
    ]);
    fireEvent.press(screen.getByTestId('wallet-toggle'));
    // This stored '1' is what Save sends below as wallet_status.
    expect(store.get(use_wallet_balance)).toBe('1');

    fireEvent.press(screen.getByText('Save'));
    // Save awaits two replies before it goes back, so the route list has to be polled.
    await waitFor(() => expect(routes()).toEqual(['booking_summary']));
    expect(backend.sent.map((s) => [s.mod, s.fields])).toEqual([
      ['WALLET_STATUS', { customer_id: '1001', wallet_status: '1' }],
      [
        'BOOKING_SUMMARY',
        { address_id: '', branch_id: '', customer_id: '1001', customer_token: '', lang_type: 'en' },
      ],
    ]);
    // toEqual ignores the order of object keys, so the order of the request fields needs this
    // separate check.
    expect(Object.keys(backend.sent[1].fields)).toEqual([
      'address_id',
      'branch_id',
      'customer_id',
      'customer_token',
      'lang_type',
    ]);
    expect(store.get(current_booking_summary)).toMatchObject({ cart_id: 'c1' });
  });

  it('from estimation approval: the balance, a cash row, only the status request', async () => {
    const backend = fakeBackend({ ...balance, WALLET_STATUS: okReply('') });
    const { routes } = renderOptions({ backRoute: 'estimation_approval' });
    // The row shows although the seeded summary says 'No', because estimation approval offers cash
    // by itself.
    expect(screen.getByTestId('payment-option-cash')).toBeTruthy();
    // The summary's 4.000 stands in the row until the fetched 9.250 replaces it, hence the wait.
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('9.250KD'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(routes()).toEqual(['booking_summary']));
    // Fetching the balance accounts for the first two requests. Save adds only the status, with no
    // BOOKING_SUMMARY after it.
    expect(backend.sent.map((s) => s.mod)).toEqual(['WALLET_AMOUNT', 'DECRYPT', 'WALLET_STATUS']);
  });

  // The two cases fail at different steps: the first at the status request, the second after a
  // reply with status 200 whose data has no success record.
  it.each([
    [
      'a refused status',
      { WALLET_STATUS: { status: '400', status_message: 'Status refused' } },
      'Status refused',
    ],
    [
      'a summary without payload',
      {
        WALLET_STATUS: okReply(''),
        BOOKING_SUMMARY: { status: '200', status_message: 'ok', data: {} },
      },
      'Something went wrong',
    ],
  ])('%s shows the Alert and keeps the screen and the choices', async (_name, answers, message) => {
    fakeBackend(answers);
    const { store, routes } = renderOptions(undefined);
    fireEvent.press(screen.getByTestId('payment-option-knet'));
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText(message);
    expect(routes()).toEqual(['booking_summary', 'payment_options']);
    // The method was stored by the tap, not by Save, so a failed Save leaves it in place.
    expect(store.get(payment_method)).toBe('Knet');
  });

  it('the cross goes back without telling the backend', () => {
    const backend = fakeBackend({});
    const { store, routes } = renderOptions(undefined);
    fireEvent.press(screen.getByTestId('payment-option-card'));
    fireEvent.press(screen.getByTestId('payment-options-close'));
    expect(routes()).toEqual(['booking_summary']);
    // Closing does not undo the tap; it only skips the requests.
    expect(store.get(payment_method)).toBe('Card');
    expect(backend.sent).toEqual([]);
  });
});
