/*
 * Takes the business login screen through its form, the ENCRYPT request, BUSINESS_LOGIN and the
 * session save that reads ALL_CUSTOMER_DATA, all against a fake backend. Each test opens the
 * screen over a service list, fills and presses as a customer would, then checks the sent
 * requests, the routes left on the stack, the store and the messages shown. Platform behaviour
 * hangs on the shared phone object, which a test sets before it opens the screen.
 */
import '@/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mixpanel } from '@/analytics/analytics';
import type { BackendReply } from '@/api/envelope';
import { showPlatformAlert } from '@/platform/platformAlert';
import { device_id, is_authenticated, user_data } from '@/state/session';
import { business, businessAnswers, openBusinessScreen, type Answers } from '@test/businessLogin';
import { deferred, offline, okReply, type Answer } from '@test/fakeBackend';
import { phone } from '@test/loginStandIns';

import { BexloBussiness } from './BexloBussiness';

jest.mock('@/platform/device', () => require('@test/loginStandIns').deviceStandIn);
jest.mock('@/ui/frames/isIos', () => require('@test/loginStandIns').isIosStandIn);
jest.mock(
  '@/onboarding/api/saveUserToken',
  () => require('@test/loginStandIns').saveUserTokenStandIn,
);
jest.mock('@/platform/platformAlert', () => require('@test/loginStandIns').platformAlertStandIn);

const PASSWORD = 'Towers@2026';
/**
 * The fake ENCRYPT reply returns this text, and the tests only compare it as a whole with what
 * BUSINESS_LOGIN receives.
 */
const ENCRYPTED = 'YmV4bG86VG93ZXJzQDIwMjY=';
const details = { customer_id: '2001', amc_pack_id: '', wallet: '1.000' };

// Opened from a service list, over the home screen.
const openScreen = (overrides: Answers = {}) =>
  openBusinessScreen(BexloBussiness, {
    name: 'bexlo_bussiness',
    testID: 'bexlo-business',
    from: ['main', { name: 'service_details', params: [] }],
    routes: ['main', 'service_details', 'scan_code'],
    answers: businessAnswers({
      ENCRYPT: okReply([ENCRYPTED]),
      ALL_CUSTOMER_DATA: okReply(details),
      ...overrides,
    }),
  });

/**
 * Queried again on each call, so a check after a render sees the current button.
 */
const loginButton = () => screen.getByTestId('business-login');
const fill = (username: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('business-username'), username);
  fireEvent.changeText(screen.getByTestId('business-password'), password);
};

beforeEach(async () => {
  // The default for tests that name no platform; it also undoes an iOS setting left by an earlier
  // test.
  phone.os = 'android';
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(mixpanel, 'track').mockImplementation(() => undefined);
  jest.mocked(showPlatformAlert).mockClear();
});
// Puts the real console and mixpanel.track back, so the spies of the next test start without
// recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('the business form', () => {
  it('shows its texts and enables Login on the trimmed lengths', async () => {
    await openScreen();
    ['Bexlo Business', 'Username', 'Password', 'Login', 'Scan QR Code'].forEach((text) =>
      expect(screen.getByText(text)).toBeOnTheScreen(),
    );
    expect(loginButton()).toBeDisabled();
    // The password is 9 characters as typed but 5 once trimmed, and Login stays disabled; counting
    // the spaces would have given a different length.
    fill(' ab ', '  abcde  ');
    expect(loginButton()).toBeDisabled();
    // The name is still 2 characters trimmed and the password is now 6, which is enough to enable
    // Login.
    fill(' ab ', 'abcdef');
    expect(loginButton()).toBeEnabled();
  });

  it('hides the password until the eye shows it', async () => {
    await openScreen();
    const field = () => screen.getByTestId('business-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('the business login', () => {
  // The second value is the stack expected after a successful login: two screens close on Android,
  // one on iOS.
  it.each([
    // On Android the screen beneath (the service list) closes too.
    ['android', ['main']],
    ['ios', ['main', 'service_details']],
  ] as const)(
    'on %s sends the encrypted value with the name as typed, saves and steps back',
    async (os, after) => {
      phone.os = os;
      const { sent, store, routes } = await openScreen();
      fill(' gulftowers ', PASSWORD);
      fireEvent.press(loginButton());

      await waitFor(() => expect(routes()).toEqual(after));
      expect(sent('ENCRYPT')[0].fields).toEqual({ value: PASSWORD });
      // Comparing entries instead of the object makes the field order count. The name keeps its
      // outer spaces, since trimming serves only the length check, and the password field carries
      // the ENCRYPT reply.
      expect(Object.entries(sent('BUSINESS_LOGIN')[0].fields)).toEqual([
        ['username', ' gulftowers '],
        ['password', ENCRYPTED],
      ]);
      // The customer details are spread last, so they win over the login's record wherever both
      // have a field. The store and AsyncStorage must hold the same merged record.
      const merged = { ...business, ...details };
      expect(store.get(user_data)).toEqual(merged);
      expect(store.get(is_authenticated)).toBe(true);
      expect(store.get(device_id)).toBe('device-42');
      expect(JSON.parse((await AsyncStorage.getItem('Customer')) ?? 'null')).toEqual(merged);
    },
  );

  it('sends one login for a double tap, with Login disabled while the password is encrypted', async () => {
    // Holding this reply open stops the flow between the press and the login request, which gives
    // the test time to see the disabled button.
    const held = deferred<BackendReply<unknown>>();
    const { sent, routes } = await openScreen({ ENCRYPT: () => held.promise });
    fill('gulftowers', PASSWORD);
    // Both presses before the next render could disable the button.
    act(() => {
      fireEvent.press(loginButton());
      fireEvent.press(loginButton());
    });
    await waitFor(() => expect(loginButton()).toBeDisabled());
    held.resolve(okReply([ENCRYPTED]));
    await waitFor(() => expect(routes()).toEqual(['main']));
    // Counted after the flow has finished, so a second run started by the other press would show
    // up here.
    expect(sent('ENCRYPT')).toHaveLength(1);
    expect(sent('BUSINESS_LOGIN')).toHaveLength(1);
  });

  it('tells a refusal in the platform dialog and stays usable', async () => {
    // A refusal by BUSINESS_LOGIN itself goes to the platform dialog, unlike the failures in the
    // table below, which appear in the screen's own Alert.
    const { routes, store } = await openScreen({
      BUSINESS_LOGIN: { status: '401', status_message: 'Invalid username or password' },
    });
    fill('gulftowers', 'wrong-password');
    fireEvent.press(loginButton());
    await waitFor(() =>
      expect(showPlatformAlert).toHaveBeenCalledWith(
        'Alert',
        'Invalid username or password',
        expect.any(Array),
      ),
    );
    await waitFor(() => expect(loginButton()).toBeEnabled());
    expect(routes()).toEqual(['main', 'service_details', 'bexlo_bussiness']);
    expect(store.get(is_authenticated)).toBe(false);
  });

  // The last value is the number of BUSINESS_LOGIN requests expected. It is 0 when the ENCRYPT
  // step gives no usable value, since the login must not go out without one, and 1 when the login
  // or the later save fails.
  it.each<[string, Partial<Record<string, Answer>>, string, number]>([
    ['a login request that fails', { BUSINESS_LOGIN: offline() }, 'Something went wrong', 1],
    ['an ENCRYPT request that fails', { ENCRYPT: offline() }, 'Something went wrong', 0],
    ['an ENCRYPT reply without a value', { ENCRYPT: okReply([]) }, 'Something went wrong', 0],
    [
      'a refused ENCRYPT',
      { ENCRYPT: { status: '400', status_message: 'Invalid value', data: { success: [] } } },
      'Invalid value',
      0,
    ],
    [
      'a failed session save',
      { ALL_CUSTOMER_DATA: { status: '400', status_message: 'Customer not found' } },
      'Customer Data Error: Customer not found',
      1,
    ],
  ])('shows %s in the Alert', async (_, overrides, message, logins) => {
    const { sent, routes } = await openScreen(overrides);
    fill('gulftowers', PASSWORD);
    fireEvent.press(loginButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sent('BUSINESS_LOGIN')).toHaveLength(logins);
    expect(routes()).toEqual(['main', 'service_details', 'bexlo_bussiness']);
    // After the Alert is closed Login must become enabled again, with the typed fields still long
    // enough to allow it.
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(loginButton()).toBeEnabled());
  });

  it('writes neither the password nor its encrypted value to the console or analytics', async () => {
    // console.log is already spied on in beforeEach; spying again returns the same spy, so its
    // earlier calls are included.
    const spies = (['log', 'warn', 'error', 'info'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    // A save that fails takes the flow through encryption, login and error reporting, so more of
    // the places that might write something are reached than with an early failure.
    await openScreen({
      ALL_CUSTOMER_DATA: { status: '400', status_message: 'Customer not found' },
    });
    fill('gulftowers', PASSWORD);
    fireEvent.press(loginButton());
    await screen.findByText('Customer Data Error: Customer not found');
    // Turning all recorded calls into one text also finds a value nested inside an object
    // argument.
    const written = JSON.stringify([
      ...spies.flatMap((spy) => spy.mock.calls),
      jest.mocked(mixpanel.track).mock.calls,
    ]);
    expect(written).not.toContain(PASSWORD);
    expect(written).not.toContain(ENCRYPTED);
  });
});

describe('the scan link', () => {
  // On Android the form stays beneath the scanner; on iOS it is gone from the stack, so going back
  // from the scanner leads to the service list.
  it.each([
    ['android', ['main', 'service_details', 'bexlo_bussiness', 'scan_code']],
    // The modal closes first on iOS.
    ['ios', ['main', 'service_details', 'scan_code']],
  ] as const)('on %s opens the scanner', async (os, after) => {
    phone.os = os;
    const { routes } = await openScreen();
    fireEvent.press(screen.getByText('Scan QR Code'));
    await waitFor(() => expect(routes()).toEqual(after));
  });
});
