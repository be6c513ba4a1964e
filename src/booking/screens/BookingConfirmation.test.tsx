/*
 * Mounts the real BookingSummary over a fake backend and a freshly seeded store, presses "Confirm
 * Booking", and checks what is shown, what is sent and what the store holds afterwards. The cases
 * follow a confirmation through its stages: address checks, the wallet rule, photo uploads, then
 * the FRESH_BOOKING request and the resets. The backend logs requests in order, so an empty log
 * proves that a refusal came before any request. The photo picker is mocked, and the analytics spy
 * is shared by the tests and emptied before each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { checkoutAddress } from '@test/checkout';
import { deferred, fakeBackend, okReply, type Answer } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import type { BackendReply } from '@/api/envelope';
import { mixpanel } from '@/analytics/analytics';
import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import { beginPayment, readPaymentFlags } from '@/payments/paymentFlags';
import { pickers } from '@/platform/pickers';
import {
  current_booking_summary,
  is_book_now,
  payment_method,
  service_start_date,
} from '@/state/bookingFlow';
import { category_ids, service_cart } from '@/state/cart';
import type { CartBookingSummary } from '@/state/records';
import { customer_token, is_authenticated } from '@/state/session';
import { createAppStore } from '@/state/store';

import { BookingSummary } from './BookingSummary';

// Jest hoists this above the imports, so the screen receives the mocks as well. They resolve to
// nothing useful by default; a test that picks photos must queue a result first, which attach
// does.
jest.mock('@/platform/pickers', () => ({
  pickers: { takePhoto: jest.fn(), choosePhotos: jest.fn() },
}));

const Tabs = createBottomTabNavigator();
const track = jest.spyOn(mixpanel, 'track').mockImplementation(() => undefined);

/**
 * The base case is a Cash booking with cash allowed and the wallet off, so it needs neither a
 * payment page nor a balance. Tests spread it and override only the fields under test.
 */
const summary: CartBookingSummary = {
  cart_id: '5001',
  service_detail: [],
  address_detail: checkoutAddress,
  total_price: '16.000 KD',
  due_amount: '16.000',
  wallet_amount: '20.000',
  cust_wallet_on: '0',
  payment_mode: 'Cash',
  cash_payment: 'Yes',
};
const ticket = { ticket_id: '70001', status: '1' };

const Main = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="home" component={RoutePlaceholder} />
    <Tabs.Screen name="bookings" component={RoutePlaceholder} />
  </Tabs.Navigator>
);

/**
 * Everything the screen reads on entering is placed in the store before renderScreen mounts it,
 * and the fake backend is in place by then too. The answers are keyed by request mod; a value
 * gives the same reply each time, while a function can vary it per call or hold it back.
 */
function renderCheckout(held: CartBookingSummary, answers: Record<string, Answer>) {
  const backend = fakeBackend(answers);
  const store = createAppStore();
  loggedIn(store, { customer_id: '1001', mobile: '55512345' });
  store.set(customer_token, 'tok');
  store.set(is_authenticated, true);
  store.set(current_booking_summary, held);
  store.set(service_cart, [
    { service_id: '101', service_name: 'Split AC Cleaning', quantity: '2' },
  ]);
  // These values differ from what the store must hold after a booking: the categories end up empty
  // and is_book_now ends up true. Seeding the opposite makes the resets visible.
  store.set(category_ids, ['1', '11']);
  store.set(is_book_now, false);
  store.set(service_start_date, '2027-01-05');
  const { navigation: nav } = renderScreen(BookingSummary, {
    name: 'booking_summary',
    store,
    routes: ['update_address_location'],
    screens: { main: Main },
  });
  return { backend, store, nav };
}

/**
 * Waits for the button, not for the outcome, so callers must still await a message, a route or a
 * request. It also fails when the button is not on screen.
 */
const confirm = async () => fireEvent.press(await screen.findByText('Confirm Booking'));
/**
 * Reduces the log to request names in sending order, so one equality checks which requests went
 * out, how many and in what sequence.
 */
const mods = (backend: ReturnType<typeof fakeBackend>) => backend.sent.map((r) => r.mod);
const photo = (name: string) => ({
  uri: `file:///${name}.jpg`,
  base64: `${name}AAAA`,
  fileName: `${name}.jpg`,
  width: 1,
  height: 1,
});

/**
 * Goes through the real attach flow: open the source dialog, choose the gallery, take the queued
 * assets. It needs at least one name, because it returns once the last thumbnail is drawn; for
 * ['a', 'b'] that is checkout-photo-1. The result is queued for one call only, so nothing is left
 * over for a later pick.
 */
async function attach(names: string[]) {
  jest.mocked(pickers.choosePhotos).mockResolvedValueOnce({
    canceled: false,
    assets: names.map(photo),
  });
  fireEvent.press(await screen.findByTestId('checkout-attach'));
  await act(async () => fireEvent.press(screen.getByTestId('photo-source-gallery')));
  await screen.findByTestId(`checkout-photo-${names.length - 1}`);
}

beforeEach(() => track.mockClear());

describe('address checks', () => {
  // Each row spoils a single field of an otherwise complete address, so the message shown can only
  // come from the check on that field. The city id is tested as undefined, the others as empty
  // strings.
  it.each<[string, Partial<typeof checkoutAddress>, string]>([
    ['no full address', { full_address: '' }, 'Please select or add an address'],
    ['no address id', { address_id: '' }, 'Please provide a valid address Id'],
    ['no city id', { city_id: undefined }, 'Please provide a valid city Id'],
    ['no country', { country_name: '' }, 'Please provide a valid country name'],
  ])('%s: its message, nothing sent', async (_, change, message) => {
    const { backend } = renderCheckout(
      { ...summary, address_detail: { ...checkoutAddress, ...change } },
      {},
    );
    await confirm();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend.sent).toEqual([]);
    // A refusal must also take the loader down, otherwise the customer could not correct the
    // address and try again.
    await waitFor(() => expect(screen.queryByTestId('alternative-loader')).toBeNull());
  });

  it('no latitude: the location dialog; Cancel leaves the checkout usable, Update opens the picker', async () => {
    const { nav } = renderCheckout(
      { ...summary, address_detail: { ...checkoutAddress, latitude: '' } },
      {},
    );
    await confirm();
    expect(
      await screen.findByText('Please update the location for this address before selecting it.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // The loader must be gone before the second press. That press reaching the dialog again is the
    // proof that Cancel left the checkout usable.
    await waitFor(() => expect(screen.queryByTestId('alternative-loader')).toBeNull());
    await confirm();
    fireEvent.press(await screen.findByText('Update Location'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('update_address_location'));
    // The picker receives the whole address record, with its empty latitude, not just an id.
    expect(nav.getCurrentRoute()?.params).toEqual({
      addressData: { ...checkoutAddress, latitude: '' },
    });
  });
});

describe('the wallet rule', () => {
  // With the wallet switch off the balance is compared with the due, with it on against the total,
  // and equality is enough. So 5 against a due of 5 books and 4.999 does not; with the switch on,
  // 10 is refused against a total of 12 although it exceeds the due of 2. A balance that cannot be
  // read as a number is refused.
  it.each<[string, Partial<CartBookingSummary>, boolean]>([
    [
      'off: a balance equal to the due',
      { cust_wallet_on: '0', wallet_amount: '5', due_amount: '5', total_price: '5.000 KD' },
      true,
    ],
    [
      'off: a balance a fils short',
      { cust_wallet_on: '0', wallet_amount: '4.999', due_amount: '5', total_price: '5.000 KD' },
      false,
    ],
    [
      'on: against the total, not the due',
      { cust_wallet_on: '1', wallet_amount: '10', due_amount: '2', total_price: '12.000 KD' },
      false,
    ],
    [
      'on: a balance covering the total',
      { cust_wallet_on: '1', wallet_amount: '12', due_amount: '2', total_price: '12.000 KD' },
      true,
    ],
    [
      'a balance text without a number',
      { cust_wallet_on: '0', wallet_amount: 'n/a', due_amount: '5', total_price: '5.000 KD' },
      false,
    ],
  ])('%s', async (_, change, books) => {
    const { backend, store } = renderCheckout(
      { ...summary, ...change, payment_mode: 'Wallet' },
      { FRESH_BOOKING: okReply(ticket) },
    );
    // The screen copies the summary's payment_mode into payment_method after mounting. Confirming
    // before that has happened could run with another method and miss the wallet rule.
    await waitFor(() => expect(store.get(payment_method)).toBe('Wallet'));
    await confirm();
    // A wallet booking goes straight to FRESH_BOOKING, with no payment link and no verification
    // before it.
    if (books) await waitFor(() => expect(mods(backend)).toEqual(['FRESH_BOOKING']));
    else expect(await screen.findByText('Not enough balance in wallet!')).toBeTruthy();
    if (!books) expect(backend.sent).toEqual([]);
  });
});

describe('photos and the booking', () => {
  it('a Cash booking: photos uploaded together, ids in order, the split, then the resets', async () => {
    // The counter goes up before it is read, so the uploads get 40001 and 40002. Distinct ids are
    // what allow the order of service_image to be checked below.
    let image = 40000;
    const { backend, store } = renderCheckout(summary, {
      TEMP_IMAGE_UPLOAD: () => okReply({ image_id: String((image += 1)) }),
      FRESH_BOOKING: okReply(ticket),
    });
    // Leaves an unfinished payment behind on purpose. The Cash booking must send an empty
    // transactionid rather than 'stale', and the flags must be empty afterwards.
    beginPayment(store, { id: 'stale', owner: 'booking_summary', amount: '1' });
    await attach(['a', 'b']);
    fireEvent.changeText(screen.getByTestId('checkout-comment'), 'Ring twice');
    await confirm();
    expect(await screen.findByText('Success')).toBeTruthy();

    // Both uploads precede the booking, which has to carry the ids they return.
    expect(mods(backend)).toEqual(['TEMP_IMAGE_UPLOAD', 'TEMP_IMAGE_UPLOAD', 'FRESH_BOOKING']);
    expect(backend.sent[0].fields).toBeUndefined();
    const booking = backend.sent[2].fields;
    // Comparing the key list pins both the complete set of fields and their order. The
    // toMatchObject below would let an extra field through.
    expect(Object.keys(booking)).toEqual([
      'lang_type',
      'customer_token',
      'branch_id',
      'customer_type',
      'device_model',
      'device_type',
      'mobile_id',
      'transactionid',
      'address_info',
      'payment_info',
      'payment_mode',
      'service_comment',
      'service_image',
      'customer_id',
    ]);
    // The due of '16.000' goes out as '16' in the cash share, with the other shares at '0'. Arrays
    // inside toMatchObject must match in full, so service_image needs exactly these two ids in the
    // order the photos were attached.
    expect(booking).toMatchObject({
      lang_type: 'en',
      customer_token: 'tok',
      branch_id: '',
      customer_type: '1',
      address_info: {
        address: 'Block 10, Salmiya',
        address_id: '8001',
        city_id: '201',
        country: 'Kuwait',
      },
      payment_info: { card: '0', knet: '0', cash: '16', wallet: '0' },
      payment_mode: 'Card',
      transactionid: '',
      service_comment: 'Ring twice',
      service_image: ['40001', '40002'],
      customer_id: '1001',
    });

    // Only part of the state is reset: the cart, the categories, is_book_now and the payment
    // flags. The held summary and the start date must survive the booking.
    expect(store.get(service_cart)).toEqual([]);
    expect(store.get(category_ids)).toEqual([]);
    expect(store.get(is_book_now)).toBe(true);
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: null, completed: false });
    expect(store.get(current_booking_summary)).toEqual(summary);
    expect(store.get(service_start_date)).toBe('2027-01-05');
    // The events carry the booking as it was before the resets, and the new order id.
    const thankYou = track.mock.calls.find(([name]) => name === 'Thank You')?.[1];
    // The seeded '2027-01-05' is reported day first as '05/01/2027', and s_isBookingNow is 'No'
    // although the store already holds true by now.
    expect(thankYou).toMatchObject({
      s_orderId: '70001',
      s_service: 'Split AC Cleaning',
      s_isBookingNow: 'No',
      s_date: '05/01/2027',
      s_paymentMode: 'Cash',
    });
    expect(track.mock.calls.find(([name]) => name === 'Confirm Booking')?.[1]).toMatchObject({
      s_service: 'Split AC Cleaning',
    });
  });

  it('one refused upload among three: its message, no booking, a later try uploads all again', async () => {
    let calls = 0;
    // Only the second call fails. The first try uses calls 1 to 3 and the retry calls 4 to 6, so
    // the retry succeeds without changing the answers.
    const { backend, store } = renderCheckout(summary, {
      TEMP_IMAGE_UPLOAD: () =>
        (calls += 1) === 2
          ? { status: '400', status_message: 'The picture is not base64 data' }
          : okReply({ image_id: String(calls) }),
      FRESH_BOOKING: okReply(ticket),
    });
    beginPayment(store, { id: 'tap_9', owner: 'booking_summary', amount: '1' });
    await attach(['a', 'b', 'c']);
    await confirm();
    expect(
      await screen.findByText('Image upload Error: The picture is not base64 data'),
    ).toBeTruthy();
    expect(mods(backend)).not.toContain('FRESH_BOOKING');
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: null, completed: false });

    // The error alert is dismissed first, as a customer would do, before confirming again.
    fireEvent.press(screen.getByText('Close'));
    await confirm();
    // Six means three uploads per try: one refusal does not hold back the other photos, and ids
    // obtained in the first try are not reused. Stopping at the refused upload would give five.
    await waitFor(() =>
      expect(mods(backend).filter((m) => m === 'TEMP_IMAGE_UPLOAD')).toHaveLength(6),
    );
    await screen.findByText('Success');
  });

  it('a refused booking: its message, photos and comment stay, flags cleared', async () => {
    const { store } = renderCheckout(summary, {
      TEMP_IMAGE_UPLOAD: okReply({ image_id: '1' }),
      FRESH_BOOKING: { status: '400', status_message: 'Your cart is empty' },
    });
    await attach(['a']);
    fireEvent.changeText(screen.getByTestId('checkout-comment'), 'Ring twice');
    await confirm();
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    // Photos, comment and cart must outlive a refused booking, so that the customer can retry
    // without entering them again.
    expect(screen.getByTestId('checkout-photo-0')).toBeTruthy();
    expect(screen.getByTestId('checkout-comment').props.value).toBe('Ring twice');
    expect(store.get(service_cart)).not.toEqual([]);
    expect(readPaymentFlags(store).completed).toBe(false);
  });

  // 'Free' holds no number, so no payment split can be made from it, and the refusal has to come
  // before any request.
  it.each<[string, Partial<CartBookingSummary>]>([
    ['a total that is no number', { total_price: 'Free', due_amount: '0' }],
  ])('%s refuses with "Invalid payment details" and sends nothing', async (_, change) => {
    const { backend } = renderCheckout({ ...summary, ...change }, {});
    await confirm();
    expect(await screen.findByText('Invalid payment details')).toBeTruthy();
    expect(backend.sent).toEqual([]);
  });

  it('no second confirmation while one runs; the progress view while the booking is pending', async () => {
    // The test holds this promise open, which freezes the booking midway so that the progress view
    // can be inspected.
    const pending = deferred<BackendReply<unknown>>();
    const { backend } = renderCheckout(summary, { FRESH_BOOKING: () => pending.promise });
    await confirm();
    await screen.findByTestId('confirming-service-loader');
    expect(screen.getByTestId('checkout-pending')).toBeTruthy();
    // The button is removed while the booking runs, so there is nothing to press a second time.
    expect(screen.queryByText('Confirm Booking')).toBeNull();
    // Resolving inside an async act lets the state updates that follow the reply finish before the
    // next query.
    await act(async () => pending.resolve(okReply(ticket)));
    await screen.findByText('Success');
    expect(mods(backend)).toEqual(['FRESH_BOOKING']);
  });
});
