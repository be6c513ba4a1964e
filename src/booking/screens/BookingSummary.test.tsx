/*
 * Covers the checkout outside the act of paying: what it draws from the held summary, what it
 * copies into the store on entering, the cash rule, its links to other screens and its page
 * tracking. The screen and the tests share one store, so a test changes state from outside and
 * watches the screen react. The last group mounts a small component around useBookingCompletion
 * instead of the checkout, to follow the success dialog's answers through to the bookings tab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';
import { useStore } from 'jotai';
import type { ComponentType } from 'react';
import { Button } from 'react-native';

import { mixpanel } from '@/analytics/analytics';
import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import { beginPayment, readPaymentFlags } from '@/payments/paymentFlags';
import { openURL } from '@/platform/appControl';
import { getSoftInputMode } from '@/platform/softInput';
import {
  cart_id,
  current_booking_summary,
  payment_method,
  reference_type,
  use_wallet_balance,
} from '@/state/bookingFlow';
import { service_cart } from '@/state/cart';
import type { CartBookingSummary } from '@/state/records';
import { createAppStore } from '@/state/store';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';

import { useBookingCompletion } from '../checkout/useBookingCompletion';
import { BookingSummary } from './BookingSummary';

// The rest of the module stays real. Only openURL is replaced, so no link leaves the test and its
// calls can be counted.
jest.mock('@/platform/appControl', () => ({
  ...jest.requireActual('@/platform/appControl'),
  openURL: jest.fn(async () => undefined),
}));

const Tabs = createBottomTabNavigator();
const track = jest.spyOn(mixpanel, 'track').mockImplementation(() => undefined);

/**
 * The figures agree with each other: with the wallet on, a balance of 12.500 against a total of
 * 16.000 leaves a due of 3.500. Keep them in step when changing one.
 */
const summary: CartBookingSummary = {
  cart_id: '5001',
  service_detail: [
    {
      service_id: '101',
      service_name: 'Split AC Cleaning',
      parent_name: 'AC Cleaning',
      service_qty: '2',
    },
  ],
  address_detail: {
    address_id: '8001',
    full_address: 'Block 10, Street Salem Al-Mubarak, Salmiya',
    city_name: 'Salmiya',
    latitude: '29.3339',
    longitude: '48.0764',
  },
  total_price: '16.000 KD',
  total_price_arb: '16.000 د.ك',
  due_amount: '3.500',
  wallet_amount: '12.500',
  cust_wallet_on: '1',
  payment_mode: 'Knet',
  cash_payment: 'Yes',
  city_alert_status: '0',
  city_alert_desc: '',
};

const Main = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="home" component={RoutePlaceholder} />
    <Tabs.Screen name="bookings" component={RoutePlaceholder} />
  </Tabs.Navigator>
);

/**
 * A null summary is allowed, for the case where nothing is held. The second parameter puts another
 * component on the same route, which the completion tests use. Starting from service_details
 * leaves that screen underneath, so going back has somewhere to land.
 */
function renderCheckout(
  held: CartBookingSummary | null,
  screenUnder: ComponentType<any> = BookingSummary,
) {
  const store = createAppStore();
  loggedIn(store, { customer_id: '1001', mobile: '55512345' });
  store.set(current_booking_summary, held);
  store.set(service_cart, [
    { service_id: '101', service_name: 'Split AC Cleaning', quantity: '2' },
  ]);
  const { navigation: nav } = renderScreen(screenUnder, {
    name: 'booking_summary',
    store,
    routes: ['service_details', 'address_list', 'payment_options', 'promotion'],
    screens: { main: Main },
    from: 'service_details',
  });
  return { store, nav };
}

beforeEach(() => track.mockClear());

describe('BookingSummary', () => {
  it('draws the lines, the address, the schedule and the total from the held summary', async () => {
    renderCheckout(summary);
    expect(await screen.findByText('Split AC Cleaning')).toBeTruthy();
    expect(screen.getByTestId('checkout-full-address').props.children).toBe(
      'Block 10, Street Salem Al-Mubarak, Salmiya',
    );
    expect(screen.getByText('Change address')).toBeTruthy();
    // The helper sets neither a date nor a slot, so the schedule shows the store's initial state,
    // which is book now.
    expect(screen.getByTestId('checkout-schedule').props.children).toBe(
      'Book now - arrival in 60-90min',
    );
    expect(screen.getByTestId('checkout-total-amount').props.children).toBe('16.000 KD');
    expect(screen.getByText('Confirm Booking')).toBeTruthy();
    // The address holds its coordinates as text, while the map must receive numbers.
    expect(screen.getByTestId('checkout-map').props.initialRegion).toMatchObject({
      latitude: 29.3339,
      longitude: 48.0764,
    });
  });

  it('is safe with no summary: no lines, "Add address to book", no total', async () => {
    renderCheckout(null);
    expect(await screen.findByText('Add address to book')).toBeTruthy();
    expect(screen.queryAllByTestId('order-item')).toHaveLength(0);
    expect(screen.getByTestId('checkout-total-amount').props.children).toBe('');
    // Without an address the map falls back to a fixed centre instead of receiving missing
    // coordinates.
    expect(screen.getByTestId('checkout-map').props.initialRegion).toMatchObject({
      latitude: 29.31408,
      longitude: 47.49175,
    });
  });

  it('on entering takes the wallet switch and the proposed method', async () => {
    const { store } = renderCheckout({ ...summary, payment_mode: 'Card', cust_wallet_on: '1' });
    await screen.findByTestId('booking_summary');
    expect(store.get(use_wallet_balance)).toBe('1');
    expect(store.get(payment_method)).toBe('Card');
  });

  // The rule is that Cash may not stand while cash_payment is 'No'; Knet takes its place. The
  // steps trigger it in three ways: on entering, by a change of method, and by a change of the
  // summary.
  it('the cash rule holds on entering and whenever the method or cash_payment changes', async () => {
    const { store } = renderCheckout({ ...summary, payment_mode: 'Cash', cash_payment: 'No' });
    await waitFor(() => expect(store.get(payment_method)).toBe('Knet'));

    act(() => store.set(payment_method, 'Cash'));
    await waitFor(() => expect(store.get(payment_method)).toBe('Knet'));

    // The summary has to allow cash before the method is set. In the opposite order the rule would
    // turn Cash back into Knet.
    act(() => store.set(current_booking_summary, { ...summary, cash_payment: 'Yes' }));
    act(() => store.set(payment_method, 'Cash'));
    // Lets pending effects run first, because a wrong switch back to Knet would arrive only after
    // the set.
    await act(async () => undefined);
    expect(store.get(payment_method)).toBe('Cash');

    // Only the summary is replaced here. The method is still Cash from the step above, so the rule
    // has to react to cash_payment on its own.
    act(() => store.set(current_booking_summary, { ...summary, cash_payment: 'No' }));
    await waitFor(() => expect(store.get(payment_method)).toBe('Knet'));
  });

  // The notice needs both the status "1" and a text; either one alone shows nothing.
  it.each<[string, string, string, boolean]>([
    ['status "1" with a text', '1', 'Jahra is far', true],
    ['status "1" without a text', '1', '', false],
    ['status "0" with a text', '0', 'Jahra is far', false],
  ])('the city notice: %s', async (_, status, text, shown) => {
    renderCheckout({ ...summary, city_alert_status: status, city_alert_desc: text });
    await screen.findByTestId('booking_summary');
    expect(screen.queryByText('Jahra is far') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Ok')).toBeTruthy();
  });

  it('the payment row records what is paid for, then opens the payment options', async () => {
    const { store, nav } = renderCheckout(summary);
    // Cleared first, so the value found after the press must come from the press itself.
    act(() => store.set(reference_type, ''));
    fireEvent.press(await screen.findByTestId('checkout-payment-row'));
    // Read straight after the press with no waiting: the payment options must find these values
    // already in the store when they open.
    expect(store.get(reference_type)).toBe('booking');
    expect(store.get(cart_id)).toBe('5001');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('payment_options'));
  });

  it('"Edit" goes back to the sheet\'s screen; the promo row opens the promotion', async () => {
    const { nav } = renderCheckout(summary);
    fireEvent.press(await screen.findByTestId('checkout-promo-row'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('promotion'));
    // Returns to the checkout first, so that "Edit" is pressed there and its step back leads to
    // service_details rather than to the promotion.
    act(() => nav.goBack());
    fireEvent.press(await screen.findByTestId('checkout-edit'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('service_details'));
  });

  it('tracks "Order Comments Page" at every drawing, a keystroke included', async () => {
    renderCheckout(summary);
    await screen.findByTestId('booking_summary');
    const pageEvents = () =>
      track.mock.calls.filter(([name]) => name === 'Order Comments Page').length;
    // The number of drawings on entering is not fixed, as effects may redraw the screen, so the
    // test compares counts instead of expecting an exact one.
    const before = pageEvents();
    expect(before).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('checkout-comment'), 'H');
    expect(pageEvents()).toBeGreaterThan(before);
    // With no slot chosen the time is just the separator ' - ', and the amount is the total
    // '16.000 KD' without its currency.
    expect(track).toHaveBeenLastCalledWith(
      'Order Comments Page',
      expect.objectContaining({
        s_service: 'Split AC Cleaning',
        s_time: ' - ',
        s_amount: '16.000',
      }),
    );
  });

  it("keeps the iOS-like keyboard avoidance in force while focused, over the scroll area's", async () => {
    renderCheckout(summary);
    await screen.findByTestId('booking_summary');
    expect(getSoftInputMode()).toEqual({ enabled: true, mimicIOSBehavior: true });
  });
});

describe('after a booking', () => {
  const values = {
    language: 'en' as const,
    firstServiceName: 'Split AC Cleaning',
    user: { customer_id: '1001', mobile: '55512345' },
    paymentMethod: 'Cash',
    startDate: null,
    slot: null,
    isFreeAssessment: false,
    bookNow: true,
    totalAmountText: '16.000',
  };
  // Gives the hook only what it needs: the navigator, the store and an alert. The same alert
  // object goes to the hook and to the Alert element; with two separate ones the dialog would
  // never appear.
  function Completion() {
    const alert = useAlert();
    const completion = useBookingCompletion(alert);
    const store = useStore();
    return (
      <>
        <RoutePlaceholder />
        <Alert {...alert.alertProps} />
        <Button
          title="booked"
          onPress={() => {
            // Begins a payment before the dialog opens, so that the cleared flags checked below
            // are a real change and not just the initial state.
            beginPayment(store, { id: 'tap_1', owner: 'booking_summary', amount: '5' });
            completion.handleShowCompletionDialog(values);
          }}
        />
      </>
    );
  }

  // Both answers lead to the same tab and the same cleared flags; only "Yes" also opens a link.
  it.each<[string, boolean]>([
    ['No', false],
    ['Yes', true],
  ])('"%s" clears the payment flags, leaves for the bookings tab', async (answer, opensLink) => {
    const { store, nav } = renderCheckout(summary, Completion);
    fireEvent.press(await screen.findByText('booked'));
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(track).toHaveBeenCalledWith(
      'Confirm Booking',
      expect.objectContaining({ s_paymentMethod: 'Cash', s_amount: '16.000' }),
    );
    fireEvent.press(screen.getByText(answer));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('bookings'));
    // The root must hold main alone. With the checkout still beneath it, going back would return
    // to a booking already made.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['main']);
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: null, completed: false });
    expect(jest.mocked(openURL).mock.calls.length > 0).toBe(opensLink);
    // beforeEach clears only the tracking spy, so these calls are removed here to keep them out of
    // the next row's count.
    jest.mocked(openURL).mockClear();
  });
});
