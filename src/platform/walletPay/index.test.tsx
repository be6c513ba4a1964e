/*
 * Drives walletPay through the rendered WalletPaySheetHost, as a customer would: a request opens
 * the sheet, a press or an abort ends it, and the promise shows the outcome. The host must be
 * rendered for there to be buttons to press. Calls recorded by earlier tests are cleared first, so
 * the check for leaked keys sees this test's own calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearRecordedCalls, recordedCalls } from '@test/record';

import { SHEET_ABORTED, WalletPaySheetHost, walletPay, type GooglePayTokenRequest } from './index';

/**
 * Three decimals in the amount show that the sheet does not round to two.
 */
const google: GooglePayTokenRequest = {
  amount: 3.994,
  secretKey: 'sk_test_never_recorded',
  packageName: 'com.bexlo.customer',
  countryCode: 'KW',
  currencyCode: 'KWD',
  supportedNetworks: ['VISA'],
  allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
  environment: 'sandbox',
  gatewayId: 'tappayments',
  merchantId: '',
};

describe('the wallet-pay stand-in', () => {
  beforeEach(() => clearRecordedCalls());

  it('shows the amount; Approve yields a Google Pay token object', async () => {
    render(<WalletPaySheetHost />);
    const token = walletPay.requestGooglePayToken(google);
    await screen.findByText('KWD 3.994');
    fireEvent.press(screen.getByText('Approve'));
    await expect(token).resolves.toMatchObject({ protocolVersion: 'ECv2' });
    // The sheet leaves the queue before the promise resolves, so it is already gone here.
    expect(screen.queryByTestId('wallet-pay-sheet')).toBeNull();
    expect(JSON.stringify(recordedCalls('walletPay'))).not.toContain('sk_test');
  });

  it('Approve yields the Apple Pay token as JSON text; Cancel rejects with a text', async () => {
    render(<WalletPaySheetHost />);
    const request = {
      amount: 5,
      countryCode: 'KW',
      currencyCode: 'KWD',
      supportedNetworks: ['Visa'],
      environment: 'production',
      merchantId: 'm',
      applePayMerchantId: 'merchant.x',
      publicKeys: { sandbox: 'pk_test', production: 'pk_live' },
      merchantCapabilities: ['3DS', 'credit', 'debit'],
    } as const;
    const approved = walletPay.requestApplePayToken(request);
    await screen.findByText('Apple Pay');
    fireEvent.press(screen.getByText('Approve'));
    expect(JSON.parse(await approved)).toHaveProperty('paymentData');

    const cancelled = walletPay.requestApplePayToken(request);
    await screen.findByText('KWD 5.000');
    act(() => fireEvent.press(screen.getByText('Cancel')));
    // The rejection is a plain string, not an Error, hence toBe on the text.
    await expect(cancelled).rejects.toBe('Payment cancelled by the user');
  });

  it('closes by itself when the app aborts, and opens no sheet for an aborted request', async () => {
    render(<WalletPaySheetHost />);
    const abandon = new AbortController();
    // Given a settled promise first because the real one is assigned inside the act callback.
    let open: Promise<unknown> = Promise.resolve();
    act(() => {
      open = walletPay.requestGooglePayToken(google, { signal: abandon.signal });
    });
    await screen.findByTestId('wallet-pay-sheet');
    act(() => abandon.abort());
    await expect(open).rejects.toBe(SHEET_ABORTED);
    expect(screen.queryByTestId('wallet-pay-sheet')).toBeNull();

    // The same signal stays aborted, so this request is rejected before it reaches the queue.
    await expect(walletPay.requestGooglePayToken(google, { signal: abandon.signal })).rejects.toBe(
      SHEET_ABORTED,
    );
    expect(screen.queryByTestId('wallet-pay-sheet')).toBeNull();
  });
});
