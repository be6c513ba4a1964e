/*
 * Scripts a walk through the backend as an ordered list of requests, each with its path, its code
 * and a function that builds its fields. Values travel forward through one shared memo: a step's
 * optional last function saves an id, token or total from the reply, and later steps read it when
 * building their own fields. Two helpers call the gateway while fields are being built, because
 * some wallet steps need a token or a paid charge that no listed request produces. Moving,
 * removing or skipping a step can therefore break others much further down.
 */
import type { Envelope } from '../testSupport';

// One request per code, in an order where each finds what it needs (login before the cart,
// the cart before the booking...): every code answers its success status.

/** A registration the seed does not know yet. */
export const newCustomerRegistration = {
  email: 'noura@example.com',
  mobile: '50001234',
  name: 'Noura Al-Ali',
  google_device_id: '',
  register_key: 'dev-1',
  username: '50001234',
  register_by: 'mobile',
};

/**
 * Values carried from one step to later ones, under names the steps choose themselves. Nothing
 * ties a read to an earlier write: a key that has not been kept yet is undefined at run time, and
 * the request goes out without that value. A renamed key must change in both places.
 */
export type Memo = Record<string, string>;
/**
 * Fields come from a function, not a ready object, so the memo is read when the step's turn comes
 * and not when the list is created. The result can be a promise, so it must be awaited before
 * sending. It need not be a record either: one step gives an empty list and another undefined. The
 * optional keep has to finish before the next step builds its fields, and only `base` lets a step
 * reach the gateway.
 */
export type Step = [
  path: string,
  code: string,
  fields: (m: Memo, base: string) => unknown | Promise<unknown>,
  keep?: (r: Envelope, m: Memo) => void,
];

/**
 * Worked out once, when the module loads, so the time slot request and the cart ask for the same
 * day even if midnight passes during the run. Being relative to the clock, it does not go stale as
 * a fixed date would.
 */
export const tomorrow = (() => {
  // Adds one day in milliseconds and lets Date carry over month and year ends, so 31 January leads
  // to 1 February. The parts are then read in local time, with 1 added to the month because
  // getMonth counts from 0, giving a text such as '2026-02-01'.
  const d = new Date(Date.now() + 24 * 3600 * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
})();
/**
 * The common fields of customer 1001, spread into many requests below. The address, cart and
 * booking steps all have to name the same customer, since what one stores the next looks up under
 * that id. A change here must also reach the steps that write '1001' out themselves.
 */
export const me = { customer_id: '1001', customer_token: '', lang_type: 'en', branch_id: '' };

/** A gateway token from the token service, as the wallet-pay charges need one. */
async function gatewayToken(base: string, type: 'applepay' | 'googlepay'): Promise<string> {
  // The path is resolved relative to `base`, so a base that has a path of its own must end in a
  // slash, or its last segment is replaced.
  const res = await fetch(new URL('v2/tokens/', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer sk_test_1' },
    body: JSON.stringify({ type, token_data: { data: 'x' }, client_ip: '127.0.0.1' }),
  });
  // The cast checks nothing: a reply without an id gives undefined, and the trouble shows only in
  // the recharge request that carries the token.
  return ((await res.json()) as { id: string }).id;
}

/** Pays a payment link's charge on the gateway page; adds no field. */
async function payOnPage(base: string, tapId: string): Promise<Record<string, never>> {
  // With manual redirects, fetch settles on the gateway's own answer and does not load the page a
  // redirect points to. The reply is not inspected, so a refused payment would surface only in the
  // top-up that names this charge. That step awaits this call while building its fields, which
  // puts the payment before the top-up.
  await fetch(new URL(`gateway/pay/${tapId}/pay`, base), { method: 'POST', redirect: 'manual' });
  return {};
}
/**
 * Shared by the three dashboard requests that take the full set of device fields; the AMC banner
 * sends its own shorter record. Each step returns this same object and not a copy, so changing it
 * while sending one request would alter the following ones.
 */
export const dashboard = {
  branch_id: '',
  customer_id: '1001',
  device_id: 'dev-1',
  device_model: '',
  device_type: 'Android',
  google_device_id: '',
  lang_type: 'en',
};
/**
 * Some codes answer a record under `success` and others a list, so the intersection type lets keep
 * functions write both `success(r).ticket_id` and `success(r)[0]`. Nothing is checked at run time:
 * a field the reply lacks puts undefined into the memo, and a missing `success` makes the keep
 * function throw.
 */
const success = (r: Envelope) => r.data.success as Record<string, string> & unknown[];

/**
 * The longest chain runs from the added address through cart, promo code and booking. The promo
 * reply's total is cut at the first space, so '14.400 KD' is kept as '14.400' and paid in cash.
 * The new ticket is then approved and denied, which leaves it at status '8'; cancellation refuses
 * codes from 2 up, so that step uses the warranty ticket instead. The coupon step names customer
 * 1004, whose ticket has an estimate. Removing the address and deactivating the newly registered
 * customer come last, when nothing needs them any more.
 */
export const HAPPY: Step[] = [
  ['otp-verification', 'GENERATE_OTP', () => ({ country_code: '+965', username: '55512345' })],
  [
    'otp-verification',
    'VERIFY_OTP',
    () => ({ country_code: '+965', username: '55512345', otp: '1234' }),
    (r, m) => (m.registerKey = success(r).register_key),
  ],
  [
    'customer-reg',
    'CUSTOMER_LOGIN',
    (m) => ({
      customer_token: '',
      device_id: 'dev-1',
      register_key: m.registerKey,
      username: '55512345',
    }),
  ],
  [
    'customer-reg',
    'CUSTOMER_REG',
    () => newCustomerRegistration,
    (r, m) => (m.newCustomer = success(r).customer_id),
  ],
  [
    'encrypt-decrypt',
    'ENCRYPT',
    () => ({ value: 'Towers@2026' }),
    (r, m) => (m.password = success(r)[0] as string),
  ],
  ['customer-reg', 'BUSINESS_LOGIN', (m) => ({ username: 'gulftowers', password: m.password })],
  ['customer-detail', 'ALL_CUSTOMER_DATA', () => ({ branch_id: '', customer_id: '1001' })],
  [
    'customer-detail',
    'WALLET_AMOUNT',
    () => ({ branch_id: '', customer_id: '1001', customer_token: '' }),
    (r, m) => (m.encoded = success(r).wallet_amount),
  ],
  ['encrypt-decrypt', 'DECRYPT', (m) => ({ value: m.encoded })],
  ['customer-detail', 'WALLET_STATUS', () => ({ customer_id: '1001', wallet_status: '0' })],
  [
    'customer-update-detail',
    'UPDATE_PROFILE',
    () => ({
      customer_id: '1001',
      email: 'ahmad@example.com',
      mobile: '55512345',
      name: 'Ahmad Al-Sabah',
      google_device_id: 'dev-1',
    }),
  ],
  [
    'customer-update-detail',
    'LANGUAGE_PREFERENCE',
    () => ({ customer_id: '1001', lang_type: 'Arabic' }),
  ],
  [
    'customer-update-detail',
    'UPDATE_METADATA',
    () => ({ customer_id: '1001', metadata: 'e30=', purpose: 'updating lastSelectedAddress' }),
  ],
  [
    'google-device-reg',
    'CUSTOMER_DEVICE',
    () => ({ customer_id: '1001', device_id: 'push-token-1', device_type: 'Android' }),
  ],
  ['service-dashboard', 'BANNER', () => dashboard],
  ['service-dashboard', 'AMAZING_OFFER', () => dashboard],
  ['service-dashboard', 'POPULAR_SERVICE', () => dashboard],
  [
    'service-dashboard',
    'AMC_BANNER',
    () => ({ customer_id: '1001', branch_id: '', lang_type: 'en' }),
  ],
  ['service-list', 'ALL_CATEGORY', () => ({ branchid: '', customer_id: '1001', lang_type: 'en' })],
  ['service-list', 'ALL_SERVICE', () => ({ branchid: '', customer_id: '1001', lang_type: 'en' })],
  [
    'service-list',
    'CATEGORY_SERVICE_LIST',
    () => ({
      customer_id: '1001',
      branch_id: '',
      parent_id: '1',
      cate_child_id: '',
      lang_type: 'en',
      sub_cate_id: '11',
    }),
  ],
  [
    'service-list',
    'CATEGORY_OFFER_LIST',
    () => ({ branch_id: '', category_id: '1', customer_id: '1001', lang_type: 'en' }),
  ],
  ['service-list', 'TIME_SLOT', () => ({ lang_type: 'en', date_value: tomorrow })],
  ['master-list', 'ALL_GOVERNATE_CITY', () => ({ lang_type: 'en' })],
  ['master-list', 'CUSTOMER_TICKET_CANCEL_REASON', () => []],
  [
    'customer-address-detail',
    'ADD_ADDRESS',
    () => ({
      address_name: '',
      address_type: '1',
      apartment: '',
      avenue: '',
      block: '3',
      building_name: '',
      city_id: '201',
      floor: '',
      landmark: '',
      latitude: 29.33,
      longitude: 48.07,
      street: 'Salem Al-Mubarak',
      building_number: '12',
      language: 'en',
      customer_id: '1001',
    }),
    (r, m) => (m.addressId = success(r).address_id),
  ],
  [
    'customer-address-detail',
    'ADDRESS_LIST',
    () => ({ customer_id: '1001', lang_type: 'en', branch_id: '' }),
  ],
  [
    'customer-address-detail',
    'UPDATE_ADDRESS_LOCATION',
    (m) => ({
      customer_id: '1001',
      address_id: m.addressId,
      latitude: '29.3364',
      longitude: '48.0758',
    }),
  ],
  [
    'customer-address-detail',
    'UPDATE_ADDRESS',
    (m) => ({ customer_id: '1001', address_id: m.addressId, floor: '2' }),
  ],
  [
    'service-city-price',
    'ADD_TO_CART',
    () => ({
      ...me,
      booking_type: '1',
      booking_date: tomorrow,
      service_list: [
        { item_price: '8.000', offer_id: '', service_id: '101', price: '16', qty: '2' },
      ],
      slot_end: '10:00 AM',
      slot_start: '08:00 AM',
    }),
  ],
  ['service-city-price', 'BOOKING_SUMMARY', (m) => ({ address_id: m.addressId, ...me })],
  [
    'service-city-price',
    'APPLY_PROMOCODE',
    () => ({
      coupon_code: 'SUMMER10',
      customer_id: '1001',
      customer_token: '',
      customer_type: '1',
    }),
    (r, m) => (m.total = String(success(r).total_price).split(' ')[0]),
  ],
  ['master-image-upload', 'TEMP_IMAGE_UPLOAD', () => undefined],
  [
    'ticket-booking',
    'FRESH_BOOKING',
    (m) => ({
      ...me,
      customer_type: '1',
      device_model: '',
      device_type: 'Android',
      mobile_id: 'dev-1',
      transactionid: '',
      address_info: { address: '', address_id: m.addressId, city_id: '201', country: 'Kuwait' },
      // The whole total in cash: the booking's shares must add up to it.
      payment_info: { card: '0', knet: '0', cash: m.total, wallet: '0' },
      payment_mode: 'Card',
      service_comment: '',
      service_image: [],
    }),
    (r, m) => (m.ticketId = success(r).ticket_id),
  ],
  [
    'ticket-search',
    'RUNNING_BOOKING_LIST',
    () => ({ ...me, start: '0', status: '1', tab_status: 'running' }),
  ],
  [
    'ticket-search',
    'CUSTOMER_BOOKING_LIST',
    () => ({ ...me, start: '0', status: '1', tab_status: 'open' }),
  ],
  [
    'ticket-detail',
    'TICKET_DETAIL',
    (m) => ({ customer_id: '1001', customer_token: '', ticket_id: m.ticketId }),
  ],
  [
    'ticket-detail',
    'RATING_TICKET_DETAIL',
    (m) => ({ customer_id: '1001', lang_type: 'en', ticket_id: m.ticketId }),
  ],
  [
    'ticket-status-approval',
    'DISCOUNT_COUPON_APPLY',
    // The tickets customer's booking that waits for its estimate to be approved.
    () => ({
      estimate_id: '9001',
      coupon_code: 'BEXLO2',
      ticket_id: '80005',
      customer_id: '1004',
      customer_token: '',
    }),
  ],
  [
    'ticket-status-approval',
    'SERVICE_IN_PROCESS',
    (m) => ({ cusomter_id: '1001', ticket_id: m.ticketId, customer_token: '' }),
  ],
  [
    'ticket-status-approval',
    'ESTIMATION_DENY',
    (m) => ({
      lang_type: 'en',
      cusomter_id: '1001',
      added_by: '1001',
      added_type: 'Customer',
      customer_token: '',
      reason_comment: '',
      estimate_id: '',
      ticket_id: m.ticketId,
    }),
  ],
  [
    'ticket-provider-review',
    'ADD_REVIEW',
    (m) => ({ customer_id: '1001', ticket_id: m.ticketId, rating: '5' }),
  ],
  [
    'ticket-provider-review',
    'UPDATE_CHAT_FLAG',
    (m) => ({ customer_id: '1001', ticket_id: m.ticketId }),
  ],
  [
    'ticket-booking-warranty',
    'WARRANTY_BOOKING',
    () => ({ ...me, warranty_ticket_id: '60001', book_now: '1', booking_type: '1' }),
    (r, m) => (m.warrantyId = success(r).ticket_id),
  ],
  [
    'ticket-status-complete',
    'SERVICE_CANCELLED',
    (m) => ({
      customer_id: '1001',
      added_by: '1001',
      added_type: 'Customer',
      branch_id: '',
      customer_reason_comment: '',
      customer_reason_id: '1',
      customer_token: '',
      ticket_id: m.warrantyId,
    }),
  ],
  [
    'amc-detail',
    'AMC_DETAIL',
    () => ({ lang_type: 'en', customer_id: '1001', branch_id: '', amc_pack_id: '2' }),
  ],
  [
    'amc-detail',
    'ACTIVE_AMC',
    // Paid from the wallet: the monthly package fits the seeded balance.
    () => ({ amc_pack_id: '1', branch_id: '', lang_type: 'en', customer_id: '1001' }),
  ],
  [
    'wallet-transaction',
    'RECHARGE_LINK',
    () => ({
      cart_id: '',
      ticket_id: '',
      amount: '5.000',
      ...me,
      pay_desc: 'Booking Amount',
      payment_mode: 'Knet',
    }),
    (r, m) => (m.tapId = r.data.tap_id as string),
  ],
  [
    'wallet-transaction',
    'APPLE_RECHARGE_PAY',
    async (_m, base) => ({
      ...me,
      amount: '5.000',
      token_id: await gatewayToken(base, 'applepay'),
    }),
    (r, m) => (m.appleId = r.data.transaction_id as string),
  ],
  [
    'wallet-transaction',
    'GOOGLE_RECHARGE_PAY',
    async (_m, base) => ({
      ...me,
      amount: '5.000',
      token_id: await gatewayToken(base, 'googlepay'),
    }),
  ],
  [
    'wallet-transaction',
    'WALLET_TOPUP',
    async (m, base) => ({
      ...(await payOnPage(base, m.tapId)),
      added_by: '1001',
      added_type: 'Customer',
      amount: '5.000',
      customer_id: '1001',
      payment_mode: 'Knet',
      transaction_id: m.tapId,
    }),
  ],
  [
    'wallet-transaction',
    'WALLET_APPLE_PAY',
    (m) => ({
      added_by: '1001',
      added_type: 'Customer',
      amount: '5.000',
      customer_id: '1001',
      payment_mode: 'Apple Pay',
      transaction_id: m.appleId,
    }),
  ],
  [
    'wallet-transaction',
    'ADD_VOUCHER_AMOUNT',
    () => ({
      added_by: '1001',
      added_type: 'Customer',
      customer_id: '1001',
      customer_token: '',
      voucher_code: 'WELCOME5',
    }),
  ],
  ['wallet-history', 'HISTORY_LIST', () => ({ customer_id: '1001', customer_token: '' })],
  [
    'customer-card',
    'CARD_TOKEN_CREATE',
    () => ({
      customer_id: '1001',
      customer_token: '',
      card_cvc: '123',
      card_number: '4111111111111111',
      exp_month: '12',
      exp_year: '30',
      saved_card: '1',
    }),
    (r, m) => (m.tokenId = success(r).token_id),
  ],
  [
    'customer-card',
    'CARD_TOKEN_SAVE',
    (m) => ({ customer_id: '1001', customer_token: '', token_id: m.tokenId }),
  ],
  [
    'customer-card',
    'CARD_SAVED_LIST',
    () => ({ customer_id: '1001', customer_token: '' }),
    (r, m) => (m.cardId = (success(r)[0] as { card_id: string }).card_id),
  ],
  [
    'customer-card',
    'SAVED_CARD_TOKEN',
    (m) => ({
      customer_id: '1001',
      customer_token: '',
      card_id: m.cardId,
      pay_desc: 'Booking Amount',
    }),
  ],
  [
    'customer-card',
    'DELETE_CARD',
    (m) => ({ customer_id: '1001', customer_token: '', card_id: m.cardId }),
  ],
  ['app-notification-list', 'CUSTOMER', () => ({ ...me })],
  ['app-notification-list', 'DELETE', () => ({ ...me, notification_id: '1' })],
  [
    'customer-address-detail',
    'REMOVE_ADDRESS',
    (m) => ({ customer_id: '1001', address_id: m.addressId }),
  ],
  ['customer-reg', 'CUSTOMER_DEACTIVE', (m) => ({ customer_id: m.newCustomer })],
];
