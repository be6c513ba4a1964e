import { BACKEND_PATHS } from '../../sandbox/backend/codes';
import { mods } from './mods';
import { pathForCode, resourcePaths, type RequestCode } from './resourcePaths';

// Written out independently of the source tables: a typo in either shows up as a mismatch.
// [resource path, request code, key in mods or null when the code is sent as a literal]
const expected: [string, string, string | null][] = [
  ['amc-detail', 'AMC_DETAIL', 'amc_details'],
  ['amc-detail', 'ACTIVE_AMC', 'subscribe_amc'],
  ['app-notification-list', 'CUSTOMER', 'get_notifications'],
  ['app-notification-list', 'DELETE', 'delete_notification'],
  ['customer-address-detail', 'ADDRESS_LIST', 'address_list'],
  ['customer-address-detail', 'ADD_ADDRESS', 'add_address'],
  ['customer-address-detail', 'REMOVE_ADDRESS', 'delete_address'],
  ['customer-address-detail', 'UPDATE_ADDRESS_LOCATION', 'update_address_location'],
  ['customer-address-detail', 'UPDATE_ADDRESS', 'update_address'],
  ['customer-card', 'CARD_SAVED_LIST', 'save_card'],
  ['customer-card', 'DELETE_CARD', 'delete_card'],
  ['customer-card', 'CARD_TOKEN_CREATE', 'create_card_token'],
  ['customer-card', 'CARD_TOKEN_SAVE', 'save_create_card_token'],
  ['customer-card', 'SAVED_CARD_TOKEN', 'save_card_token'],
  ['customer-detail', 'ALL_CUSTOMER_DATA', 'customer_data'],
  ['customer-detail', 'WALLET_AMOUNT', 'wallet_amount'],
  ['customer-detail', 'WALLET_STATUS', 'update_wallet_status'],
  ['customer-reg', 'CUSTOMER_REG', 'register_account'],
  ['customer-reg', 'CUSTOMER_LOGIN', 'login'],
  ['customer-reg', 'BUSINESS_LOGIN', 'business_login'],
  ['customer-reg', 'CUSTOMER_DEACTIVE', null],
  ['customer-update-detail', 'UPDATE_PROFILE', 'update_profile'],
  ['customer-update-detail', 'LANGUAGE_PREFERENCE', null],
  ['customer-update-detail', 'UPDATE_METADATA', null],
  ['encrypt-decrypt', 'ENCRYPT', 'encrypt'],
  ['encrypt-decrypt', 'DECRYPT', 'decrypt'],
  ['google-device-reg', 'CUSTOMER_DEVICE', 'register_notification_token'],
  ['master-image-upload', 'TEMP_IMAGE_UPLOAD', null],
  ['master-list', 'ALL_GOVERNATE_CITY', 'city_list'],
  ['master-list', 'CUSTOMER_TICKET_CANCEL_REASON', 'cancel_reasons'],
  ['otp-verification', 'GENERATE_OTP', 'generate_otp'],
  ['otp-verification', 'VERIFY_OTP', 'verify_otp'],
  ['service-city-price', 'ADD_TO_CART', 'add_to_cart'],
  ['service-city-price', 'BOOKING_SUMMARY', 'booking_summary'],
  ['service-city-price', 'APPLY_PROMOCODE', 'apply_code'],
  ['service-dashboard', 'BANNER', 'banner'],
  ['service-dashboard', 'AMAZING_OFFER', 'amazing_offers'],
  ['service-dashboard', 'POPULAR_SERVICE', 'popular_services'],
  ['service-dashboard', 'AMC_BANNER', 'premium_ads'],
  ['service-list', 'ALL_CATEGORY', 'all_categories'],
  ['service-list', 'ALL_SERVICE', 'all_services'],
  ['service-list', 'CATEGORY_SERVICE_LIST', 'service_list'],
  ['service-list', 'CATEGORY_OFFER_LIST', 'offer_list'],
  ['service-list', 'TIME_SLOT', 'time_slot'],
  ['ticket-booking', 'FRESH_BOOKING', 'fresh_booking'],
  ['ticket-booking-warranty', 'WARRANTY_BOOKING', 'warranty_claim'],
  ['ticket-detail', 'TICKET_DETAIL', 'ticket_detail'],
  ['ticket-detail', 'RATING_TICKET_DETAIL', null],
  ['ticket-provider-review', 'ADD_REVIEW', 'add_review'],
  ['ticket-provider-review', 'UPDATE_CHAT_FLAG', 'update_chat_flag'],
  ['ticket-search', 'CUSTOMER_BOOKING_LIST', 'ticket_history'],
  ['ticket-search', 'RUNNING_BOOKING_LIST', 'running_tickets'],
  ['ticket-status-approval', 'DISCOUNT_COUPON_APPLY', 'apply_discount_code'],
  ['ticket-status-approval', 'SERVICE_IN_PROCESS', 'service_approval'],
  ['ticket-status-approval', 'ESTIMATION_DENY', 'deny_estimation'],
  ['ticket-status-complete', 'SERVICE_CANCELLED', 'cancel_service'],
  ['wallet-history', 'HISTORY_LIST', 'wallet_history'],
  ['wallet-transaction', 'RECHARGE_LINK', 'recharge_link'],
  ['wallet-transaction', 'APPLE_RECHARGE_PAY', 'apple_pay'],
  ['wallet-transaction', 'GOOGLE_RECHARGE_PAY', 'google_pay'],
  ['wallet-transaction', 'WALLET_TOPUP', 'wallet_top_up'],
  ['wallet-transaction', 'WALLET_APPLE_PAY', 'wallet_apple_pay'],
  ['wallet-transaction', 'ADD_VOUCHER_AMOUNT', 'add_voucher'],
];
// The one key that repeats a code.
const extraKeys: [string, string][] = [['wallet_balance', 'WALLET_AMOUNT']];

describe('request codes and resource paths', () => {
  it.each(expected)('%s takes %s (mods key %s)', (path, code, key) => {
    expect(pathForCode(code as RequestCode)).toBe(path);
    if (key !== null) expect(mods[key as keyof typeof mods]).toBe(code);
    else expect(Object.values(mods)).not.toContain(code);
  });

  it('mods holds exactly the expected keys', () => {
    const keyed = [
      ...expected.flatMap(([, code, key]) => (key === null ? [] : [[key, code]])),
      ...extraKeys,
    ];
    expect(Object.entries(mods).sort()).toEqual(keyed.sort());
  });

  // The sandbox keeps the backend's table on its own: a code mistyped on either side, or sent
  // to a path the backend does not serve it on, shows up here.
  it("the path table is the backend's, path by path and code by code", () => {
    expect(resourcePaths).toEqual(BACKEND_PATHS);
    const table = Object.entries(resourcePaths).flatMap(([path, codes]) =>
      codes.map((code) => [path, code]),
    );
    expect(table.sort()).toEqual(expected.map(([path, code]) => [path, code]).sort());
  });
});
