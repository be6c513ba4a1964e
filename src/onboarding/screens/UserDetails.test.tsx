/*
 * Drives the registration form against a fake backend and follows one press on Save through its
 * chain: CUSTOMER_REG, CUSTOMER_LOGIN, then ALL_CUSTOMER_DATA. openScreen prepares the store,
 * renders the screen and returns the store, the current routes and a filter over the sent
 * requests. The first group covers the form and the registration itself; the second lets the
 * registration succeed and varies what comes after it. Outcomes are read in four places: the
 * request fields, the store, AsyncStorage and the routes.
 */
import '@/i18n';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mixpanel } from '@/analytics/analytics';
import type { BackendReply } from '@/api/envelope';
import { device_id, is_authenticated, mobile_number, user_data } from '@/state/session';
import { createAppStore } from '@/state/store';
import { deferred, fakeBackend, offline, okReply, type Answer } from '@test/fakeBackend';
import { renderScreen } from '@test/render';

import { UserDetails } from './UserDetails';

jest.mock('@/onboarding/api/saveUserToken', () => ({
  saveUserToken: jest.fn(async () => undefined),
}));

const customer = { customer_id: '3001', name: 'Noura', mobile: '50001234', amc_pack_id: '' };

/**
 * The overrides are spread last, so a test names just the requests whose answer should differ from
 * a successful run.
 */
const answers = (overrides: Partial<Record<string, Answer>>) => ({
  BANNER: okReply({ banners: [], customer_token: 'ct-1' }),
  AMAZING_OFFER: okReply({ amazing: [] }),
  POPULAR_SERVICE: okReply({ popular: [] }),
  CUSTOMER_REG: okReply(customer),
  CUSTOMER_LOGIN: okReply(customer),
  ALL_CUSTOMER_DATA: okReply(customer),
  ...overrides,
});

type Setup = { overrides?: Partial<Record<string, Answer>>; alone?: boolean; deviceId?: string };

/**
 * The number and the device id are set before the render because the form has no field for them;
 * both go out with the registration. With alone set, the screen is opened with no route beneath
 * it.
 */
async function openScreen({ overrides = {}, alone = false, deviceId = 'device-42' }: Setup = {}) {
  const backend = fakeBackend(answers(overrides));
  const store = createAppStore();
  store.set(mobile_number, '50001234');
  store.set(device_id, deviceId);
  const { routes } = renderScreen(UserDetails, {
    name: 'user_details',
    routes: ['main'],
    from: alone ? [] : 'main',
    store,
  });
  await screen.findByTestId('user-details');
  // Filters at the moment of the call, so the same function gives a longer list once more requests
  // have gone out.
  const sent = (mod: string) => backend.sent.filter((r) => r.mod === mod);
  return { store, routes, sent };
}

const type = (name: string, email: string) => {
  fireEvent.changeText(screen.getByTestId('user-details-name'), name);
  fireEvent.changeText(screen.getByTestId('user-details-email'), email);
};
const saveButton = () => screen.getByTestId('user-details-save');

beforeEach(async () => {
  // The storage outlives a single test; a Customer entry left by a successful login would break
  // the later checks for null.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(mixpanel, 'track').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the registration form', () => {
  it('registers the texts as typed, logs in with the device id as key and leaves logged in', async () => {
    const { sent, store, routes } = await openScreen();
    expect(screen.getByText('Bexlo Login')).toBeOnTheScreen();
    expect(screen.getByText('Full name')).toBeOnTheScreen();
    expect(screen.getByText('E-Mail Address')).toBeOnTheScreen();
    expect(screen.getByTestId('user-details-email').props.keyboardType).toBe('email-address');

    type('  Noura Al-Ali ', 'noura@example.com');
    fireEvent.press(saveButton());

    // Leaving the screen is the last visible step, so once it is seen the requests, the store and
    // the storage can be read without further waiting.
    await waitFor(() => expect(routes()).toEqual(['main']));
    // Comparing entries instead of the object also fixes the order of the fields. The spaces
    // around the name must arrive untrimmed.
    expect(Object.entries(sent('CUSTOMER_REG')[0].fields)).toEqual([
      ['email', 'noura@example.com'],
      ['mobile', '50001234'],
      ['name', '  Noura Al-Ali '],
      ['google_device_id', ''],
      ['register_key', 'device-42'],
      ['username', '50001234'],
      ['register_by', 'mobile'],
    ]);
    // The customer_token is empty although the BANNER answer carries 'ct-1', and the device id
    // serves as register_key too.
    expect(Object.entries(sent('CUSTOMER_LOGIN')[0].fields)).toEqual([
      ['customer_token', ''],
      ['device_id', 'device-42'],
      ['username', '50001234'],
      ['register_key', 'device-42'],
    ]);
    expect(store.get(user_data)).toEqual(customer);
    expect(store.get(is_authenticated)).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('Customer')) ?? 'null')).toEqual(customer);
  });

  it('sends empty texts as they stand, and opens the main tabs when nothing is beneath', async () => {
    const { sent, routes } = await openScreen({ alone: true });
    fireEvent.press(saveButton());
    // The same end state as when main lies beneath, reached here with no earlier route to return
    // to.
    await waitFor(() => expect(routes()).toEqual(['main']));
    expect(sent('CUSTOMER_REG')[0].fields).toMatchObject({ name: '', email: '' });
  });

  it('sends nothing while the device id is missing', async () => {
    const { sent } = await openScreen({ deviceId: '' });
    fireEvent.press(saveButton());
    // Lets pending promise callbacks run first; otherwise a request sent a moment later would
    // escape the check for zero.
    await act(async () => undefined);
    expect(sent('CUSTOMER_REG')).toHaveLength(0);
  });

  it('is busy while the registration runs, and a second press sends nothing', async () => {
    // Keeps the registration open until the test resolves it, so the busy state can be observed
    // for as long as needed.
    const held = deferred<BackendReply<unknown>>();
    const { sent, routes } = await openScreen({ overrides: { CUSTOMER_REG: () => held.promise } });
    // Both presses before the next render could disable the button.
    act(() => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await waitFor(() => expect(saveButton()).toBeDisabled());
    held.resolve(okReply(customer));
    await waitFor(() => expect(routes()).toEqual(['main']));
    // Counted after the screen has left, when a second run started by the second press would have
    // shown up in both lists.
    expect(sent('CUSTOMER_REG')).toHaveLength(1);
    expect(sent('CUSTOMER_LOGIN')).toHaveLength(1);
  });

  it('keeps the texts and shows the server’s message when the registration is refused', async () => {
    const { sent } = await openScreen({
      overrides: {
        CUSTOMER_REG: {
          status: '400',
          status_message: 'Please enter a valid email',
          data: { success: [] },
        },
      },
    });
    // The unfinished address is sent as typed; the text expected below comes from the
    // status_message of the answer.
    type('Noura', 'noura@');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Please enter a valid email')).toBeOnTheScreen();
    // A refused registration ends the chain, so no login may follow.
    expect(sent('CUSTOMER_LOGIN')).toHaveLength(0);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Please enter a valid email')).toBeNull());
    expect(screen.getByTestId('user-details-email').props.value).toBe('noura@');
    expect(saveButton()).toBeEnabled();
  });
});

describe('the login after the registration', () => {
  // Differs from customer in id and name, so a failed login that wrote to user_data would be
  // noticed.
  const earlier = { customer_id: '1001', name: 'Earlier' };

  // The three answers with a status of 410, 400 or 500 are told in their own words. A request that
  // throws and a success whose data is an empty list have no message to show, so both give the
  // general text.
  it.each<[string, Answer, string]>([
    [
      'not registered',
      { status: '410', status_message: 'This mobile number is not registered', data: {} },
      'This mobile number is not registered',
    ],
    [
      'disabled',
      { status: '400', status_message: 'Your account is disabled.', data: {} },
      'Your account is disabled.',
    ],
    [
      'refused',
      { status: '500', status_message: 'Login failed', data: { success: [] } },
      'Login failed',
    ],
    ['a request that fails', offline(), 'Something went wrong'],
    ['a success without a customer', okReply([]), 'Something went wrong'],
  ])('%s: tells why, leaves user_data as it was and saves nothing', async (_, login, message) => {
    const { store, sent, routes } = await openScreen({ overrides: { CUSTOMER_LOGIN: login } });
    // Set after the render and before the press, so it is the value the login finds in place.
    store.set(user_data, earlier);
    fireEvent.press(saveButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(store.get(user_data)).toEqual(earlier);
    expect(store.get(is_authenticated)).toBe(false);
    // The session is saved after a good login; none of these rows may get that far.
    expect(sent('ALL_CUSTOMER_DATA')).toHaveLength(0);
    expect(await AsyncStorage.getItem('Customer')).toBeNull();
    expect(routes()).toEqual(['main', 'user_details']);
    // The customer can press Save again, so a failed login has to release the busy state.
    expect(saveButton()).toBeEnabled();
  });

  // ALL_CUSTOMER_DATA comes after the login has been accepted. Its failure costs the stored
  // Customer entry but not the login: the store holds the customer, and the screen still leaves
  // for main.
  it('still logs the customer in for this run when the session save fails', async () => {
    const { store, routes } = await openScreen({
      overrides: { ALL_CUSTOMER_DATA: offline() },
    });
    fireEvent.press(saveButton());
    await waitFor(() => expect(routes()).toEqual(['main']));
    expect(store.get(user_data)).toEqual(customer);
    expect(store.get(is_authenticated)).toBe(true);
    expect(await AsyncStorage.getItem('Customer')).toBeNull();
  });
});
