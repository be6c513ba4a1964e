/** What the Apple Pay sheet is given (iOS). */
export type ApplePayTokenRequest = {
  amount: number;
  countryCode: 'KW';
  currencyCode: 'KWD';
  supportedNetworks: readonly ['Visa'];
  environment: 'production';
  merchantId: string;
  applePayMerchantId: string;
  publicKeys: { sandbox: string; production: string };
  merchantCapabilities: readonly ['3DS', 'credit', 'debit'];
};

/** What the Google Pay sheet is given (Android). */
export type GooglePayTokenRequest = {
  amount: number;
  /** The gateway secret key the SDK asks for ("" when unset); never recorded. */
  secretKey: string;
  packageName: string;
  countryCode: 'KW';
  currencyCode: 'KWD';
  supportedNetworks: readonly ['VISA'];
  allowedAuthMethods: readonly ['PAN_ONLY', 'CRYPTOGRAM_3DS'];
  environment: 'production' | 'sandbox';
  gatewayId: 'tappayments';
  merchantId: string;
};

/** `signal`: the app has given up on the payment (time-out, failure); the sheet closes. */
export type SheetOptions = { signal?: AbortSignal };

/** Wallet-pay sheets: a token on approval; a refusal, cancel or abort rejects with a text. */
export type WalletPay = {
  /** The Apple Pay payment token as JSON text. */
  requestApplePayToken(request: ApplePayTokenRequest, options?: SheetOptions): Promise<string>;
  /** The Google Pay token object. */
  requestGooglePayToken(
    request: GooglePayTokenRequest,
    options?: SheetOptions,
  ): Promise<Record<string, unknown>>;
};
