import { useCallback, useState } from 'react';

import {
  applePayMerchantId,
  isProduction,
  tapAndroidSecretKey,
  tapApplePaySecretKey,
  tapMerchantId,
} from '@/config/backend';
import { isBackendStatusError } from '@/api/reply';
import { tapProductionPublicKey, tapSandboxPublicKey } from '@/config/outsideServices';
import { isNetworkFailure } from '@/lib/timeLimit';
import { ipAddress } from '@/platform/device';
import { createGatewayToken, type GatewayToken } from '@/platform/gateway';
import { walletPay } from '@/platform/walletPay';

// Apple Pay and Google Pay: the wallet's sheet yields a wallet token, the gateway's token
// service turns it into a gateway token whose `id` the charge request sends.

export const APPLE_PAY_LIMIT_MS = 60000;
export const APPLE_PAY_TIMEOUT = 'Timeout: please close and try again';
export const NO_IP_ADDRESS = 'The device has no IP address; check the connection and try again.';
/** The app's package identifier, as the Google Pay sheet is told. */
const PACKAGE_NAME = 'com.bexlo.customer';

/** A failure as the callers show it: a text as it is, an error as "Name: message". */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  // An Error with the message "offline" gives "Error: offline". The hooks put that text in a new
  // Error, so the message a caller receives already carries the name.
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** A refusal or a network failure goes on as it is, for its words; anything else as its text. */
const passedOn = (failure: unknown): Error =>
  isBackendStatusError(failure) || isNetworkFailure(failure)
    ? failure
    : new Error(failureText(failure));

async function exchange(
  type: 'applepay' | 'googlepay',
  token_data: unknown,
  secretKey: string,
): Promise<GatewayToken> {
  const client_ip = await ipAddress();
  // An empty address ends the exchange here, before the token service is asked.
  if (!client_ip) throw new Error(NO_IP_ADDRESS);
  return createGatewayToken({ type, token_data, client_ip }, secretKey);
}

export const verifyApplePayToken = (token: unknown) =>
  exchange('applepay', token, tapApplePaySecretKey);
export const verifyGooglePayToken = (token: unknown) =>
  exchange('googlepay', token, tapAndroidSecretKey);

/** Rejects at the limit, counted from the start; whatever arrives later is dropped. */
function withinLimit<T>(operation: Promise<T>, limitMs: number): Promise<T> {
  // The limit does not cancel the operation, which runs on; a promise settles once, so a late
  // result has no effect.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(APPLE_PAY_TIMEOUT)), limitMs);
    operation.then(
      (value) => {
        // Without this the timer would stay pending for the rest of the limit.
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

export function useApplePay() {
  const [processing, setProcessing] = useState(false);
  const pay = useCallback(async (amount: number): Promise<GatewayToken> => {
    setProcessing(true);
    // Whatever ends this payment first (time-out, failure) also closes a sheet left open.
    const abandon = new AbortController();
    try {
      const tokenText = await withinLimit(
        walletPay.requestApplePayToken(
          {
            amount,
            countryCode: 'KW',
            currencyCode: 'KWD',
            supportedNetworks: ['Visa'],
            environment: 'production',
            merchantId: tapMerchantId,
            applePayMerchantId,
            publicKeys: { sandbox: tapSandboxPublicKey, production: tapProductionPublicKey },
            merchantCapabilities: ['3DS', 'credit', 'debit'],
          },
          { signal: abandon.signal },
        ),
        APPLE_PAY_LIMIT_MS,
      );
      return await verifyApplePayToken(JSON.parse(tokenText));
    } catch (failure) {
      throw passedOn(failure);
    } finally {
      abandon.abort();
      setProcessing(false);
    }
  }, []);
  return { pay, processing };
}

export function useGooglePay() {
  const [processingGooglePay, setProcessing] = useState(false);
  const payGooglePay = useCallback(async (amount: number): Promise<GatewayToken> => {
    setProcessing(true);
    const abandon = new AbortController();
    try {
      const token = await walletPay.requestGooglePayToken(
        {
          amount,
          secretKey: tapAndroidSecretKey,
          packageName: PACKAGE_NAME,
          countryCode: 'KW',
          currencyCode: 'KWD',
          supportedNetworks: ['VISA'],
          allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
          environment: isProduction ? 'production' : 'sandbox',
          gatewayId: 'tappayments',
          merchantId: tapMerchantId,
        },
        { signal: abandon.signal },
      );
      return await verifyGooglePayToken(token);
    } catch (failure) {
      throw passedOn(failure);
    } finally {
      abandon.abort();
      setProcessing(false);
    }
  }, []);
  return { payGooglePay, processingGooglePay };
}
