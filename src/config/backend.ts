import {
  APPLE_PAY_MERCHANT_ID,
  BACKEND_API_KEY,
  BACKEND_ORIGIN,
  IS_PRODUCTION,
  TAP_ANDROID_SECRET_KEY,
  TAP_APPLE_PAY_SECRET_KEY,
  TAP_MERCHANT_ID,
} from '@/config/settings';
import { platformOS } from '@/platform/device';

export const APP_VERSION = '3.1.9';

/** Every backend request goes to `${baseUrl}/${path}`. */
export const baseUrl = `${BACKEND_ORIGIN}/sapi/v1`;

export const isProduction = IS_PRODUCTION;

export type CommonHeaders = Readonly<{
  authorization: string;
  'Content-Type': 'application/json';
  calling_source: 'Android' | 'Ios';
  calling_app: 'Customer';
  app_version: string;
}>;

/** Built once when the configuration loads: one build is one platform for its whole run. */
export const myHeaders: CommonHeaders = Object.freeze({
  authorization: `key=${BACKEND_API_KEY}`,
  'Content-Type': 'application/json',
  calling_source: platformOS() === 'android' ? 'Android' : 'Ios',
  calling_app: 'Customer',
  app_version: APP_VERSION,
});

// Payment gateway values the wallet-pay flows hand to the gateway's SDKs.
export const tapAndroidSecretKey = TAP_ANDROID_SECRET_KEY;
export const tapApplePaySecretKey = TAP_APPLE_PAY_SECRET_KEY;
export const tapMerchantId = TAP_MERCHANT_ID;
export const applePayMerchantId = APPLE_PAY_MERCHANT_ID;
