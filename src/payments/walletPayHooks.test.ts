/*
 * Drives the Apple Pay and Google Pay hooks with the sheet, the token service and the device
 * address mocked, so that no native module or network is needed. A payment passes from the sheet's
 * token through the address lookup to the gateway token exchange, and the cases check what each
 * stage receives. They also check that the processing flag drops again on success, failure and
 * time-out. Sheets that must stay open are held by a promise the test settles itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ipAddress } from '@/platform/device';
import { createGatewayToken } from '@/platform/gateway';
import { walletPay } from '@/platform/walletPay';

import {
  APPLE_PAY_LIMIT_MS,
  NO_IP_ADDRESS,
  failureText,
  useApplePay,
  useGooglePay,
} from './walletPayHooks';

jest.mock('@/platform/walletPay', () => ({
  walletPay: { requestApplePayToken: jest.fn(), requestGooglePayToken: jest.fn() },
}));
jest.mock('@/platform/gateway', () => ({ createGatewayToken: jest.fn() }));
// The other device exports stay real; only the address lookup is replaced.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  ipAddress: jest.fn(),
}));

const sheet = walletPay as jest.Mocked<typeof walletPay>;
const tokenService = createGatewayToken as jest.MockedFunction<typeof createGatewayToken>;
const ip = ipAddress as jest.MockedFunction<typeof ipAddress>;

/** A sheet the test answers when it chooses. */
function openSheet<T>() {
  // The promise executor runs synchronously, so both placeholders are replaced before the function
  // returns.
  let approve: (value: T) => void = () => undefined;
  let cancel: (text: string) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    approve = resolve;
    cancel = reject;
  });
  return { promise, approve: (v: T) => approve(v), cancel: (t: string) => cancel(t) };
}

beforeEach(() => {
  // Resetting also removes mock implementations, so the default address and token must be set
  // after it. It empties the call lists too, which lets each case read `calls[0]` as its own first
  // call.
  jest.resetAllMocks();
  ip.mockResolvedValue('10.0.0.7');
  tokenService.mockResolvedValue({ id: 'tok_1' });
});

describe('useApplePay', () => {
  // Runs even when a case fails, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('parses the token text and exchanges it with the Apple Pay key type', async () => {
    sheet.requestApplePayToken.mockResolvedValue('{"paymentData":{"data":"x"}}');
    const { result } = renderHook(() => useApplePay());
    let token;
    await act(async () => {
      token = await result.current.pay(3.994);
    });
    expect(token).toEqual({ id: 'tok_1' });
    expect(sheet.requestApplePayToken.mock.calls[0][0]).toMatchObject({
      amount: 3.994,
      countryCode: 'KW',
      currencyCode: 'KWD',
      supportedNetworks: ['Visa'],
    });
    expect(tokenService.mock.calls[0][0]).toEqual({
      type: 'applepay',
      token_data: { paymentData: { data: 'x' } },
      client_ip: '10.0.0.7',
    });
    expect(result.current.processing).toBe(false);
  });

  it('times out when the sheet outlasts the limit, even if approved later', async () => {
    jest.useFakeTimers();
    const open = openSheet<string>();
    sheet.requestApplePayToken.mockReturnValue(open.promise);
    const { result } = renderHook(() => useApplePay());
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // The rejection is caught at once and turned into its message, so it is not unhandled while
      // the timers advance.
      outcome = result.current.pay(5).catch((e: Error) => e.message);
    });
    expect(result.current.processing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(APPLE_PAY_LIMIT_MS);
    });
    // The time-out has already settled the promise, so this late approval changes nothing and no
    // token exchange follows.
    open.approve('{"late":true}');
    await act(async () => {
      // The 'Error: ' prefix comes from `failureText`, which joins name and message before the
      // hook rethrows.
      expect(await outcome).toBe('Error: Timeout: please close and try again');
    });
    expect(tokenService).not.toHaveBeenCalled();
    expect(result.current.processing).toBe(false);
    // The sheet is told the payment was given up, so it closes.
    expect(sheet.requestApplePayToken.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  it.each([
    [
      'a cancelled sheet keeps its text',
      () => sheet.requestApplePayToken.mockRejectedValue('Payment cancelled by the user'),
      'Payment cancelled by the user',
    ],
    [
      'an errors reply',
      () => tokenService.mockRejectedValue(new Error('Invalid token data')),
      'Error: Invalid token data',
    ],
    ['no IP address', () => ip.mockResolvedValue(''), `Error: ${NO_IP_ADDRESS}`],
  ])('%s', async (_name, arrange, message) => {
    sheet.requestApplePayToken.mockResolvedValue('{}');
    // Must come after the default sheet answer, because the cancelled case replaces that answer
    // with a rejection.
    arrange();
    const { result } = renderHook(() => useApplePay());
    await act(async () => {
      await expect(result.current.pay(5)).rejects.toThrow(message);
    });
    expect(result.current.processing).toBe(false);
  });
});

describe('useGooglePay', () => {
  it('has no time limit and passes the token object on as it is', async () => {
    jest.useFakeTimers();
    const open = openSheet<Record<string, unknown>>();
    sheet.requestGooglePayToken.mockReturnValue(open.promise);
    const { result } = renderHook(() => useGooglePay());
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = result.current.payGooglePay(7);
    });
    await act(async () => {
      // Three times 60000 ms is 180000 ms, well past the Apple Pay limit, yet the payment is still
      // waiting for the sheet.
      jest.advanceTimersByTime(APPLE_PAY_LIMIT_MS * 3);
    });
    // An object rather than JSON text: the Google Pay path hands it to the exchange without
    // parsing.
    open.approve({ signature: 's' });
    await act(async () => {
      expect(await outcome).toEqual({ id: 'tok_1' });
    });
    jest.useRealTimers();
    expect(tokenService.mock.calls[0][0]).toEqual({
      type: 'googlepay',
      token_data: { signature: 's' },
      client_ip: '10.0.0.7',
    });
    expect(sheet.requestGooglePayToken.mock.calls[0][0]).toMatchObject({
      gatewayId: 'tappayments',
      environment: 'sandbox',
    });
    expect(result.current.processingGooglePay).toBe(false);
  });
});

describe('failureText', () => {
  // A string passes through unchanged, while an error gains its class name, so a `TypeError` can
  // be told from a plain `Error`.
  it.each([
    ['plain text', 'plain text'],
    [new TypeError('Network request failed'), 'TypeError: Network request failed'],
  ])('%p reads %p', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
