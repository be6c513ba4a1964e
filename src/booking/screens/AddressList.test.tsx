import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeBackend, okReply, type Answer } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import { current_booking_summary, selected_booking_address } from '@/state/bookingFlow';
import type { CustomerAddress } from '@/state/records';
import { customer_token } from '@/state/session';
import { createAppStore } from '@/state/store';

import { Address } from './Address';
import { AddressList } from './AddressList';

/**
 * Coordinates are text, as in the address record. Having them is what lets a tap choose this row.
 */
const located: CustomerAddress = {
  address_id: '8001',
  address_type_name: 'Home',
  small_address: 'Block 10, Salmiya',
  state_name: 'Hawalli',
  latitude: '29.3339',
  longitude: '48.0764',
};
/**
 * The coordinates are present but empty, which must count as having no location.
 */
const unlocated: CustomerAddress = {
  address_id: '8002',
  address_type_name: 'Office',
  small_address: 'Block 4, Jabriya',
  state_name: 'Hawalli',
  latitude: '',
  longitude: '',
};

function renderList(
  answers: Record<string, Answer>,
  { fromHome = false, held = null }: { fromHome?: boolean; held?: CustomerAddress | null } = {},
) {
  const backend = fakeBackend({ UPDATE_METADATA: okReply('ok'), ...answers });
  const store = createAppStore();
  loggedIn(store);
  store.set(customer_token, 'tok');
  store.set(selected_booking_address, held);
  const under = fromHome ? 'main' : 'booking_summary';
  const { navigation: nav } = renderScreen(AddressList, {
    name: 'address_list',
    params: fromHome ? { isFromHome: true, from: 'Home' } : undefined,
    store,
    routes: [under, 'update_address_location', 'set_address_location'],
    screens: { address: Address },
    from: under,
  });
  return { backend, store, nav };
}

/**
 * Also accepts text, for a reply that succeeds but carries a message where the array should be.
 */
const listed = (addresses: CustomerAddress[] | string) => okReply(addresses);
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Request codes in the order they were sent, so tests can count repeats and prove that a call was
 * not made.
 */
const mods = (backend: ReturnType<typeof fakeBackend>) => backend.sent.map((r) => r.mod);

// Stored values would otherwise outlast a test, and a `LAST_USED_ADDRESS` saved by one could
// satisfy another.
beforeEach(() => AsyncStorage.clear());

describe('AddressList', () => {
  it('a text payload is no address; Save stays disabled', async () => {
    renderList({ ADDRESS_LIST: listed('No address found') });
    expect(await screen.findByText('No address added')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  it('starts with no choice whatever the atom holds; a located tap chooses at once', async () => {
    // The atom starts with the other address, so finding `located` after the tap shows that the
    // tap wrote it.
    const { store } = renderList(
      { ADDRESS_LIST: listed([located, unlocated]) },
      { held: unlocated },
    );
    fireEvent.press(await screen.findByTestId('address-row-8001'));
    expect(store.get(selected_booking_address)).toEqual(located);
    expect(saveButton()).not.toBeDisabled();
  });

  it('an unlocated tap asks to update the location, choosing nothing', async () => {
    const { store, nav } = renderList({ ADDRESS_LIST: listed([located, unlocated]) });
    fireEvent.press(await screen.findByTestId('address-row-8002'));
    expect(
      await screen.findByText('Please update the location for this address before selecting it.'),
    ).toBeTruthy();
    // `renderList` put null in the atom, and the refused tap must leave it there.
    expect(store.get(selected_booking_address)).toBeNull();
    fireEvent.press(screen.getByText('Update Location'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('update_address_location'));
    // The whole record travels to the update screen, not just its id.
    expect(nav.getCurrentRoute()?.params).toEqual({ addressData: unlocated });
  });

  it('fetches the list again on every focus', async () => {
    const { backend, nav } = renderList({ ADDRESS_LIST: listed([located]) });
    await screen.findByTestId('address-row-8001');
    // Opening another screen blurs the list without removing it, so the second request below has
    // to come from regaining focus and not from a new mount. The cast gets round the typed route
    // names.
    act(() => nav.navigate('update_address_location' as never));
    act(() => nav.goBack());
    await waitFor(() => expect(mods(backend).filter((m) => m === 'ADDRESS_LIST')).toHaveLength(2));
  });

  // Row 8001 is the chosen one in both cases; the table varies which row is deleted and whether
  // the choice should be lost.
  it.each<[string, string, boolean]>([
    ['the chosen row', '8001', true],
    ['another row', '8002', false],
  ])(
    'deleting %s asks first, refetches, and clears the choice only for the chosen',
    async (_, id, clears) => {
      const { backend, store } = renderList({
        ADDRESS_LIST: listed([located, unlocated]),
        REMOVE_ADDRESS: okReply('removed'),
      });
      fireEvent.press(await screen.findByTestId('address-row-8001'));
      fireEvent.press(screen.getByTestId(`address-delete-${id}`));
      fireEvent.press(await screen.findByText('Yes'));
      // One request from opening the list and one after the delete. The fake still returns both
      // rows the second time, so a cleared choice is due to the delete and not to the row having
      // vanished.
      await waitFor(() =>
        expect(mods(backend).filter((m) => m === 'ADDRESS_LIST')).toHaveLength(2),
      );
      expect(backend.sent.find((r) => r.mod === 'REMOVE_ADDRESS')?.fields).toEqual({
        customer_id: '1001',
        address_id: id,
      });
      expect(store.get(selected_booking_address)).toEqual(clears ? null : located);
      if (clears) expect(saveButton()).toBeDisabled();
    },
  );

  // The third column is the step that provokes the error: nothing for the list, which fails on
  // opening, and a confirmed delete for the other.
  it.each<[string, Record<string, Answer>, () => void, string]>([
    [
      'a refused list',
      { ADDRESS_LIST: { status: '400', status_message: 'Please login' } },
      () => undefined,
      'Please login',
    ],
    [
      'a refused delete',
      {
        ADDRESS_LIST: listed([located]),
        REMOVE_ADDRESS: { status: '404', status_message: 'Address not found' },
      },
      () => {
        fireEvent.press(screen.getByTestId('address-delete-8001'));
        fireEvent.press(screen.getByText('Yes'));
      },
      'Address not found',
    ],
  ])('%s shows its message with "Alert" and "Ok"', async (_, answers, act, message) => {
    renderList(answers);
    // The delete case looks up its row synchronously, so loading must be over first. `queryByText`
    // returns null for absent text where `getByText` would throw.
    await waitFor(() => expect(screen.queryByText('Please wait')).toBeNull());
    // This is the table's step, whose parameter name hides the imported `act` inside this
    // callback.
    act();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  it('from the home header: stores, sends the metadata and goes back, with no summary call', async () => {
    const { backend, nav } = renderList({ ADDRESS_LIST: listed([located]) }, { fromHome: true });
    fireEvent.press(await screen.findByTestId('address-row-8001'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('main'));
    // Storage gives null for a missing key. The "null" fallback parses to null, so an absent entry
    // fails as a plain mismatch with `located`.
    expect(JSON.parse((await AsyncStorage.getItem('LAST_USED_ADDRESS')) ?? 'null')).toEqual(
      located,
    );
    // Comparing the complete list proves both the order and the absence of a `BOOKING_SUMMARY`
    // request.
    expect(mods(backend)).toEqual(['ADDRESS_LIST', 'UPDATE_METADATA']);
  });

  it('from the checkout: the summary for the chosen address, then back to the checkout', async () => {
    // The summary payload, kept in a variable so that the store can be compared with exactly what
    // the backend returned.
    const fresh = { cart_id: '5001', address_detail: { address_id: '8001' } };
    const { backend, store, nav } = renderList({
      ADDRESS_LIST: listed([located]),
      BOOKING_SUMMARY: okReply(fresh),
    });
    fireEvent.press(await screen.findByTestId('address-row-8001'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('booking_summary'));
    expect(backend.sent.find((r) => r.mod === 'BOOKING_SUMMARY')?.fields).toMatchObject({
      address_id: '8001',
    });
    expect(store.get(current_booking_summary)).toEqual(fresh);
  });

  it('a refused summary on Save shows its message and stays', async () => {
    const { nav } = renderList({
      ADDRESS_LIST: listed([located]),
      BOOKING_SUMMARY: { status: '400', status_message: 'Your cart is empty' },
    });
    fireEvent.press(await screen.findByTestId('address-row-8001'));
    fireEvent.press(saveButton());
    // Waiting for the message first matters: by then the refusal has been handled, so the route
    // check really shows that the screen stayed.
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(nav.getCurrentRoute()?.name).toBe('address_list');
  });
});

describe('Address, opened from the list', () => {
  it('keeps its isFromHome across the location pick and goes back to the list after a save', async () => {
    // No summary reply is supplied, as this path must not ask for one.
    const { backend, nav } = renderList({
      ADDRESS_LIST: listed([located]),
      ALL_GOVERNATE_CITY: okReply([
        {
          id: '2',
          name: 'Hawalli',
          city_list: [{ id: '201', name: 'Salmiya', name_en: 'Salmiya', name_ar: 'السالمية' }],
        },
      ]),
      ADD_ADDRESS: okReply({ address_id: '9001' }),
    });
    fireEvent.press(await screen.findByTestId('address-list-add'));
    await screen.findByTestId('address');
    // The picker's return replaces the parameters with the point alone.
    act(() =>
      nav.setParams({
        pickedLocation: { latitude: 29.33, longitude: 48.07 },
        isFromHome: undefined,
      } as never),
    );
    // The city comes from a request made when the form opens, so its row is awaited before it is
    // pressed.
    fireEvent.press(screen.getByTestId('address-city'));
    fireEvent.press(await screen.findByTestId('city-201'));
    fireEvent.changeText(screen.getByTestId('address-block'), '3');
    fireEvent.changeText(screen.getByTestId('address-street'), '12');
    fireEvent.changeText(screen.getByTestId('address-building_number'), '7');
    fireEvent.press(screen.getByTestId('place-type-Home'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('address_list'));
    // The route alone would not show this: a summary could be requested and the list still
    // reappear.
    expect(mods(backend)).not.toContain('BOOKING_SUMMARY');
    // Traces the form into the request: the Home tile becomes type "2", the state id "2" comes
    // from the section that holds city 201, and the numeric point 29.33, 48.07 is sent as text.
    expect(backend.sent.find((r) => r.mod === 'ADD_ADDRESS')?.fields).toMatchObject({
      address_type: '2',
      city_id: '201',
      state_id: '2',
      latitude: '29.33',
      longitude: '48.07',
      language: 'en',
    });
  });
});

/**
 * One section with one city, enough for `fillForm` to pick city 201 and so obtain state "2".
 */
const cities = okReply([
  {
    id: '2',
    name: 'Hawalli',
    city_list: [{ id: '201', name: 'Salmiya', name_en: 'Salmiya', name_ar: 'السالمية' }],
  },
]);
/**
 * Opens the form without `isFromHome`, fills it and presses Save. The form must be showing before
 * `setParams`, which acts on the focused route and would otherwise hand the point to the list. It
 * returns right after the press, so callers must wait for the outcome themselves.
 */
async function fillForm(nav: ReturnType<typeof renderList>['nav']) {
  act(() => nav.navigate('address' as never));
  await screen.findByTestId('address');
  act(() => nav.setParams({ pickedLocation: { latitude: 29.33, longitude: 48.07 } } as never));
  fireEvent.press(screen.getByTestId('address-city'));
  fireEvent.press(await screen.findByTestId('city-201'));
  fireEvent.changeText(screen.getByTestId('address-block'), '3');
  fireEvent.changeText(screen.getByTestId('address-street'), '12');
  fireEvent.changeText(screen.getByTestId('address-building_number'), '7');
  fireEvent.press(screen.getByTestId('place-type-Office'));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

describe('Address, opened without isFromHome', () => {
  it('moves the cart to the new address and opens the checkout', async () => {
    const { backend, nav } = renderList({
      ADDRESS_LIST: listed([]),
      ALL_GOVERNATE_CITY: cities,
      ADD_ADDRESS: okReply({ address_id: '9001' }),
      BOOKING_SUMMARY: okReply({ cart_id: '5001' }),
    });
    await fillForm(nav);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('booking_summary'));
    // The id is the one the add-address reply returned, which ties the two requests together.
    expect(backend.sent.find((r) => r.mod === 'BOOKING_SUMMARY')?.fields).toMatchObject({
      address_id: '9001',
    });
  });

  it('a refused save shows its message and keeps every field', async () => {
    const { nav } = renderList({
      ADDRESS_LIST: listed([]),
      ALL_GOVERNATE_CITY: cities,
      ADD_ADDRESS: { status: '400', status_message: 'Please select a city' },
    });
    await fillForm(nav);
    expect(await screen.findByText('Please select a city')).toBeTruthy();
    expect(nav.getCurrentRoute()?.name).toBe('address');
    // "3" is the block typed by `fillForm`; together with the city name below it shows that the
    // refusal did not reset the form.
    expect(screen.getByTestId('address-block').props.value).toBe('3');
    expect(screen.getByText('Salmiya')).toBeTruthy();
  });
});

describe("the session's identity in the bodies, in the backend's order", () => {
  // Expected fields as ordered pairs. Object equality ignores key order, so an object here could
  // not detect fields sent in a different sequence.
  const summaryFor = (addressId: string) => [
    ['address_id', addressId],
    ['branch_id', ''],
    ['customer_id', '1001'],
    ['customer_token', 'tok'],
    ['lang_type', 'en'],
  ];
  // Each row gives the request code to inspect, the steps that cause that request and its expected
  // pairs. The list needs no steps because opening the screen already sends it.
  it.each<[string, string, (nav: ReturnType<typeof renderList>['nav']) => Promise<void>, unknown]>([
    [
      'the list',
      'ADDRESS_LIST',
      async () => undefined,
      [
        ['customer_id', '1001'],
        ['lang_type', 'en'],
        ['branch_id', ''],
      ],
    ],
    [
      'the summary on Save',
      'BOOKING_SUMMARY',
      async () => {
        fireEvent.press(await screen.findByTestId('address-row-8001'));
        fireEvent.press(saveButton());
      },
      summaryFor('8001'),
    ],
    ['the summary for a new address', 'BOOKING_SUMMARY', fillForm, summaryFor('9001')],
  ])('%s', async (_, mod, steps, entries) => {
    const { backend, nav } = renderList({
      ADDRESS_LIST: listed([located]),
      ALL_GOVERNATE_CITY: cities,
      ADD_ADDRESS: okReply({ address_id: '9001' }),
      BOOKING_SUMMARY: okReply({ cart_id: '5001' }),
    });
    // Lets the first list load finish, so the steps start from a settled screen.
    await screen.findByTestId('address-row-8001');
    await steps(nav);
    await waitFor(() => expect(mods(backend)).toContain(mod));
    // `Object.entries` follows insertion order for names like these, which turns the body's field
    // order into something `toEqual` can compare. A request that was not found yields an empty
    // list and fails.
    expect(Object.entries(backend.sent.find((r) => r.mod === mod)?.fields ?? {})).toEqual(entries);
  });
});
