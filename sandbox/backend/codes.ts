// The backend's own table of resource paths and the request codes each one serves. It is kept
// apart from the app's table in src/config on purpose: the stand-in checks the app against the
// backend's contract, not against the app's own copy of it.

export const BACKEND_PATHS = {
  'amc-detail': ['AMC_DETAIL', 'ACTIVE_AMC'],
  'app-notification-list': ['CUSTOMER', 'DELETE'],
  'customer-address-detail': [
    'ADDRESS_LIST',
    'ADD_ADDRESS',
    'REMOVE_ADDRESS',
    'UPDATE_ADDRESS_LOCATION',
    'UPDATE_ADDRESS',
  ],
  'customer-card': [
    'CARD_SAVED_LIST',
    'DELETE_CARD',
    'CARD_TOKEN_CREATE',
    'CARD_TOKEN_SAVE',
    'SAVED_CARD_TOKEN',
  ],
  'customer-detail': ['ALL_CUSTOMER_DATA', 'WALLET_AMOUNT', 'WALLET_STATUS'],
  'customer-reg': ['CUSTOMER_REG', 'CUSTOMER_LOGIN', 'BUSINESS_LOGIN', 'CUSTOMER_DEACTIVE'],
  'customer-update-detail': ['UPDATE_PROFILE', 'LANGUAGE_PREFERENCE', 'UPDATE_METADATA'],
  'encrypt-decrypt': ['ENCRYPT', 'DECRYPT'],
  'google-device-reg': ['CUSTOMER_DEVICE'],
  'master-image-upload': ['TEMP_IMAGE_UPLOAD'],
  'master-list': ['ALL_GOVERNATE_CITY', 'CUSTOMER_TICKET_CANCEL_REASON'],
  'otp-verification': ['GENERATE_OTP', 'VERIFY_OTP'],
  'service-city-price': ['ADD_TO_CART', 'BOOKING_SUMMARY', 'APPLY_PROMOCODE'],
  'service-dashboard': ['BANNER', 'AMAZING_OFFER', 'POPULAR_SERVICE', 'AMC_BANNER'],
  'service-list': [
    'ALL_CATEGORY',
    'ALL_SERVICE',
    'CATEGORY_SERVICE_LIST',
    'CATEGORY_OFFER_LIST',
    'TIME_SLOT',
  ],
  'ticket-booking': ['FRESH_BOOKING'],
  'ticket-booking-warranty': ['WARRANTY_BOOKING'],
  'ticket-detail': ['TICKET_DETAIL', 'RATING_TICKET_DETAIL'],
  'ticket-provider-review': ['ADD_REVIEW', 'UPDATE_CHAT_FLAG'],
  'ticket-search': ['CUSTOMER_BOOKING_LIST', 'RUNNING_BOOKING_LIST'],
  'ticket-status-approval': ['DISCOUNT_COUPON_APPLY', 'SERVICE_IN_PROCESS', 'ESTIMATION_DENY'],
  'ticket-status-complete': ['SERVICE_CANCELLED'],
  'wallet-history': ['HISTORY_LIST'],
  'wallet-transaction': [
    'RECHARGE_LINK',
    'APPLE_RECHARGE_PAY',
    'GOOGLE_RECHARGE_PAY',
    'WALLET_TOPUP',
    'WALLET_APPLE_PAY',
    'ADD_VOUCHER_AMOUNT',
  ],
} as const;

export type ResourcePath = keyof typeof BACKEND_PATHS;
export type BackendCode = (typeof BACKEND_PATHS)[ResourcePath][number];

export const RESOURCE_PATHS = Object.keys(BACKEND_PATHS) as ResourcePath[];

const PATH_OF_CODE = new Map<string, ResourcePath>(
  RESOURCE_PATHS.flatMap((p) => BACKEND_PATHS[p].map((code) => [code, p] as const)),
);

export const BACKEND_CODES = [...PATH_OF_CODE.keys()] as BackendCode[];

export const isResourcePath = (value: string): value is ResourcePath =>
  Object.prototype.hasOwnProperty.call(BACKEND_PATHS, value);

export const isBackendCode = (value: string): value is BackendCode => PATH_OF_CODE.has(value);

/** The one path that serves `code`. */
export const pathOfCode = (code: BackendCode): ResourcePath => PATH_OF_CODE.get(code)!;

/** The status text that means success: "202" for AMC_DETAIL and DECRYPT, "200" for the rest. */
export const successStatus = (code: BackendCode): string =>
  code === 'AMC_DETAIL' || code === 'DECRYPT' ? '202' : '200';
