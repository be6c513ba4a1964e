/*
 * Drives the date and time sheet through a real store and navigator against a faked backend, and
 * checks the requests, stored choices, analytics events and final route. Most tests go through
 * renderSheet, which opens the sheet from a small host and waits for its loader to go; later then
 * switches to a scheduled visit with a day and slot chosen. Without a warranty ticket, Continue
 * adds to the cart and fetches the summary; with one, it sends a single warranty claim. The
 * expected days come from the pinned clock, so the clock must be set before the strip is built.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pinClock } from '@test/clock';
import {
  deferred,
  fakeBackend,
  offline,
  okReply,
  statusReply,
  type Answer,
} from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Button } from 'react-native';

import { mixpanel } from '@/analytics/analytics';
import type { BackendReply } from '@/api/envelope';
import { i18n } from '@/i18n';
import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import {
  current_booking_summary,
  is_book_now,
  service_start_date,
  time_slot_selected,
} from '@/state/bookingFlow';
import { service_cart } from '@/state/cart';
import { active_language } from '@/state/language';
import type { Language } from '@/state/records';
import { createAppStore } from '@/state/store';

import { buildStrip } from '../useHourlyTimesForNext4Weeks';
import { SelectDateAndTime } from './SelectDateAndTime';

const Tabs = createBottomTabNavigator();
const TopTabs = createNativeStackNavigator();
const closeTrigger = jest.fn();
const track = jest.spyOn(mixpanel, 'track').mockImplementation(() => undefined);

/**
 * Both slots carry English and Arabic texts, so one list serves every language. The first is the
 * one the sheet chooses by itself; tests tap the second to prove that a customer's own choice is
 * kept.
 */
const slotsA = [
  {
    start_time: '08:00 AM',
    end_time: '10:00 AM',
    start_time_arb: '٠٨:٠٠ ص',
    end_time_arb: '١٠:٠٠ ص',
  },
  {
    start_time: '04:00 PM',
    end_time: '06:00 PM',
    start_time_arb: '٠٤:٠٠ م',
    end_time_arb: '٠٦:٠٠ م',
  },
];
const summary = { cart_id: '5001', total_price: '16.000 KD' };
/**
 * Price and quantity are texts, as the cart stores them. The cart request is expected to carry
 * their product: '5.500' times '2' gives '11', with the trailing zeros gone.
 */
const cart = [
  {
    service_id: '3',
    service_name: 'AC Cleaning',
    service_price_type: '1',
    min_visit_charge: '5.500',
    quantity: '2',
  },
];
// Only the clock is pinned (timers stay real), so the strip is the same at import and at render:
// a Friday, the last of its month, after 23:00, when the strip starts tomorrow.
const NOW = new Date(2027, 3, 30, 23, 30);
pinClock(NOW);
/**
 * Built at import because the fake answers and the it.each tables need the dates before any test
 * runs. With the clock at 23:30 on 30 April 2027, firstDay is '2027-05-01', already in the next
 * month.
 */
const [firstDay, emptyDay, thirdDay] = buildStrip().map((day) => day.date);

/**
 * Answers by the requested day: emptyDay gets a successful reply with no slots, and any other
 * value, an empty one included, gets both slots.
 */
const timeSlots: Answer = (fields) => okReply(fields.date_value === emptyDay ? [] : slotsA);

beforeEach(async () => {
  // One test moves the clock to noon, so it is put back here; otherwise later tests would see a
  // strip that no longer starts at firstDay.
  jest.setSystemTime(NOW);
  await AsyncStorage.clear();
  closeTrigger.mockReset();
  // Cleared, not reset: the recorded calls go, but the stub that stands in for the real tracking
  // stays in place.
  track.mockClear();
});
afterEach(() => i18n.changeLanguage('en'));
afterAll(() => dayjs.locale('en'));

function Host({ warranty }: { warranty?: string }) {
  const [trigger, setTrigger] = useState(false);
  return (
    <>
      <Button title="open" onPress={() => setTrigger(true)} />
      <SelectDateAndTime
        trigger={trigger}
        warranty_ticket_id={warranty}
        closeTrigger={() => {
          // The mock records that the sheet asked to close, and the state change lowers the
          // trigger. Without the second step the trigger would stay true, and pressing "open"
          // again would change nothing.
          closeTrigger();
          setTrigger(false);
        }}
      />
    </>
  );
}

const Bookings = () => (
  <TopTabs.Navigator screenOptions={{ headerShown: false }}>
    <TopTabs.Screen name="current" component={RoutePlaceholder} />
    <TopTabs.Screen name="past" component={RoutePlaceholder} />
  </TopTabs.Navigator>
);
/**
 * Home is the first tab, so simply arriving at main shows home. Ending on 'current' therefore
 * proves that the bookings tab was chosen.
 */
const Main = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="home" component={RoutePlaceholder} />
    <Tabs.Screen name="bookings" component={Bookings} />
  </Tabs.Navigator>
);

/**
 * Returns with the sheet open and its first loading over, so a test can press at once. A warranty
 * id selects the claim mode; leaving it out selects the booking mode.
 */
async function renderSheet({
  answers = {},
  language = 'en',
  warranty,
}: { answers?: Record<string, Answer>; language?: Language; warranty?: string } = {}) {
  // The test's answers are spread last, so a TIME_SLOT given there replaces the default one,
  // including its empty day.
  const backend = fakeBackend({ TIME_SLOT: timeSlots, ...answers });
  const store = createAppStore();
  loggedIn(store, { customer_id: '42', mobile: '55512345' });
  store.set(service_cart, cart);
  store.set(active_language, language);
  // The navigator renders a screen without the test's own props, so this wrapper closes over the
  // warranty id and hands it to the host.
  const HostScreen = () => <Host warranty={warranty} />;
  const { navigation: nav, queryClient } = renderScreen(HostScreen, {
    name: 'service_details',
    store,
    routes: ['booking_summary'],
    screens: { main: Main },
  });
  // Lets effects and promises that are already due finish before the press, so their state updates
  // land inside act.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('date-and-time-sheet');
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), { timeout: 5000 });
  return { backend, store, nav, queryClient };
}

// The choices of one (Now/Later, the days, the slots) are radios: chosen is checked.
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;
const continueButton = () => screen.getByTestId('date-and-time-continue');
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;
const pressContinue = () => fireEvent.press(continueButton());
const events = () => track.mock.calls.map(([name]) => name);
const sent = (backend: ReturnType<typeof fakeBackend>, mod: string) =>
  backend.sent.filter((request) => request.mod === mod);

/**
 * Waits for the first slot to be checked, not just for the strip to appear, because the sheet
 * chooses that slot after the list arrives. Callers can then rely on a chosen day and slotsA[0].
 * The parameter is for a clock setting whose strip starts on another day.
 */
const later = async (first = firstDay) => {
  fireEvent.press(screen.getByTestId('book-later'));
  await screen.findByTestId(`strip-day-${first}`);
  await waitFor(() => expect(selected('time-slot-0')).toBe(true));
};

describe('SelectDateAndTime in booking mode', () => {
  it('Now: one cart call, then one summary call, then the checkout above the open sheet', async () => {
    const { backend, store, nav } = await renderSheet({
      answers: { ADD_TO_CART: okReply({ cart_id: '5001' }), BOOKING_SUMMARY: okReply(summary) },
    });
    expect(screen.getByTestId('arrival-window').props.children).toBe('60-90min');

    pressContinue();

    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('booking_summary'));
    // Slot requests are filtered out because their number and timing do not matter here; what
    // remains must be exactly these two calls, in this order.
    expect(backend.sent.map((r) => r.mod).filter((m) => m !== 'TIME_SLOT')).toEqual([
      'ADD_TO_CART',
      'BOOKING_SUMMARY',
    ]);
    // An immediate visit has type '0' and sends its date and slot as empty texts, where a
    // scheduled one has type '1' and fills them in.
    expect(sent(backend, 'ADD_TO_CART')[0].fields).toMatchObject({
      booking_type: '0',
      booking_date: '',
      slot_start: '',
      slot_end: '',
      service_list: [{ item_price: '5.500', offer_id: '', service_id: '3', price: '11', qty: '2' }],
    });
    // Compared in full, so an extra field with a value fails the test. This comparison ignores key
    // order, which is why the keys are checked separately below.
    expect(sent(backend, 'BOOKING_SUMMARY')[0].fields).toEqual({
      address_id: '',
      branch_id: '',
      customer_id: '42',
      customer_token: '',
      lang_type: 'en',
    });
    // The backend reads the fields in this order.
    expect(Object.keys(sent(backend, 'BOOKING_SUMMARY')[0].fields as object)).toEqual([
      'address_id',
      'branch_id',
      'customer_id',
      'customer_token',
      'lang_type',
    ]);
    expect(store.get(current_booking_summary)).toEqual(summary);
    // With no slot chosen, the start and end are both empty, and joining them leaves the bare
    // separator ' - '.
    expect(track).toHaveBeenCalledWith('Schedule_Proceed', {
      s_language: 'en',
      s_platform: expect.any(String),
      s_service: 'AC Cleaning',
      s_customerId: '42',
      s_userPhoneNumber: '55512345',
      s_date: '',
      s_time: ' - ',
    });
    // The sheet stays open beneath the checkout, so the host must not have been told to close it.
    expect(closeTrigger).not.toHaveBeenCalled();
  });

  it('Later with a day and a slot sends them, and the events arrive in order', async () => {
    const { backend } = await renderSheet({
      answers: { ADD_TO_CART: okReply({}), BOOKING_SUMMARY: okReply(summary) },
    });
    await later();
    expect(selected(`strip-day-${firstDay}`)).toBe(true);
    fireEvent.press(screen.getByTestId(`strip-day-${thirdDay}`));
    // The tap on the second slot has to wait for the new day: changing the day makes the sheet
    // choose again, and an earlier tap could be overwritten.
    await waitFor(() => expect(selected(`strip-day-${thirdDay}`)).toBe(true));
    fireEvent.press(await screen.findByTestId('time-slot-1'));

    pressContinue();

    await waitFor(() => expect(sent(backend, 'BOOKING_SUMMARY')).toHaveLength(1));
    expect(sent(backend, 'ADD_TO_CART')[0].fields).toMatchObject({
      booking_type: '1',
      booking_date: thirdDay,
      slot_start: '04:00 PM',
      slot_end: '06:00 PM',
    });
    // Tapping a day and a slot adds no event of its own: one press of Later gives the first two,
    // and Continue gives the third. The index 2 below relies on that.
    expect(events()).toEqual(['Book Later', 'Schedule', 'Schedule_Proceed']);
    expect(track.mock.calls[2][1]).toMatchObject({
      s_date: thirdDay,
      s_time: '04:00 PM - 06:00 PM',
    });
  });

  it('a refused cart call shows its message, sends no summary call and keeps the choices', async () => {
    const { backend, store, nav } = await renderSheet({
      answers: { ADD_TO_CART: { status: '400', status_message: 'Service is not available' } },
    });
    await later();

    pressContinue();

    expect(await screen.findByText('Service is not available')).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(sent(backend, 'BOOKING_SUMMARY')).toHaveLength(0);
    expect(nav.getCurrentRoute()?.name).toBe('service_details');
    // The three stored values are what later left behind, so the customer can press Continue again
    // without choosing anew.
    expect(store.get(is_book_now)).toBe(false);
    expect(store.get(service_start_date)).toBe(firstDay);
    expect(store.get(time_slot_selected)).toEqual(slotsA[0]);
  });

  it.each<[string, Answer, string]>([
    ['a refused summary', { status: '400', status_message: 'Cart is empty' }, 'Cart is empty'],
    [
      'a "200" without a summary, never with its "Success"',
      { status: '200', status_message: 'Success', data: {} },
      'Something went wrong',
    ],
  ])('%s shows in the alert and keeps the summary held', async (_, answer, message) => {
    const { store, nav } = await renderSheet({
      answers: { ADD_TO_CART: okReply({}), BOOKING_SUMMARY: answer },
    });
    // Puts an older summary in place first; with an empty store, the test could not tell a summary
    // that was kept from one that was never written.
    store.set(current_booking_summary, { cart_id: 'old' });

    pressContinue();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();
    expect(store.get(current_booking_summary)).toEqual({ cart_id: 'old' });
    expect(nav.getCurrentRoute()?.name).toBe('service_details');
  });
});

describe('SelectDateAndTime modes and days', () => {
  it('its loader belongs to the presented sheet: none covers the host while it is closed', async () => {
    // The reply is held back so the loader can be seen for as long as needed. renderSheet would
    // not do here, since it waits for the loader to disappear.
    const pending = deferred<BackendReply<unknown>>();
    fakeBackend({ TIME_SLOT: () => pending.promise });
    renderScreen(Host, { name: 'service_details', store: createAppStore() });
    await act(async () => undefined);
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByTestId('loader')).toBeTruthy();
    await act(async () => pending.resolve(okReply(slotsA)));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), { timeout: 5000 });
  });

  it('a day without slots clears the chosen slot and disables Continue', async () => {
    const { store } = await renderSheet();
    await later();
    // Continue must first be enabled, or finding it disabled after the empty day would prove
    // nothing.
    await waitFor(() => expect(isDisabled()).toBe(false));

    fireEvent.press(screen.getByTestId(`strip-day-${emptyDay}`));

    await waitFor(() => expect(store.get(time_slot_selected)).toBeNull());
    expect(screen.queryByTestId('time-slot-0')).toBeNull();
    await waitFor(() => expect(isDisabled()).toBe(true));
    // Going back to a day with slots chooses its first slot again, so the empty day leaves no
    // lasting block.
    fireEvent.press(screen.getByTestId(`strip-day-${firstDay}`));
    await waitFor(() => expect(store.get(time_slot_selected)).toEqual(slotsA[0]));
  });

  it('reads as three radio groups in a plain sheet, not as a valueless slider', async () => {
    await renderSheet();
    expect(screen.queryAllByRole('adjustable')).toEqual([]);
    // A group is a container (one element would hide its radios), so it is found by its props.
    const group = (name: string) =>
      within(
        screen.root.find(
          (node) =>
            typeof node.type === 'string' &&
            node.props.accessibilityRole === 'radiogroup' &&
            node.props.accessibilityLabel === name,
        ),
      );
    // The name is passed to a search over host elements, since the components around them can
    // carry the same props. The search throws unless exactly one group matches, so a missing or
    // doubled label fails here.
    const mode = group('Select date and time');
    expect(mode.getByRole('radio', { name: 'Now', checked: true })).toBeTruthy();
    expect(mode.getByRole('radio', { name: 'Later', checked: false })).toBeTruthy();

    await later();
    expect(mode.getByRole('radio', { name: 'Later', checked: true })).toBeTruthy();
    expect(group('Time slots').getAllByRole('radio', { checked: true })).toHaveLength(1);
    // The day group is labelled with the month text on view, so the label is read from the screen
    // instead of being written out for one date.
    const month = screen.getByTestId('strip-month').props.children as string;
    expect(group(month).getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it.each([
    [
      'a refused day says the backend message',
      statusReply('500', 'Slots are closed'),
      'Slots are closed',
    ],
    ['a dropped day says the fallback', offline(), 'Something went wrong'],
  ])('%s in place of the slots; choosing it again asks again', async (_, failure, words) => {
    // The answer function reads this flag on every request, so flipping it later changes the
    // backend's behaviour without rendering again.
    let failing = true;
    const { backend } = await renderSheet({
      answers: {
        TIME_SLOT: (fields) =>
          fields.date_value === thirdDay && failing ? failure : okReply(slotsA),
      },
    });
    await later();
    fireEvent.press(screen.getByTestId(`strip-day-${thirdDay}`));
    expect(await screen.findByTestId('time-slots-failure')).toHaveTextContent(words);
    expect(screen.queryByTestId('time-slot-0')).toBeNull();
    await waitFor(() => expect(isDisabled()).toBe(true));

    // The same day is pressed although it is already chosen; that press must send a new request
    // instead of showing the stored failure.
    failing = false;
    fireEvent.press(screen.getByTestId(`strip-day-${thirdDay}`));
    await screen.findByTestId('time-slot-0');
    expect(screen.queryByTestId('time-slots-failure')).toBeNull();
    // One request failed and one succeeded. A third would mean that the failure was also retried
    // without a press.
    expect(backend.sent.filter((r) => r.fields.date_value === thirdDay)).toHaveLength(2);
  });

  it.each<[string, Date]>([
    ['before 23:00, when the strip starts today', new Date(2027, 3, 30, 12)],
    ['from 23:00, when it starts tomorrow', NOW],
  ])('"Later" again sets the day to today and clears the slot (%s)', async (_, now) => {
    jest.setSystemTime(now);
    const today = dayjs(now).format('YYYY-MM-DD');
    // Read after the clock is moved: at noon the strip starts on '2027-04-30', which is today, and
    // at 23:30 on '2027-05-01', which is not. The two cases split on this below.
    const first = buildStrip()[0].date;
    const { store } = await renderSheet();
    await later(first);

    // The first press, inside later, chose the strip's first day; this second one goes to today.
    // At noon that is the same day, so no new list arrives to choose a slot. At 23:30 the day
    // moves back from 1 May to 30 April, whose list brings a fresh first choice.
    fireEvent.press(screen.getByTestId('book-later'));

    await waitFor(() => expect(store.get(service_start_date)).toBe(today));
    if (first === today) {
      // The same day's list is on view: no slot until one is tapped.
      await waitFor(() => expect(isDisabled()).toBe(true));
      expect(store.get(time_slot_selected)).toBeNull();
      fireEvent.press(screen.getByTestId('time-slot-1'));
      await waitFor(() => expect(store.get(time_slot_selected)).toEqual(slotsA[1]));
    } else {
      // Today's own list comes into view and chooses its first slot.
      await waitFor(() => expect(store.get(time_slot_selected)).toEqual(slotsA[0]));
    }
    // The second press is reported like the first, even though Later was already chosen.
    expect(events()).toEqual(['Book Later', 'Schedule', 'Book Later', 'Schedule']);
  });

  it('Now after Later clears the slot and sets the day back to the first of the strip', async () => {
    const { store } = await renderSheet();
    await later();
    fireEvent.press(screen.getByTestId(`strip-day-${thirdDay}`));

    fireEvent.press(screen.getByTestId('book-now'));

    // The day tapped before must not survive the switch: the store returns to firstDay, not to
    // thirdDay and not to an empty text.
    await waitFor(() => expect(store.get(service_start_date)).toBe(firstDay));
    expect(store.get(is_book_now)).toBe(true);
    expect(store.get(time_slot_selected)).toBeNull();
    expect(events().at(-1)).toBe('Book Now');
  });

  it.each<[string, boolean, string]>([
    ['Now', false, ''],
    ['Later', true, firstDay],
  ])('dismissed in %s: tells the host, back to Now with the day %p', async (_, goLater, day) => {
    const { store, queryClient } = await renderSheet();
    if (goLater) await later();

    // Calls the dismissal callback directly, in place of a swipe. What the sheet does on closing
    // is under test, not the gesture.
    await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());

    expect(closeTrigger).toHaveBeenCalledTimes(1);
    expect(store.get(is_book_now)).toBe(true);
    // The day depends on the path: if Later was never pressed it ends as an empty text, and after
    // Later it ends as firstDay.
    await waitFor(() => expect(store.get(service_start_date)).toBe(day));
    // The new day's slots still arrive; let them land inside the test.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });

  it('in Arabic: digits, the Arabic slot texts and the translated labels', async () => {
    // The language is set in three places, namely device storage, the translations and, through
    // renderSheet, the store, so that no part of the screen stays in English.
    await AsyncStorage.setItem('LANGUAGE', 'ar');
    await act(() => i18n.changeLanguage('ar'));
    await renderSheet({ language: 'ar' });
    expect(screen.getByTestId('arrival-window').props.children).toBe('٦٠-٩٠دقيقة');
    fireEvent.press(screen.getByTestId('book-later'));
    await waitFor(() => expect(screen.getByText('٠٨:٠٠ ص')).toBeTruthy());
    expect(screen.getByText('١٠:٠٠ ص')).toBeTruthy();
    // Builds the expected label by swapping each ASCII digit for its Arabic-Indic one, so '03'
    // becomes '٠٣'. The number may stand on the screen more than once, hence the search for all
    // matches.
    const dayNumber = dayjs(thirdDay)
      .format('DD')
      .replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);
    expect(screen.getAllByText(dayNumber).length).toBeGreaterThan(0);
    expect(screen.getByText('التالى')).toBeTruthy();
  });
});

describe('SelectDateAndTime in warranty mode', () => {
  it('Now: book_now "1", booking_type "1", no slot keys; Close reaches the current bookings', async () => {
    const { backend, nav } = await renderSheet({
      warranty: '70001',
      answers: { WARRANTY_BOOKING: okReply('booked') },
    });

    pressContinue();

    expect(await screen.findByText('Warranty service booked successfully')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    const body = sent(backend, 'WARRANTY_BOOKING')[0].fields;
    // Here book_now alone tells an immediate visit from a scheduled one: booking_type is '1' in
    // both, unlike the booking mode, where it is '0' for Now.
    expect(body).toMatchObject({
      book_now: '1',
      booking_date: '',
      booking_type: '1',
      warranty_ticket_id: '70001',
    });
    // The slot keys must be absent altogether, whereas the cart request sends them as empty texts.
    // A partial match would not notice an extra key, so each is checked by name.
    expect(body).not.toHaveProperty('slot_start');
    expect(body).not.toHaveProperty('slot_end');
    expect(sent(backend, 'ADD_TO_CART')).toHaveLength(0);

    // Leaving the sheet is tied to this button: the claim's success first shows an alert, and
    // closing it leads to the bookings.
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('current'));
    expect(events()).not.toContain('Schedule_Proceed');
  });

  it('Later: book_now "0" with the day and slot', async () => {
    const { backend } = await renderSheet({
      warranty: '70001',
      answers: { WARRANTY_BOOKING: okReply('booked') },
    });
    await later();
    pressContinue();
    await screen.findByText('Warranty service booked successfully');
    // The slot keys appear once a slot is chosen, and they carry the English texts of slotsA[0].
    expect(sent(backend, 'WARRANTY_BOOKING')[0].fields).toMatchObject({
      book_now: '0',
      booking_date: firstDay,
      booking_type: '1',
      slot_start: '08:00 AM',
      slot_end: '10:00 AM',
    });
  });

  it('a refused claim shows its message and stays', async () => {
    const { nav } = await renderSheet({
      warranty: '70001',
      answers: { WARRANTY_BOOKING: statusReply('400') },
    });
    // No choice is needed before this press, because the sheet opens in Now, where Continue works
    // without a day or slot.
    pressContinue();
    expect(await screen.findByText('status 400')).toBeTruthy();
    expect(nav.getCurrentRoute()?.name).toBe('service_details');
  });
});
