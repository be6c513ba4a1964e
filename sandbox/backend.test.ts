import { BACKEND_CODES, BACKEND_PATHS, RESOURCE_PATHS, successStatus } from './backend/codes';
import { HANDLERS } from './backend/handlers';
import { startSandbox, type RunningSandbox } from './server';
import { APP_HEADERS, call, control, postBackend, type Envelope } from './testSupport';

// The backend's path table written out a second time, independently of backend/codes.ts, so a
// typo in either shows up here.
const SPEC_TABLE: Record<string, string> = {
  'amc-detail': 'AMC_DETAIL ACTIVE_AMC',
  'app-notification-list': 'CUSTOMER DELETE',
  'customer-address-detail':
    'ADDRESS_LIST ADD_ADDRESS REMOVE_ADDRESS UPDATE_ADDRESS_LOCATION UPDATE_ADDRESS',
  'customer-card': 'CARD_SAVED_LIST DELETE_CARD CARD_TOKEN_CREATE CARD_TOKEN_SAVE SAVED_CARD_TOKEN',
  'customer-detail': 'ALL_CUSTOMER_DATA WALLET_AMOUNT WALLET_STATUS',
  'customer-reg': 'CUSTOMER_REG CUSTOMER_LOGIN BUSINESS_LOGIN CUSTOMER_DEACTIVE',
  'customer-update-detail': 'UPDATE_PROFILE LANGUAGE_PREFERENCE UPDATE_METADATA',
  'encrypt-decrypt': 'ENCRYPT DECRYPT',
  'google-device-reg': 'CUSTOMER_DEVICE',
  'master-image-upload': 'TEMP_IMAGE_UPLOAD',
  'master-list': 'ALL_GOVERNATE_CITY CUSTOMER_TICKET_CANCEL_REASON',
  'otp-verification': 'GENERATE_OTP VERIFY_OTP',
  'service-city-price': 'ADD_TO_CART BOOKING_SUMMARY APPLY_PROMOCODE',
  'service-dashboard': 'BANNER AMAZING_OFFER POPULAR_SERVICE AMC_BANNER',
  'service-list': 'ALL_CATEGORY ALL_SERVICE CATEGORY_SERVICE_LIST CATEGORY_OFFER_LIST TIME_SLOT',
  'ticket-booking': 'FRESH_BOOKING',
  'ticket-booking-warranty': 'WARRANTY_BOOKING',
  'ticket-detail': 'TICKET_DETAIL RATING_TICKET_DETAIL',
  'ticket-provider-review': 'ADD_REVIEW UPDATE_CHAT_FLAG',
  'ticket-search': 'CUSTOMER_BOOKING_LIST RUNNING_BOOKING_LIST',
  'ticket-status-approval': 'DISCOUNT_COUPON_APPLY SERVICE_IN_PROCESS ESTIMATION_DENY',
  'ticket-status-complete': 'SERVICE_CANCELLED',
  'wallet-history': 'HISTORY_LIST',
  'wallet-transaction':
    'RECHARGE_LINK APPLE_RECHARGE_PAY GOOGLE_RECHARGE_PAY WALLET_TOPUP WALLET_APPLE_PAY ADD_VOUCHER_AMOUNT',
};

const PAIRS = RESOURCE_PATHS.flatMap((path) =>
  BACKEND_PATHS[path].map((code) => [path, code] as [string, string]),
);

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  base = sandbox.url;
});
afterAll(() => sandbox.close());
beforeEach(() => control(base, 'POST', 'reset'));

const isEnvelope = (reply: Envelope) =>
  typeof reply.status === 'string' &&
  typeof reply.status_message === 'string' &&
  typeof reply.data === 'object' &&
  reply.data !== null &&
  'success' in reply.data;

describe('the path table', () => {
  it('holds the 24 paths and 63 codes, each code on one path', () => {
    const ours = Object.fromEntries(
      RESOURCE_PATHS.map((p) => [p, (BACKEND_PATHS[p] as readonly string[]).join(' ')]),
    );
    expect(ours).toEqual(SPEC_TABLE);
    expect(RESOURCE_PATHS).toHaveLength(24);
    expect(BACKEND_CODES).toHaveLength(63);
    expect(new Set(BACKEND_CODES).size).toBe(63);
  });

  it('has a handler for every code', () => {
    expect(BACKEND_CODES.filter((code) => !HANDLERS[code])).toEqual([]);
    expect(Object.keys(HANDLERS).sort()).toEqual([...BACKEND_CODES].sort());
  });

  it('counts "202" as success for AMC_DETAIL and DECRYPT only', () => {
    expect(BACKEND_CODES.filter((c) => successStatus(c) === '202').sort()).toEqual([
      'AMC_DETAIL',
      'DECRYPT',
    ]);
  });
});

describe('routing', () => {
  it.each(PAIRS)('/%s answers %s with the envelope', async (path, code) => {
    const body =
      code === 'TEMP_IMAGE_UPLOAD'
        ? { mod: code, image_type: 'ticket_image', file_data: 'aGVsbG8=', file_name: 'a.jpg' }
        : { mod: code, data_arr: code === 'CUSTOMER_TICKET_CANCEL_REASON' ? [] : {} };
    const { http, reply } = await postBackend(base, path, body);
    expect(http).toBe(200);
    expect(isEnvelope(reply)).toBe(true);
    expect(reply.status_message).not.toMatch(/not served|Unknown request code|no mod|data_arr/);
  });

  it('refuses every code on each of the 23 paths that do not serve it', async () => {
    const wrong: string[] = [];
    for (const [rightPath, code] of PAIRS) {
      await Promise.all(
        RESOURCE_PATHS.filter((p) => p !== rightPath).map(async (path) => {
          const { http, reply } = await postBackend(base, path, { mod: code, data_arr: {} });
          const refused =
            http === 200 &&
            reply.status === '400' &&
            reply.status_message.includes(`"${code}" is not served by /${path}`) &&
            Array.isArray(reply.data.success);
          if (!refused) wrong.push(`${code} on /${path}`);
        }),
      );
    }
    expect(wrong).toEqual([]);
  }, 30000);

  it('refuses an unknown code, a body without mod and a body that is not JSON', async () => {
    const unknown = await call(base, 'otp-verification', 'GENERATE_OTPS');
    expect(unknown).toEqual({
      status: '400',
      status_message: 'Unknown request code "GENERATE_OTPS"',
      data: { success: [] },
    });
    const noMod = await postBackend(base, 'otp-verification', { data_arr: {} });
    expect(noMod.http).toBe(200);
    expect(noMod.reply.status_message).toBe('Request body has no mod');
    const notJson = await postBackend(base, 'otp-verification', '{"mod":');
    expect(notJson.reply.status_message).toBe('Request body is not valid JSON');
    const list = await postBackend(base, 'otp-verification', [1, 2]);
    expect(list.reply.status_message).toBe('Request body must be a JSON object');
  });

  it('refuses a missing data_arr and a non-empty list as data_arr', async () => {
    const missing = await postBackend(base, 'otp-verification', { mod: 'GENERATE_OTP' });
    expect(missing.reply.status).toBe('400');
    expect(missing.reply.status_message).toBe('Request body has no data_arr');
    const list = await call(base, 'master-list', 'ALL_GOVERNATE_CITY', ['en']);
    expect(list.status_message).toBe('data_arr must be an object of named fields');
  });

  it('answers an unknown path with 404 and a GET with 405, both as envelopes', async () => {
    const unknown = await postBackend(base, 'otp-verifications', {
      mod: 'GENERATE_OTP',
      data_arr: {},
    });
    expect(unknown.http).toBe(404);
    expect(unknown.reply.status).toBe('404');
    const get = await fetch(new URL('sapi/v1/otp-verification', base));
    expect(get.status).toBe(405);
    expect(((await get.json()) as Envelope).status).toBe('405');
  });

  it('refuses a missing or wrong API key and notes it in the log', async () => {
    const body = { mod: 'ALL_CATEGORY', data_arr: {} };
    const wrong = await postBackend(base, 'service-list', body, {
      ...APP_HEADERS,
      authorization: 'key=not-the-key',
    });
    expect(wrong.http).toBe(401);
    expect(wrong.reply).toEqual({
      status: '401',
      status_message: 'Unauthorized: the API key is missing or wrong',
      data: { success: [] },
    });
    const { authorization: _omitted, ...noKey } = APP_HEADERS;
    expect((await postBackend(base, 'service-list', body, noKey)).reply.status).toBe('401');
    await postBackend(base, 'service-list', body);
    const log = await control<{ requests: { authorized: boolean }[] }>(base, 'GET', 'requests');
    expect(log.json.requests.map((r) => r.authorized)).toEqual([false, false, true]);
  });

  it('takes the flat photo upload and the empty-array data_arr', async () => {
    const upload = await postBackend(base, 'master-image-upload', {
      mod: 'TEMP_IMAGE_UPLOAD',
      image_type: 'ticket_image',
      file_data: Buffer.from('a picture').toString('base64'),
      file_name: 'leak.jpg',
    });
    expect(upload.reply.status).toBe('200');
    expect(upload.reply.data.success).toEqual({ image_id: '40001', file_name: 'leak.jpg' });

    const reasons = await call(base, 'master-list', 'CUSTOMER_TICKET_CANCEL_REASON', []);
    expect(reasons.status).toBe('200');
    expect(reasons.data.success).toEqual(
      expect.arrayContaining([{ id: '1', name: 'I booked by mistake' }]),
    );
  });
});

// One request per code, in an order where each finds what it needs (login before the cart,
// the cart before the booking...): every code answers its success status.
type Memo = Record<string, string>;
type Step = [
  path: string,
  code: string,
  fields: (m: Memo) => unknown | Promise<unknown>,
  keep?: (r: Envelope, m: Memo) => void,
];

const tomorrow = (() => {
  const d = new Date(Date.now() + 24 * 3600 * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
})();
const me = { customer_id: '1001', customer_token: '', lang_type: 'en', branch_id: '' };

/** A gateway token from the token service, as the wallet-pay charges need one. */
async function gatewayToken(type: 'applepay' | 'googlepay'): Promise<string> {
  const res = await fetch(new URL('v2/tokens/', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer sk_test_1' },
    body: JSON.stringify({ type, token_data: { data: 'x' }, client_ip: '127.0.0.1' }),
  });
  return ((await res.json()) as { id: string }).id;
}

/** Pays a payment link's charge on the gateway page; adds no field. */
async function payOnPage(tapId: string): Promise<Record<string, never>> {
  await fetch(new URL(`gateway/pay/${tapId}/pay`, base), { method: 'POST', redirect: 'manual' });
  return {};
}
const dashboard = {
  branch_id: '',
  customer_id: '1001',
  device_id: 'dev-1',
  device_model: '',
  device_type: 'Android',
  google_device_id: '',
  lang_type: 'en',
};
const success = (r: Envelope) => r.data.success as Record<string, string> & unknown[];

const HAPPY: Step[] = [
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
    () => ({
      email: 'noura@example.com',
      mobile: '50001234',
      name: 'Noura Al-Ali',
      google_device_id: '',
      register_key: 'dev-1',
      username: '50001234',
      register_by: 'mobile',
    }),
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
    async () => ({ ...me, amount: '5.000', token_id: await gatewayToken('applepay') }),
    (r, m) => (m.appleId = r.data.transaction_id as string),
  ],
  [
    'wallet-transaction',
    'GOOGLE_RECHARGE_PAY',
    async () => ({ ...me, amount: '5.000', token_id: await gatewayToken('googlepay') }),
  ],
  [
    'wallet-transaction',
    'WALLET_TOPUP',
    async (m) => ({
      ...(await payOnPage(m.tapId)),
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

describe('every code on a happy path', () => {
  it('covers each of the 63 codes once', () => {
    expect(HAPPY.map(([, code]) => code).sort()).toEqual([...BACKEND_CODES].sort());
  });

  it('answers each code with its success status', async () => {
    const memo: Memo = {};
    const failures: string[] = [];
    for (const [path, code, fields, keep] of HAPPY) {
      const body =
        code === 'TEMP_IMAGE_UPLOAD'
          ? { mod: code, image_type: 'ticket_image', file_data: 'aGVsbG8=', file_name: 'a.jpg' }
          : { mod: code, data_arr: await fields(memo) };
      const { reply } = await postBackend(base, path, body);
      if (reply.status !== successStatus(code as never)) {
        failures.push(`${code}: ${reply.status} ${reply.status_message}`);
      }
      keep?.(reply, memo);
    }
    expect(failures).toEqual([]);
  });
});

describe('seed data and per-customer state', () => {
  it('logs a known number in and refuses unknown and disabled numbers', async () => {
    expect(
      (
        await call(base, 'otp-verification', 'GENERATE_OTP', {
          country_code: '+965',
          username: '5551',
        })
      ).status,
    ).toBe('400');
    await call(base, 'otp-verification', 'GENERATE_OTP', {
      country_code: '+965',
      username: '55512345',
    });
    const wrong = await call(base, 'otp-verification', 'VERIFY_OTP', {
      country_code: '+965',
      username: '55512345',
      otp: '0000',
    });
    expect(wrong.status).toBe('400');

    const login = await call(base, 'customer-reg', 'CUSTOMER_LOGIN', {
      customer_token: '',
      device_id: 'd',
      register_key: '',
      username: '55512345',
    });
    expect(login.status).toBe('200');
    expect(login.data.success).toMatchObject({
      customer_id: '1001',
      name: 'Ahmad Al-Sabah',
      mobile: '55512345',
      amc_pack_id: '',
    });

    const nobody = await call(base, 'customer-reg', 'CUSTOMER_LOGIN', { username: '51234567' });
    expect(nobody.status).toBe('410');
    const disabled = await call(base, 'customer-reg', 'CUSTOMER_LOGIN', { username: '99912345' });
    expect(disabled.status).toBe('400');
  });

  it('hands the session token out through the dashboard replies, not to guests', async () => {
    await call(base, 'customer-reg', 'CUSTOMER_LOGIN', { username: '55512345' });
    const mine = await call(base, 'service-dashboard', 'BANNER', dashboard);
    const again = await call(base, 'service-dashboard', 'POPULAR_SERVICE', dashboard);
    const token = (mine.data.success as { customer_token: string }).customer_token;
    expect(token).toMatch(/^ct_[0-9a-f]{24}$/);
    expect((again.data.success as { customer_token: string }).customer_token).toBe(token);
    const guest = await call(base, 'service-dashboard', 'BANNER', {
      ...dashboard,
      customer_id: '',
    });
    expect(guest.data.success).not.toHaveProperty('customer_token');
    expect(guest.data.success).toMatchObject({ rating_ticket_id: '' });
  });

  it('serves the catalogue with English and Arabic twins and picture addresses on the sandbox', async () => {
    const cats = await call(base, 'service-list', 'ALL_CATEGORY', {
      branchid: '',
      customer_id: '',
      lang_type: 'ar',
    });
    const first = (cats.data.success as { categoryInfo: Record<string, unknown>[] })
      .categoryInfo[0];
    expect(first).toMatchObject({
      category_id: '1',
      category_name_en: 'AC Services',
      category_name_ar: 'خدمات التكييف',
    });
    expect(String(first.category_icon)).toBe(`${base}media/categories/ac-services.svg`);
    const icon = await fetch(String(first.category_icon));
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');

    const ar = await call(base, 'service-list', 'ALL_SERVICE', { lang_type: 'ar' });
    const service = (ar.data.success as { serviceInfo: Record<string, unknown>[] }).serviceInfo[0];
    expect(service).toMatchObject({
      service_id: '101',
      service_name: 'تنظيف مكيف سبليت',
      service_name_en: 'Split AC Cleaning',
    });
  });

  it('keeps a cart per customer and books it', async () => {
    const line = { item_price: '5.000', offer_id: '', service_id: '110', price: '10', qty: '2' };
    await call(base, 'service-city-price', 'ADD_TO_CART', {
      ...me,
      service_list: [line],
      booking_date: tomorrow,
      slot_start: '08:00 AM',
      slot_end: '10:00 AM',
    });
    const other = await call(base, 'service-city-price', 'BOOKING_SUMMARY', {
      ...me,
      customer_id: '1002',
      address_id: '',
    });
    expect(other.status).toBe('400');
    const summary = await call(base, 'service-city-price', 'BOOKING_SUMMARY', {
      ...me,
      address_id: '',
    });
    // The wallet is on and its 12.500 covers the whole total.
    expect(summary.data.success).toMatchObject({ total_price: '10.000 KD', due_amount: '0.000' });
    const booked = await call(base, 'ticket-booking', 'FRESH_BOOKING', {
      ...me,
      address_info: { address_id: '8001' },
      payment_info: { card: '0', knet: '0', cash: '0', wallet: '10' },
      service_image: [],
    });
    expect(booked.status).toBe('200');
    const running = await call(base, 'ticket-search', 'RUNNING_BOOKING_LIST', { ...me });
    expect(running.data.success).toEqual([
      expect.objectContaining({
        ticket_id: (booked.data.success as { ticket_id: string }).ticket_id,
        status: '1',
      }),
    ]);
  });
});
