// Which request codes the backend accepts on each resource path. The backend rejects a
// code sent to any other path, so every request finds its path here.
export const resourcePaths = {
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

export type ResourcePath = keyof typeof resourcePaths;
export type RequestCode = (typeof resourcePaths)[ResourcePath][number];

/** The one path `C` is sent to (for a union of codes, the union of their paths). */
export type PathOf<C extends RequestCode> = {
  [P in ResourcePath]: C extends (typeof resourcePaths)[P][number] ? P : never;
}[ResourcePath];

const pathByCode = new Map<string, ResourcePath>(
  (Object.keys(resourcePaths) as ResourcePath[]).flatMap((path) =>
    resourcePaths[path].map((code) => [code, path] as const),
  ),
);

/** The resource path a request code is sent to. */
export function pathForCode<C extends RequestCode>(code: C): PathOf<C> {
  const path = pathByCode.get(code);
  // Only reachable when a caller bypasses the type; failing loudly beats posting to "".
  if (path === undefined) throw new Error(`No resource path for request code ${code}`);
  // The map is built from the same table the type reads.
  return path as PathOf<C>;
}
