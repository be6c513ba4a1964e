import {
  APPLE_PAY_MERCHANT_ID,
  BACKEND_ORIGIN,
  IS_PRODUCTION,
  TAP_ANDROID_SECRET_KEY,
  TAP_APPLE_PAY_SECRET_KEY,
  TAP_MERCHANT_ID,
} from '@/config/settings';

export const APP_VERSION = '3.1.9';

/** Every backend request goes to `${baseUrl}/${path}`. */
export const baseUrl = `${BACKEND_ORIGIN}/sapi/v1`;

export const isProduction = IS_PRODUCTION;

// Payment gateway values the wallet-pay flows hand to the gateway's SDKs.
export const tapAndroidSecretKey = TAP_ANDROID_SECRET_KEY;
export const tapApplePaySecretKey = TAP_APPLE_PAY_SECRET_KEY;
export const tapMerchantId = TAP_MERCHANT_ID;
export const applePayMerchantId = APPLE_PAY_MERCHANT_ID;
