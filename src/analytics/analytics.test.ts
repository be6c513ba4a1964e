/*
 * Checks the event names, the choice of analytics project and the properties sent along with
 * events. The platform is a mock that is Android unless a test says otherwise. The name and
 * property tests use the analytics module imported at the top, while the project tests load fresh
 * copies of it, because the client is created as the module loads.
 */
import { platformOS } from '@/platform/device';
import { platformLabel } from '@/platform/device/platformLabel';

import {
  commonEventProperties,
  customerIdProperty,
  MixpanelEvents,
  serviceEventName,
} from './analytics';

jest.mock('@/platform/device', () => ({ platformOS: jest.fn(() => 'android') }));

const os = jest.mocked(platformOS);

// mockReturnValue outlasts a test, so the switch to iOS further down would leak into later tests
// without this.
beforeEach(() => os.mockReturnValue('android'));

// An event a flow sends is checked by name where it is sent (start-up, login, search, booking,
// tickets, approval, account tests); a name moves out of this list once such a test checks it.
it('names the events no sending test checks yet exactly', () => {
  // toMatchObject lets MixpanelEvents hold further events, such as install and open, while each
  // name listed here must match to the letter.
  expect(MixpanelEvents).toMatchObject({
    main: 'Main Screen',
    service_screen_dynamic: 'Service_',
    launch: 'App Launch',
    add_to_cart: 'Add to Cart',
    fresh_booking: 'Fresh Booking',
    login_page: 'LogIn Page',
    login_page_as_book_guest: 'LogIn Page_Book As A Guest',
    otp_verify: 'OTP Verify',
    otp_verify_resend: 'OTP Verify_Resend OTP',
    otp_verify_contact_cc: 'OTP Verify_Contact Customer Care',
    service_screen: 'ServicesScreen',
    saved_address_page: 'Saved Address Page',
    add_new_address: 'Add New Address',
    map: 'Map',
    address_details: 'Address Details',
    payment: 'Payment',
    payment_pay: 'Payment_Pay',
    order_review_page: 'Order Review Page',
    order_review_page_accept: 'Order Review Page_Accept',
    order_review_page_deny: 'Order Review Page_Deny',
    apply_coupon: 'Apply Coupon',
    call: 'Call',
  });
});

// The trailing space is part of the expected name: trimming the category would send a different
// event.
it('puts the category name straight after "Service_", as the record holds it', () => {
  expect(serviceEventName('AC Services ')).toBe('Service_AC Services ');
});

describe('the analytics project', () => {
  it.each([
    [true, 'prod-token'],
    [false, 'dev-token'],
  ])(
    'with isProduction %s the client is made with %s, automatic events off, and initialised',
    (isProduction, token) => {
      const create = jest.fn(() => ({
        init: jest.fn(() => new Promise<void>(() => undefined)),
        track: jest.fn(),
      }));
      // The token is picked at load time, so each row needs its own module registry. doMock is not
      // hoisted, unlike jest.mock, and can therefore use the row's values, but it must run before
      // the require.
      jest.isolateModules(() => {
        jest.doMock('@/config/settings', () => ({
          IS_PRODUCTION: isProduction,
          MIXPANEL_PRODUCTION_TOKEN: 'prod-token',
          MIXPANEL_DEVELOPMENT_TOKEN: 'dev-token',
        }));
        jest.doMock('@/platform/analytics', () => ({ createAnalyticsClient: create }));
        require('./analytics');
      });

      expect(create).toHaveBeenCalledWith(token, false);
      // An init that never finishes must not hold up loading the module.
      expect(create.mock.results[0].value.init).toHaveBeenCalledTimes(1);
    },
  );
});

describe('common properties', () => {
  const customer = { customer_id: '42', mobile: '55512345' };

  // The fallback is applied with ?? and tested against undefined, so an empty text still produces
  // the phone key, while a guest without a fallback gets no such key.
  it.each([
    [
      'a customer',
      'en',
      customer,
      {},
      { s_language: 'en', s_platform: 'Android', s_userPhoneNumber: '55512345' },
    ],
    [
      'a guest with a fallback',
      'ar',
      null,
      { phoneFallback: '' },
      { s_language: 'ar', s_platform: 'Android', s_userPhoneNumber: '' },
    ],
    ['a guest without one', 'en', null, {}, { s_language: 'en', s_platform: 'Android' }],
    [
      'the install and open events',
      'en',
      customer,
      { ownPlatformName: true },
      { s_language: 'en', s_platform: 'android', s_userPhoneNumber: '55512345' },
    ],
  ] as const)('for %s', (_, language, who, options, expected) => {
    expect(commonEventProperties(language, who, options)).toEqual(expected);
  });

  // Both spellings come from the one mocked platformOS: platformLabel turns ios into Ios, and
  // ownPlatformName passes the raw value through.
  it('names iOS "Ios", or "ios" where the platform gives its own name', () => {
    os.mockReturnValue('ios');

    expect(platformLabel()).toBe('Ios');
    expect(commonEventProperties('en', null).s_platform).toBe('Ios');
    expect(commonEventProperties('en', null, { ownPlatformName: true }).s_platform).toBe('ios');
  });

  it('gives a customer id under the asked key and no key at all for a guest', () => {
    expect(customerIdProperty(customer, 'customerId')).toEqual({ customerId: '42' });
    expect(customerIdProperty(customer)).toEqual({ s_customerId: '42' });
    expect(customerIdProperty(null)).toEqual({});
    // toEqual treats a key holding undefined as absent, so the keys themselves are counted to
    // prove that a guest's properties have none.
    expect(Object.keys(customerIdProperty(undefined, 'customerId'))).toEqual([]);
  });
});
