import '@/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BackendReply } from '@/api/envelope';
import type { PlatformAlertButton } from '@/platform/platformAlert';
import { showPlatformAlert } from '@/platform/platformAlert';
import type { QrScannerProps } from '@/platform/QrScanner';
import { is_authenticated, user_data } from '@/state/session';
import { business, businessAnswers, openBusinessScreen, type Answers } from '@test/businessLogin';
import { deferred, offline, okReply } from '@test/fakeBackend';
import { phone } from '@test/loginStandIns';

import { ScanQrCode } from './ScanQrCode';

jest.mock('@/platform/device', () => require('@test/loginStandIns').deviceStandIn);
jest.mock(
  '@/onboarding/api/saveUserToken',
  () => require('@test/loginStandIns').saveUserTokenStandIn,
);
jest.mock('@/platform/platformAlert', () => require('@test/loginStandIns').platformAlertStandIn);
// The camera is the adapter's; the test holds what the screen gave it.
let mockScanner: QrScannerProps | undefined;
// The factory may refer to mockScanner because Jest allows outside variables whose names begin
// with "mock"; another name would be rejected.
jest.mock('@/platform/QrScanner', () => ({
  QrScanner: (props: QrScannerProps) => {
    // Overwritten at each render, so tests reach the newest callbacks and torch value. After the
    // screen has gone it still holds the last props, which lets a test send a late scan.
    mockScanner = props;
    return null;
  },
}));

/**
 * The four @ signs separate the user name from the password value, and the trailing = belongs to
 * the second part.
 */
const CODE = 'gulftowers@@@@YmV4bG86VG93ZXJzQDIwMjY=';

/**
 * The starting stack is chosen from phone.os at the time of the call, so a test for iOS must set
 * it first. Overrides replace the answers of single requests by name.
 */
const openScreen = (overrides: Answers = {}) =>
  openBusinessScreen(ScanQrCode, {
    name: 'scan_code',
    testID: 'scan-code',
    // Android opens the scanner on top of the business screen; on iOS that screen has closed.
    from: phone.os === 'android' ? ['main', 'bexlo_bussiness'] : ['main'],
    routes: ['main', 'bexlo_bussiness'],
    answers: businessAnswers(overrides),
  });

/**
 * Runs inside act so that state changes made by the callback are rendered before the next step of
 * the test.
 */
const scan = (text: string) => act(() => mockScanner?.onScan(text));

// Resets what tests leave behind: the iOS row changes the platform, and the dialog mock would
// carry its calls over into the test that expects exactly one.
beforeEach(async () => {
  phone.os = 'android';
  mockScanner = undefined;
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showPlatformAlert).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('a scanned code', () => {
  it.each([
    ['android', ['main', 'bexlo_bussiness', 'scan_code']],
    ['ios', ['main', 'scan_code']],
  ] as const)(
    'on %s logs in with its two parts and returns to where the business screen was opened',
    async (os, before) => {
      phone.os = os;
      const { sent, routes, store } = await openScreen();
      expect(routes()).toEqual(before);
      scan(CODE);
      await waitFor(() => expect(routes()).toEqual(['main']));
      // A scanned password value is sent as it stands, without the encryption call that a typed
      // password goes through.
      expect(sent('ENCRYPT')).toHaveLength(0);
      // Comparing the entries as a list checks that these are the only fields and that they go out
      // in this order.
      expect(Object.entries(sent('BUSINESS_LOGIN')[0].fields)).toEqual([
        ['username', 'gulftowers'],
        ['password', 'YmV4bG86VG93ZXJzQDIwMjY='],
      ]);
      expect(store.get(user_data)).toMatchObject(business);
      expect(store.get(is_authenticated)).toBe(true);
    },
  );

  // The first and last texts have no separator and the middle one splits into three parts; a login
  // code needs exactly two.
  it.each(['gulftowers', 'a@@@@b@@@@c', 'https://example.com/join/1'])(
    'says "%s" is not a login code and sends nothing',
    async (text) => {
      const { sent } = await openScreen();
      scan(text);
      expect(await screen.findByText('Invalid QR code format')).toBeOnTheScreen();
      expect(sent('BUSINESS_LOGIN')).toHaveLength(0);
      // Still in view after Close: told once only; a login code afterwards is read.
      fireEvent.press(screen.getByText('Close'));
      // The message has to be gone before the second scan, or its absence later would prove
      // nothing.
      await waitFor(() => expect(screen.queryByText('Invalid QR code format')).toBeNull());
      scan(text);
      // Lets pending promises and updates finish, so that a message that was merely late would
      // still be caught.
      await act(async () => undefined);
      expect(screen.queryByText('Invalid QR code format')).toBeNull();
      scan(CODE);
      await waitFor(() => expect(sent('BUSINESS_LOGIN')).toHaveLength(1));
    },
  );

  it('acts on one code while its login runs and none after its success', async () => {
    // Keeps the login unanswered until the test resolves it, so the following scans arrive while
    // it is running.
    const held = deferred<BackendReply<unknown>>();
    const { sent, routes } = await openScreen({ BUSINESS_LOGIN: () => held.promise });
    scan(CODE);
    scan(CODE);
    // A different code is ignored as well, which shows that the running login blocks scans and not
    // just a repeat of the same text.
    scan('other@@@@value');
    held.resolve(okReply(business));
    await waitFor(() => expect(routes()).toEqual(['main']));
    // Uses the props kept from the screen that has just closed, as a camera frame arriving late
    // would.
    scan(CODE);
    await act(async () => undefined);
    expect(sent('BUSINESS_LOGIN')).toHaveLength(1);
    expect(routes()).toEqual(['main']);
  });

  it('tells a refused code in the platform dialog, and reads codes again once it is closed', async () => {
    // A reply that refuses the login goes to the platform dialog, while a request that fails goes
    // to the in-app Alert, as the offline test below checks.
    const { sent, routes } = await openScreen({
      BUSINESS_LOGIN: { status: '401', status_message: 'Invalid username or password' },
    });
    scan(CODE);
    await waitFor(() => expect(showPlatformAlert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = jest.mocked(showPlatformAlert).mock.calls[0];
    expect([title, message]).toEqual(['Alert', 'Invalid username or password']);
    // The code still in view is not sent again while the dialog is open.
    scan(CODE);
    await act(async () => undefined);
    expect(sent('BUSINESS_LOGIN')).toHaveLength(1);

    // The mocked dialog draws no buttons, so the test calls the first button's handler itself.
    // Only after that is the same code accepted again.
    act(() => (buttons as PlatformAlertButton[])[0].onPress?.());
    scan(CODE);
    await waitFor(() => expect(sent('BUSINESS_LOGIN')).toHaveLength(2));
    // A refusal leaves the scanner open, with the stack as it was.
    expect(routes()).toEqual(['main', 'bexlo_bussiness', 'scan_code']);
  });

  it('tells a failed request in the Alert and reads codes again after Close', async () => {
    const { sent } = await openScreen({ BUSINESS_LOGIN: offline() });
    scan(CODE);
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    scan(CODE);
    await act(async () => undefined);
    // Still one request, because the code scanned under the open Alert was ignored; the scan after
    // Close makes it two.
    expect(sent('BUSINESS_LOGIN')).toHaveLength(1);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Something went wrong')).toBeNull());
    scan(CODE);
    await waitFor(() => expect(sent('BUSINESS_LOGIN')).toHaveLength(2));
  });
});

describe('the scanner screen', () => {
  it.each([
    [
      'denied',
      'Camera access is needed to scan a QR code. Please allow it in the settings.',
    ] as const,
    ['unavailable', 'No camera is available to scan a QR code.'] as const,
  ])('says a %s camera on the screen, and its close button goes back', async (problem, text) => {
    const { routes } = await openScreen();
    // Reports the problem as the camera adapter would; act lets the message render before it is
    // looked up.
    act(() => mockScanner?.onCameraProblem(problem));
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close scanner'));
    await waitFor(() => expect(routes()).toEqual(['main', 'bexlo_bussiness']));
  });

  it('switches the torch', async () => {
    await openScreen();
    // Read from mockScanner anew after each press, since every render puts a new props object
    // there. The button's label changes with the state, so the second press looks for "off".
    expect(mockScanner?.torch).toBe(false);
    fireEvent.press(screen.getByLabelText('Turn the torch on'));
    expect(mockScanner?.torch).toBe(true);
    fireEvent.press(screen.getByLabelText('Turn the torch off'));
    expect(mockScanner?.torch).toBe(false);
  });
});
