/*
 * Drives the code entry against a fake backend, from typing four digits to the routes the customer
 * ends on. A press on Verify sends VERIFY_OTP, whose register_key goes into CUSTOMER_LOGIN, and
 * ALL_CUSTOMER_DATA then saves the session; the tests stop this chain at different points and
 * check that nothing later is sent. The resend countdown is tested apart from it, under fake
 * timers. The platform is the shared, changeable phone.os, which beforeEach sets back to Android.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mixpanel } from '@/analytics/analytics';
import { changeTranslationLanguage } from '@/i18n';
import type { BackendReply } from '@/api/envelope';
import { deferred, fakeBackend, okReply, statusReply, type Answer } from '@test/fakeBackend';
import { phone } from '@test/loginStandIns';
import { renderScreen } from '@test/render';
import { device_id, is_authenticated, mobile_number, user_data } from '@/state/session';
import { createAppStore } from '@/state/store';

import { VerifyOtp } from './VerifyOtp';

jest.mock('@/platform/device', () => require('@test/loginStandIns').deviceStandIn);
jest.mock('@/ui/frames/isIos', () => require('@test/loginStandIns').isIosStandIn);
jest.mock(
  '@/onboarding/api/saveUserToken',
  () => require('@test/loginStandIns').saveUserTokenStandIn,
);

const customer = { customer_id: '1001', name: 'Ali', mobile: '55512345', amc_pack_id: '' };

/**
 * A list gives one answer per request in turn, which lets a test answer a repeated request
 * differently from the first.
 */
const answers = (overrides: Partial<Record<string, Answer | Answer[]>> = {}) => ({
  BANNER: okReply({ banners: [], customer_token: 'ct-1' }),
  AMAZING_OFFER: okReply({ amazing: [] }),
  POPULAR_SERVICE: okReply({ popular: [] }),
  VERIFY_OTP: okReply({ register_key: 'rk-1' }),
  CUSTOMER_LOGIN: okReply(customer),
  ALL_CUSTOMER_DATA: okReply(customer),
  GENERATE_OTP: okReply('OTP sent successfully'),
  ...overrides,
});

/**
 * Only the mobile number is put in the store; the device id is left out because the screen has to
 * find and store it itself. user_details is registered as a route so that a login without an
 * account has somewhere to go.
 */
async function openScreen(overrides?: Partial<Record<string, Answer | Answer[]>>) {
  const backend = fakeBackend(answers(overrides));
  const store = createAppStore();
  store.set(mobile_number, '55512345');
  const { routes } = renderScreen(VerifyOtp, {
    name: 'verify_otp',
    from: 'main',
    routes: ['main', 'user_details'],
    store,
  });
  await screen.findByTestId('verify-otp');
  const sent = (mod: string) => backend.sent.filter((r) => r.mod === mod);
  return { backend, store, routes, sent };
}

const verifyButton = () => screen.getByTestId('verify-otp-submit');
const enterCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
/**
 * Waits for the button before pressing it, since a press on a disabled button does nothing and the
 * test would then hang on a request that was not sent.
 */
const submit = async (code = '1234') => {
  enterCode(code);
  await waitFor(() => expect(verifyButton()).toBeEnabled());
  fireEvent.press(verifyButton());
};

beforeEach(async () => {
  // A plain shared object that restoreAllMocks does not touch; without this line an iOS row would
  // carry over into the next test.
  phone.os = 'android';
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(mixpanel, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall the waiting in those that rely on
  // real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the code entry', () => {
  it('enables Verify only for a complete code, and keeps the code when a digit is deleted', async () => {
    // A refused code keeps the customer on this screen, so only the entry's own rule shows.
    await openScreen({ VERIFY_OTP: statusReply('400') });
    enterCode('123');
    expect(verifyButton()).toBeDisabled();
    await submit('1234');
    // Going back to three digits disables nothing once four have been entered, unlike the first
    // '123', which had no complete code before it. The wait covers the refused request, during
    // which the button may still be busy.
    enterCode('123');
    await waitFor(() => expect(verifyButton()).not.toBeDisabled());
  });

  it('offers the one-time-code autofill', async () => {
    await openScreen();
    const field = screen.getByLabelText('One-Time Password');
    expect(field.props.textContentType).toBe('oneTimeCode');
    // Equal to the length of a complete code, so a fifth digit cannot be typed.
    expect(field.props.maxLength).toBe(4);
  });
});

describe('the resend countdown', () => {
  it('counts down in seconds, then sends a new code and starts again even when that fails', async () => {
    // Switched on before the screen opens, so that the very first second of the countdown is under
    // the test's control.
    jest.useFakeTimers();
    const { sent } = await openScreen({ GENERATE_OTP: new TypeError('Network request failed') });
    expect(screen.getByText('Resend OTP in 120s')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend OTP in 119s')).toBeOnTheScreen();

    // A tap during the countdown sends nothing.
    fireEvent.press(screen.getByTestId('verify-otp-resend'));
    await act(async () => undefined);
    // One tick at a time: each second is armed after the previous one is drawn.
    for (let second = 0; second < 118; second += 1) act(() => jest.advanceTimersByTime(1000));
    // 120 − 1 − 118 = 1: the single step above and the loop together leave one second.
    expect(screen.getByText('Resend OTP in 1s')).toBeOnTheScreen();
    expect(sent('GENERATE_OTP')).toHaveLength(0);

    // The step from 1 to 0 removes the number from the text and makes the link work.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('verify-otp-resend'));
    await waitFor(() => expect(sent('GENERATE_OTP')).toHaveLength(1));
    expect(sent('GENERATE_OTP')[0].fields).toEqual({ country_code: '+965', username: '55512345' });
    // The request has thrown, yet the countdown is back at 120, so a failed resend cannot be
    // repeated at once either.
    await waitFor(() => expect(screen.getByText('Resend OTP in 120s')).toBeOnTheScreen());
    // The failure is told, so the customer knows no new code is coming.
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  });

  it('in Arabic the resend line has no Arabic entry, so it reads in English whole', async () => {
    await changeTranslationLanguage('ar');
    // The language is shared by all tests, so it is set back even when the expectation fails;
    // otherwise later lookups by English text would fail too.
    try {
      await openScreen();
      expect(screen.getByText('Resend OTP in 120s')).toBeOnTheScreen();
    } finally {
      await changeTranslationLanguage('en');
    }
  });
});

describe('verification and login', () => {
  it('stores the device id before the login, which sends an empty customer_token', async () => {
    // A start value that is neither null nor an id: if the login were not reached, the check would
    // show this text and not a missing entry.
    let storedAtLogin: string | null = 'not asked';
    const { sent, store, routes } = await openScreen({
      // Reads the storage while the login is being answered, which proves the order; a look after
      // the run would pass even if the id had been stored too late.
      CUSTOMER_LOGIN: async () => {
        storedAtLogin = await AsyncStorage.getItem('DEVICE_ID');
        return okReply(customer);
      },
    });
    await submit();

    await waitFor(() => expect(routes()).toEqual(['main']));
    expect(sent('VERIFY_OTP')[0].fields).toEqual({
      country_code: '+965',
      username: '55512345',
      otp: '1234',
    });
    expect(storedAtLogin).toBe('device-42');
    // Entries fix the order of the fields as well. The register_key is the 'rk-1' from the
    // VERIFY_OTP answer, and customer_token stays empty despite the 'ct-1' in the BANNER answer.
    expect(Object.entries(sent('CUSTOMER_LOGIN')[0].fields)).toEqual([
      ['customer_token', ''],
      ['device_id', 'device-42'],
      ['register_key', 'rk-1'],
      ['username', '55512345'],
    ]);
    expect(store.get(device_id)).toBe('device-42');
    expect(store.get(user_data)).toEqual(customer);
    expect(store.get(is_authenticated)).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('Customer')) ?? 'null')).toEqual(customer);
    expect(mixpanel.track).toHaveBeenCalledWith('LogIn Page_Submit', {
      s_language: 'en',
      s_platform: 'Android',
      s_userPhoneNumber: '55512345',
    });
  });

  // Every row is a success by status with a payload that cannot be used: the code check needs an
  // object with a non-empty register_key, the login one with a customer_id. The third value names
  // the last request that may go out.
  it.each<[string, Partial<Record<string, Answer>>, string]>([
    ['a code check without payload', { VERIFY_OTP: okReply(undefined) }, 'VERIFY_OTP'],
    ['a code check without a key', { VERIFY_OTP: okReply({}) }, 'VERIFY_OTP'],
    ['a code check with an empty key', { VERIFY_OTP: okReply({ register_key: '' }) }, 'VERIFY_OTP'],
    ['a code check with a list', { VERIFY_OTP: okReply(['rk-1']) }, 'VERIFY_OTP'],
    ['a login without payload', { CUSTOMER_LOGIN: okReply(undefined) }, 'CUSTOMER_LOGIN'],
    ['a login with an empty list', { CUSTOMER_LOGIN: okReply([]) }, 'CUSTOMER_LOGIN'],
    [
      'a login without a customer id',
      { CUSTOMER_LOGIN: okReply({ name: 'Ali' }) },
      'CUSTOMER_LOGIN',
    ],
  ])('tells %s as a failure and goes no further', async (_, overrides, last) => {
    const { sent, store, routes } = await openScreen(overrides);
    await submit();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(sent(last)).toHaveLength(1);
    // Needed for the code-check rows alone; in the login rows that request is the one that fails.
    if (last === 'VERIFY_OTP') expect(sent('CUSTOMER_LOGIN')).toHaveLength(0);
    expect(sent('ALL_CUSTOMER_DATA')).toHaveLength(0);
    expect(store.get(user_data)).toBeNull();
    expect(routes()).toEqual(['main', 'verify_otp']);
    fireEvent.press(screen.getByText('Close'));
    // Closing the message leaves the screen usable with the code still entered, so the customer
    // can try again.
    await waitFor(() => expect(verifyButton()).toBeEnabled());
  });

  it('keeps a number customer id as its text', async () => {
    const { store, routes } = await openScreen({
      CUSTOMER_LOGIN: okReply({ ...customer, customer_id: 1001 }),
    });
    await submit();
    await waitFor(() => expect(routes()).toEqual(['main']));
    // The answer carries the number 1001; user_data must hold the text '1001', so code that
    // compares ids sees one type.
    expect(store.get(user_data)?.customer_id).toBe('1001');
  });

  it('verifies once for a double press, even when the second would be refused', async () => {
    // The first check stays open while both presses happen. A second request would take the 400
    // from the list and show up as a refusal as well as in the count.
    const held = deferred<BackendReply<unknown>>();
    const { sent, routes } = await openScreen({
      VERIFY_OTP: [() => held.promise, statusReply('400', 'Invalid OTP')],
    });
    enterCode('1234');
    await waitFor(() => expect(verifyButton()).toBeEnabled());
    // Both presses share one act, so no render comes between them to disable the button; the guard
    // has to work without it.
    act(() => {
      fireEvent.press(verifyButton());
      fireEvent.press(verifyButton());
    });
    held.resolve(okReply({ register_key: 'rk-1' }));
    await waitFor(() => expect(routes()).toEqual(['main']));
    expect(sent('VERIFY_OTP')).toHaveLength(1);
    expect(sent('CUSTOMER_LOGIN')).toHaveLength(1);
  });

  it('sends one new code for a double press on the resend link', async () => {
    jest.useFakeTimers();
    const { sent } = await openScreen();
    // 120 steps of one second bring the countdown to zero and make the link pressable.
    for (let second = 0; second < 120; second += 1) act(() => jest.advanceTimersByTime(1000));
    act(() => {
      fireEvent.press(screen.getByTestId('verify-otp-resend'));
      fireEvent.press(screen.getByTestId('verify-otp-resend'));
    });
    await waitFor(() => expect(sent('GENERATE_OTP')).toHaveLength(1));
    expect(await screen.findByText('OTP sent successfully')).toBeOnTheScreen();
    // Counted again after the success message, when a second request from the double press would
    // have been recorded.
    expect(sent('GENERATE_OTP')).toHaveLength(1);
  });

  // 410 and 400 from the login both mean going on to registration, with no message in between; a
  // 500 stays on this screen and shows one. The platforms differ in what remains beneath: Android
  // keeps main, iOS ends with user_details alone.
  it.each([
    ['android', '410', ['main', 'user_details']],
    ['android', '400', ['main', 'user_details']],
    // On iOS the modal closes first and the screen it was opened from is replaced.
    ['ios', '410', ['user_details']],
    ['ios', '400', ['user_details']],
  ] as const)('on %s a "%s" answer leads to user_details', async (os, status, expected) => {
    phone.os = os;
    const { routes, sent } = await openScreen({
      CUSTOMER_LOGIN: { status, status_message: 'no account', data: { success: [] } },
    });
    await submit();
    await waitFor(() => expect(routes()).toEqual(expected));
    expect(sent('ALL_CUSTOMER_DATA')).toHaveLength(0);
    // The submit is tracked although the login was turned down, because the backend did answer.
    // The platform is written 'Android' or 'Ios', not as the lower-case value of phone.os.
    expect(mixpanel.track).toHaveBeenCalledWith(
      'LogIn Page_Submit',
      expect.objectContaining({ s_platform: os === 'android' ? 'Android' : 'Ios' }),
    );
  });

  it.each([
    [
      'a refused code',
      { VERIFY_OTP: { status: '400', status_message: 'Invalid OTP' } },
      'Invalid OTP',
    ],
    [
      'a refused login',
      { CUSTOMER_LOGIN: { status: '500', status_message: 'Login failed' } },
      'Login failed',
    ],
    [
      // Told on the screen instead of only in the console.
      'a failed session save',
      { ALL_CUSTOMER_DATA: { status: '400', status_message: 'Customer not found' } },
      'Customer Data ErrorCustomer not found',
    ],
  ])('shows %s in the Alert and stays open', async (_, overrides, message) => {
    const { routes, store } = await openScreen(overrides);
    await submit();
    // In the last row the heading and the server's message form one text with nothing between
    // them, hence 'ErrorCustomer'.
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Alert')).toBeOnTheScreen();
    expect(routes()).toEqual(['main', 'verify_otp']);
    // Holds for the last row too: there the login was accepted, but the refused session save
    // leaves the customer logged out.
    expect(store.get(is_authenticated)).toBe(false);

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(verifyButton()).toBeEnabled();
  });

  it('does not track the submit when the login request itself fails', async () => {
    await openScreen({ CUSTOMER_LOGIN: new TypeError('Network request failed') });
    await submit();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // Names this one event, so other tracked events do not matter here. Without an answer from the
    // login there is no submit to report.
    expect(mixpanel.track).not.toHaveBeenCalledWith('LogIn Page_Submit', expect.anything());
  });
});
