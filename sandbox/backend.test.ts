/*
 * Checks the backend's code table as plain data first, then every code by a real request. The
 * table is compared with a second copy and with the handler map. The requests follow the order of
 * HAPPY, and that order matters: a memo object carries what one reply yielded into the fields of
 * later requests.
 */
import { BACKEND_CODES, BACKEND_PATHS, RESOURCE_PATHS, successStatus } from './backend/codes';
import { HANDLERS } from './backend/handlers';
import { HAPPY, type Memo } from './backend/happyPath.fixture';
import { postBackend, setUpSandbox } from './testSupport';

// The backend's path table written out a second time, independently of backend/codes.ts, so a
// typo in either shows up here.
const PATH_TABLE: Record<string, string> = {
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

const sandbox = setUpSandbox();

describe('the path table', () => {
  it('holds the 24 paths and 63 codes, each code on one path', () => {
    // Codes are joined with spaces to match the text form of PATH_TABLE, so a different order
    // within a path fails too.
    const ours = Object.fromEntries(
      RESOURCE_PATHS.map((p) => [p, (BACKEND_PATHS[p] as readonly string[]).join(' ')]),
    );
    expect(ours).toEqual(PATH_TABLE);
    expect(RESOURCE_PATHS).toHaveLength(24);
    // BACKEND_CODES comes from the keys of a map, so a code listed on two paths would count once
    // here.
    expect(BACKEND_CODES).toHaveLength(63);
    expect(new Set(BACKEND_CODES).size).toBe(63);
  });

  it('has a handler for every code', () => {
    // Comparing the filtered list with [] makes a failure name the codes that lack a handler.
    expect(BACKEND_CODES.filter((code) => !HANDLERS[code])).toEqual([]);
    // The other direction: a handler under a name the table does not hold fails here.
    expect(Object.keys(HANDLERS).sort()).toEqual([...BACKEND_CODES].sort());
  });

  it('counts "202" as success for AMC_DETAIL and DECRYPT only', () => {
    expect(BACKEND_CODES.filter((c) => successStatus(c) === '202').sort()).toEqual([
      'AMC_DETAIL',
      'DECRYPT',
    ]);
  });
});

describe('every code on a happy path', () => {
  it('covers each of the 63 codes once', () => {
    // Sorting keeps duplicates, so a code that appears twice in HAPPY fails as well as a missing
    // one.
    expect(HAPPY.map(([, code]) => code).sort()).toEqual([...BACKEND_CODES].sort());
  });

  it('answers each code with its success status', async () => {
    const memo: Memo = {};
    // Refusals are collected rather than asserted one by one, so a single run reports them all.
    const failures: string[] = [];
    for (const [path, code, fields, keep] of HAPPY) {
      // The photo upload takes a flat body; the other codes carry their fields in data_arr.
      const body =
        code === 'TEMP_IMAGE_UPLOAD'
          ? { mod: code, image_type: 'ticket_image', file_data: 'aGVsbG8=', file_name: 'a.jpg' }
          : { mod: code, data_arr: await fields(memo, sandbox.url) };
      const { reply } = await postBackend(sandbox.url, path, body);
      // The comparison is strict and successStatus returns text, so a numeric 200 counts as a
      // failure.
      if (reply.status !== successStatus(code as never)) {
        failures.push(`${code}: ${reply.status} ${reply.status_message}`);
      }
      // Runs after a refusal as well, so one failed code can make later ones fail with it.
      keep?.(reply, memo);
    }
    expect(failures).toEqual([]);
  });
});
