/*
 * Checks how the checkout takes money through KNET, card, Apple Pay and Google Pay before it
 * books. KNET asks for a link, leaves for a payment page and resumes once the payment flags say
 * completed; card hands over to a form; the wallet-pay methods get a token and charge without
 * leaving the screen. Where a payment is taken, a verification request must succeed before
 * FRESH_BOOKING is sent. The flags in the store link the stages, holding the transaction id, the
 * owning screen and whether the payment completed.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { checkoutAddress } from '@test/checkout';
import { fakeBackend, okReply, type Answer } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import {
  beginPayment,
  completePayment,
  completeWalletOnlyPayment,
  readPaymentFlags,
} from '@/payments/paymentFlags';
import {
  cart_id,
  current_booking_summary,
  payment_method,
  reference_type,
} from '@/state/bookingFlow';
import { service_cart } from '@/state/cart';
import type { CartBookingSummary, PaymentMethod } from '@/state/records';
import { createAppStore } from '@/state/store';

import { BookingSummary } from './BookingSummary';

// The wallets' sheets and the gateway's token service stand behind these two.
const mockApplePay = jest.fn();
/**
 * The mock prefix matters: Jest moves jest.mock above these declarations and lets its factory
 * refer to outer variables only when their names start that way.
 */
const mockGooglePay = jest.fn();
// The two functions are read when a hook is called during rendering, by which time they are
// initialised. Both processing flags stay false, so the screen never sees a wallet sheet as busy.
jest.mock('@/payments/walletPayHooks', () => ({
  useApplePay: () => ({ pay: mockApplePay, processing: false }),
  useGooglePay: () => ({ payGooglePay: mockGooglePay, processingGooglePay: false }),
}));
/**
 * These are the same function objects under shorter names, so resetting or programming one here
 * changes what the hooks hand out.
 */
const applePay = mockApplePay;
const googlePay = mockGooglePay;

const Tabs = createBottomTabNavigator();
/**
 * payment_mode is left out on purpose: each test names the method it is about. The due of '5.500'
 * is the figure the assertions follow, as text or as the number 5.5.
 */
const summary = (fields: Partial<CartBookingSummary>): CartBookingSummary => ({
  cart_id: '5001',
  address_detail: checkoutAddress,
  total_price: '16.000 KD',
  due_amount: '5.500',
  wallet_amount: '10.500',
  cust_wallet_on: '0',
  cash_payment: 'Yes',
  ...fields,
});
const Main = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="bookings" component={RoutePlaceholder} />
  </Tabs.Navigator>
);

/**
 * The payment page and the card form are only registered as routes, so a test plays their part
 * itself by changing the flags and going back. No customer_token is set here, which is why the
 * link request below expects an empty one.
 */
function renderCheckout(held: CartBookingSummary, answers: Record<string, Answer>) {
  const backend = fakeBackend(answers);
  const store = createAppStore();
  loggedIn(store);
  store.set(current_booking_summary, held);
  store.set(service_cart, [
    { service_id: '101', service_name: 'Split AC Cleaning', quantity: '1' },
  ]);
  const { navigation: nav } = renderScreen(BookingSummary, {
    name: 'booking_summary',
    store,
    routes: ['complete_transaction', 'add_card'],
    screens: { main: Main },
  });
  return { backend, store, nav };
}

/**
 * The success field is the address the payment page opens, and tap_id becomes the transaction id
 * kept in the flags and later sent for verification.
 */
const link = {
  status: '200',
  status_message: 'ok',
  data: { success: 'https://pay.local/page/1', tap_id: 'tap_1' },
};
const ticket = okReply({ ticket_id: '70001' });
const confirm = async () => fireEvent.press(await screen.findByText('Confirm Booking'));
const mods = (backend: ReturnType<typeof fakeBackend>) => backend.sent.map((r) => r.mod);
/**
 * The method reaches the store after mounting, so tests wait for it before they confirm. Otherwise
 * the press could take the path of a different method.
 */
const methodIs = async (store: ReturnType<typeof createAppStore>, method: PaymentMethod) =>
  waitFor(() => expect(store.get(payment_method)).toBe(method));

// mockReset also drops programmed results, which mockClear would keep, so a token or a rejection
// from one test cannot reach the next.
beforeEach(() => {
  applePay.mockReset();
  googlePay.mockReset();
});

describe('KNET', () => {
  // The amount's text depends on the wallet switch. With it off, '5.500' is passed on unchanged;
  // with it on, the due is written as a number without trailing zeros, '5.5'.
  it.each<[string, string, string]>([
    ['wallet off: the due text as the backend wrote it', '0', '5.500'],
    ['wallet on: the due in its shortest form', '1', '5.5'],
  ])('%s', async (_, walletOn, amount) => {
    const { backend, store, nav } = renderCheckout(
      summary({
        payment_mode: 'Knet',
        cust_wallet_on: walletOn,
        total_price: '5.500 KD',
        wallet_amount: '0',
      }),
      { RECHARGE_LINK: link },
    );
    await methodIs(store, 'Knet');
    await confirm();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('complete_transaction'));
    // toEqual covers the whole body, so an extra field with a value fails the test too. ticket_id
    // is empty because no booking exists yet at this point.
    expect(backend.sent[0].fields).toEqual({
      cart_id: '5001',
      ticket_id: '',
      amount,
      customer_id: '1001',
      customer_token: '',
      lang_type: 'en',
      pay_desc: 'Booking Amount',
      payment_mode: 'Knet',
    });
    expect(nav.getCurrentRoute()?.params).toEqual({
      data: 'https://pay.local/page/1',
      backRoute: 'booking_summary',
    });
    // Opening the page only begins the payment: the id and the owner are recorded, but completed
    // stays false until the page reports success.
    expect(readPaymentFlags(store)).toMatchObject({
      transactionId: 'tap_1',
      completed: false,
      owner: 'booking_summary',
    });
  });

  it('the page completed: back on the checkout, verify then book, the flags cleared', async () => {
    const { backend, store, nav } = renderCheckout(summary({ payment_mode: 'Knet' }), {
      RECHARGE_LINK: link,
      WALLET_TOPUP: okReply('credited'),
      FRESH_BOOKING: ticket,
    });
    await methodIs(store, 'Knet');
    await confirm();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('complete_transaction'));
    // Stands in for the payment page: it marks the payment completed and returns. The flag is set
    // before going back, so the checkout finds it when it regains focus.
    act(() => {
      completePayment(store);
      nav.goBack();
    });
    expect(await screen.findByText('Success')).toBeTruthy();
    // Confirm is pressed once only; the verification and the booking both follow from the return
    // to the screen.
    expect(mods(backend)).toEqual(['RECHARGE_LINK', 'WALLET_TOPUP', 'FRESH_BOOKING']);
    // The verification names the transaction from the link, and its amount is the short form '5.5'
    // even though the wallet is off and the link request used '5.500'.
    expect(backend.sent[1].fields).toEqual({
      added_by: '1001',
      added_type: 'Customer',
      amount: '5.5',
      customer_id: '1001',
      payment_mode: 'Knet',
      transaction_id: 'tap_1',
    });
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: null, completed: false });
  });

  it('a refused verification on resume: its message, flags cleared, nothing booked, a refocus sends nothing', async () => {
    const { backend, store, nav } = renderCheckout(summary({ payment_mode: 'Knet' }), {
      RECHARGE_LINK: link,
      WALLET_TOPUP: { status: '400', status_message: 'Payment not captured' },
    });
    await methodIs(store, 'Knet');
    await confirm();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('complete_transaction'));
    act(() => {
      completePayment(store);
      nav.goBack();
    });
    expect(await screen.findByText('Payment not captured')).toBeTruthy();
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: null, completed: false });
    // Leaves and returns once more. Because the refusal cleared the flags, the new focus finds no
    // completed payment and must not verify again.
    act(() => nav.navigate('add_card' as never));
    act(() => nav.goBack());
    // Gives effects and promises a turn to run, since checking at once that nothing was sent could
    // pass before a late request went out.
    await act(async () => undefined);
    expect(mods(backend)).toEqual(['RECHARGE_LINK', 'WALLET_TOPUP']);
  });

  it('a refused payment link: its message, flags cleared, nothing booked', async () => {
    const { backend, store } = renderCheckout(summary({ payment_mode: 'Knet' }), {
      RECHARGE_LINK: { status: '400', status_message: 'Gateway unavailable' },
    });
    await methodIs(store, 'Knet');
    // Plants an older payment so that clearing can be observed; the refused link never begins one
    // of its own. It is not completed, so it does not set off a resume either.
    beginPayment(store, { id: 'old', owner: 'booking_summary', amount: '1' });
    await confirm();
    expect(await screen.findByText('Gateway unavailable')).toBeTruthy();
    expect(mods(backend)).toEqual(['RECHARGE_LINK']);
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: null, completed: false });
  });

  it("another screen's completed payment never pays the booking: Confirm asks for a link", async () => {
    const { backend, store } = renderCheckout(summary({ payment_mode: 'Knet' }), {
      RECHARGE_LINK: link,
    });
    await methodIs(store, 'Knet');
    // The flags do say completed, but under a different owner. Confirm must therefore start its
    // own payment instead of counting this one as the booking's.
    completeWalletOnlyPayment(store, { owner: 'bexlo_plus', amount: '9.9' });
    await confirm();
    await waitFor(() => expect(mods(backend)).toEqual(['RECHARGE_LINK']));
  });
});

describe('the resume condition', () => {
  // A resume needs three things together: a completed payment, this screen as its owner, and KNET
  // or Card as the method. The last two rows each break one of them, and the test after this table
  // breaks the first.
  it.each<[string, PaymentMethod, 'booking_summary' | 'wallet', boolean]>([
    ['its own completed KNET payment is verified and booked', 'Knet', 'booking_summary', true],
    ['its own completed card payment is verified and booked', 'Card', 'booking_summary', true],
    ["another screen's payment is left alone", 'Knet', 'wallet', false],
    ['a wallet-pay method is not resumed', 'Apple Pay', 'booking_summary', false],
  ])('%s', async (_, method, owner, verifies) => {
    const { backend, store } = renderCheckout(summary({ payment_mode: method }), {
      WALLET_TOPUP: okReply('credited'),
      WALLET_APPLE_PAY: okReply('credited'),
      FRESH_BOOKING: ticket,
    });
    await methodIs(store, method);
    // The screen stays focused throughout, so the change of flags alone must set off the resume.
    // Doing both steps in one act means the screen reacts to the finished state.
    act(() => {
      beginPayment(store, { id: 'tap_7', owner, amount: '5.5' });
      completePayment(store);
    });
    await act(async () => undefined);
    if (verifies)
      await waitFor(() => expect(mods(backend)).toEqual(['WALLET_TOPUP', 'FRESH_BOOKING']));
    else expect(backend.sent).toEqual([]);
  });

  // The owner and the method are right here and only completion is lacking, so nothing may be
  // verified or booked.
  it('a begun payment that never completed (page closed early) is not resumed', async () => {
    const { backend, store } = renderCheckout(summary({ payment_mode: 'Knet' }), {});
    act(() => beginPayment(store, { id: 'tap_8', owner: 'booking_summary', amount: '5.5' }));
    await act(async () => undefined);
    expect(backend.sent).toEqual([]);
  });
});

describe('card and wallet pay', () => {
  it('Card records what is paid for and opens the card form with the due as a number', async () => {
    const { backend, store, nav } = renderCheckout(summary({ payment_mode: 'Card' }), {});
    await methodIs(store, 'Card');
    // Blanked so that 'booking' can only have been written by the confirmation that follows.
    act(() => store.set(reference_type, ''));
    await confirm();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('add_card'));
    // The form takes the due as the number 5.5, unlike the KNET link, which takes text. Nothing is
    // sent from the checkout itself.
    expect(nav.getCurrentRoute()?.params).toEqual({
      amount: 5.5,
      backRoute: 'booking_summary',
      from: 'Booking Summary',
    });
    expect(store.get(reference_type)).toBe('booking');
    expect(store.get(cart_id)).toBe('5001');
    expect(backend.sent).toEqual([]);
  });

  // The methods differ in both requests: Apple Pay has a verification of its own, while Google Pay
  // uses WALLET_TOPUP, as KNET does.
  it.each<[PaymentMethod, jest.Mock, string, string]>([
    ['Apple Pay', applePay, 'APPLE_RECHARGE_PAY', 'WALLET_APPLE_PAY'],
    ['Google Pay', googlePay, 'GOOGLE_RECHARGE_PAY', 'WALLET_TOPUP'],
  ])('%s: token, charge, verify, then the booking', async (method, wallet, charge, verify) => {
    wallet.mockResolvedValue({ id: 'tok_1' });
    const { backend, store } = renderCheckout(summary({ payment_mode: method }), {
      [charge]: {
        status: '200',
        status_message: 'ok',
        data: { success: '', transaction_id: 'chg_1' },
      },
      [verify]: okReply('credited'),
      FRESH_BOOKING: ticket,
    });
    await methodIs(store, method);
    await confirm();
    expect(await screen.findByText('Success')).toBeTruthy();
    // One due is passed in two forms: the number 5.5 to the wallet sheet and the text '5.5' to the
    // backend.
    expect(wallet).toHaveBeenCalledWith(5.5);
    expect(mods(backend)).toEqual([charge, verify, 'FRESH_BOOKING']);
    expect(backend.sent[0].fields).toMatchObject({
      amount: '5.5',
      payment_mode: method,
      token_id: 'tok_1',
    });
    // The id returned by the charge, not the wallet's token, is what gets verified.
    expect(backend.sent[1].fields).toMatchObject({ transaction_id: 'chg_1', amount: '5.5' });
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: null, completed: false });
  });

  // The charge itself succeeds here. Only the verification fails, and that alone must stop the
  // booking.
  it('a refused verification after a wallet-pay charge books nothing', async () => {
    applePay.mockResolvedValue({ id: 'tok_1' });
    const { backend, store } = renderCheckout(summary({ payment_mode: 'Apple Pay' }), {
      APPLE_RECHARGE_PAY: {
        status: '200',
        status_message: 'ok',
        data: { success: '', transaction_id: 'chg_1' },
      },
      WALLET_APPLE_PAY: { status: '400', status_message: 'Charge not found' },
    });
    await methodIs(store, 'Apple Pay');
    await confirm();
    expect(await screen.findByText('Charge not found')).toBeTruthy();
    expect(mods(backend)).not.toContain('FRESH_BOOKING');
  });

  it('the wallet-pay time-out shows in the alert', async () => {
    // The sheet rejects before any token exists, so there is nothing to charge, and the error's
    // text must reach the alert unchanged.
    applePay.mockRejectedValue(new Error('Error: Timeout: please close and try again'));
    const { backend, store } = renderCheckout(summary({ payment_mode: 'Apple Pay' }), {});
    await methodIs(store, 'Apple Pay');
    await confirm();
    expect(await screen.findByText('Error: Timeout: please close and try again')).toBeTruthy();
    expect(backend.sent).toEqual([]);
  });
});
