// Build-time settings. Expo inlines EXPO_PUBLIC_* only where they are read literally,
// so every read below names its variable in full. Defaults are harmless and point at
// the local stand-in services; real keys come from the build environment only.

const text = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

/** Empty means "this page's origin" on the web build. */
export const BACKEND_ORIGIN = text(process.env.EXPO_PUBLIC_BACKEND_ORIGIN, '');
export const BACKEND_API_KEY = text(
  process.env.EXPO_PUBLIC_BACKEND_API_KEY,
  'localdevelopmentkey000000000000000000000000000000000',
);
export const IS_PRODUCTION = process.env.EXPO_PUBLIC_IS_PRODUCTION === 'true';
/** Which phone platform the web build stands for: "android" (default) or "ios". */
export const WEB_PLATFORM: 'ios' | 'android' =
  process.env.EXPO_PUBLIC_WEB_PLATFORM === 'ios' ? 'ios' : 'android';

/** Where the local stand-ins of vendor SDKs (push, analytics, social, attribution…) report. */
export const SERVICES_ORIGIN = text(process.env.EXPO_PUBLIC_SERVICES_ORIGIN, '');

export const MAPS_ORIGIN = text(process.env.EXPO_PUBLIC_MAPS_ORIGIN, '');
export const GOOGLE_MAPS_API_KEY = text(
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
  'AIzaLocalDevelopmentKey0000000000000000',
);

export const GATEWAY_ORIGIN = text(process.env.EXPO_PUBLIC_GATEWAY_ORIGIN, '');
// The gateway's client-side token keys (bearer of the token service): from the build environment
// only, empty when unset; never logged, shown or put into an error. They ship inside the app, so
// the export refuses a live secret key (scripts/liveSecrets.mjs).
export const TAP_ANDROID_SECRET_KEY = text(process.env.EXPO_PUBLIC_TAP_ANDROID_SECRET_KEY, '');
export const TAP_APPLE_PAY_SECRET_KEY = text(process.env.EXPO_PUBLIC_TAP_APPLE_PAY_SECRET_KEY, '');
export const TAP_MERCHANT_ID = text(process.env.EXPO_PUBLIC_TAP_MERCHANT_ID, '000000');
export const APPLE_PAY_MERCHANT_ID = text(
  process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID,
  'merchant.com.bexlo.local',
);
export const TAP_PRODUCTION_PUBLIC_KEY = text(
  process.env.EXPO_PUBLIC_TAP_PRODUCTION_PUBLIC_KEY,
  'pk_live_000000000000000000000000',
);
export const TAP_SANDBOX_PUBLIC_KEY = text(
  process.env.EXPO_PUBLIC_TAP_SANDBOX_PUBLIC_KEY,
  'pk_test_000000000000000000000000',
);

export const FRESHCHAT_APP_ID = text(
  process.env.EXPO_PUBLIC_FRESHCHAT_APP_ID,
  '00000000-0000-4000-8000-000000000000',
);
export const FRESHCHAT_APP_KEY = text(
  process.env.EXPO_PUBLIC_FRESHCHAT_APP_KEY,
  '00000000-0000-4000-8000-000000000001',
);
export const FRESHCHAT_DOMAIN = text(process.env.EXPO_PUBLIC_FRESHCHAT_DOMAIN, 'chat.localhost');

export const FACEBOOK_APP_ID = text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '000000000000000');
export const FACEBOOK_CLIENT_TOKEN = text(
  process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
  '00000000000000000000000000000000',
);

export const MIXPANEL_PRODUCTION_TOKEN = text(
  process.env.EXPO_PUBLIC_MIXPANEL_PRODUCTION_TOKEN,
  'local-production-token',
);
export const MIXPANEL_DEVELOPMENT_TOKEN = text(
  process.env.EXPO_PUBLIC_MIXPANEL_DEVELOPMENT_TOKEN,
  'local-development-token',
);

export const DOC_STORE_ORIGIN = text(process.env.EXPO_PUBLIC_DOC_STORE_ORIGIN, '');

/** The support line shown in the account-deletion warning: "+965" and 8 digits. */
export const SUPPORT_PHONE_NUMBER = text(
  process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER,
  '+96522000000',
);

/** The support mailbox the contact screen offers. */
export const SUPPORT_EMAIL = text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@bexlo.example');
/** The app's store pages, opened by the forced-update prompt. */
export const APP_STORE_URL = text(
  process.env.EXPO_PUBLIC_APP_STORE_URL,
  'https://apps.apple.com/app/id0000000000',
);
export const PLAY_STORE_URL = text(
  process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.bexlo.customer',
);
/** The messaging service whose send link carries the offers opt-in after a booking. */
export const WHATSAPP_ORIGIN = text(
  process.env.EXPO_PUBLIC_WHATSAPP_ORIGIN,
  'https://api.whatsapp.com',
);
/** The business's number on that service: country code and number, digits only. */
export const WHATSAPP_BUSINESS_NUMBER = text(
  process.env.EXPO_PUBLIC_WHATSAPP_BUSINESS_NUMBER,
  '96522000000',
);

/**
 * How long any request to an outside service may go unanswered before it fails as a network
 * failure (a live stream: until its first answer). A shorter value suits a test build only.
 */
export const REQUEST_TIME_LIMIT_MS = ((value: string | undefined): number => {
  const ms = Number(value);
  return Number.isFinite(ms) && ms > 0 ? ms : 60000;
})(process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS);
