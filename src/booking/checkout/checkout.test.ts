/*
 * Pins down what the checkout derives from its summary and schedule: amounts, the map centre, the
 * schedule row, event properties and the opt-in link. The helpers are called directly with plain
 * values, without rendering or a store. Amount reading comes first because the checkout values and
 * the map centre both rest on it, while the schedule row and the events share one day formatter.
 */
import { readAmount } from '@/payments/amount';

import {
  checkoutEventProperties,
  socialThankYouProperties,
  thankYouProperties,
} from './checkoutEvents';
import { checkoutValues, previewCentre, scheduleText } from './checkoutValues';
import { offersOptInLink } from './whatsappLink';

/**
 * Returns the key itself, so the expected schedule texts are the untranslated keys.
 */
const t = (key: string) => key;

describe('reading amount texts', () => {
  // A number is read from the start of the text, after any blanks, and what follows it is ignored:
  // "  7.250 KD" gives 7.25. Text before the number, as in "KD 5", gives not-a-number rather than
  // 5.
  it.each<[unknown, number]>([
    ['12.500', 12.5],
    ['  7.250 KD', 7.25],
    ['0.000', 0],
    ['KD 5', Number.NaN],
    ['', Number.NaN],
    [undefined, Number.NaN],
  ])('%p reads as %p', (text, value) => {
    // toBe compares with Object.is, so NaN matches NaN here, which === would not.
    expect(readAmount(text)).toBe(value);
  });

  it('derives the wallet switch, balance, due, total amount and first service', () => {
    // The total stays a text cut at its first blank, so "16.000 KD" keeps its three decimals as
    // "16.000", while the balance and the due become numbers.
    const values = checkoutValues(
      { cust_wallet_on: '1', wallet_amount: '12.500', due_amount: '3.5', total_price: '16.000 KD' },
      [{ service_name: 'Split AC Cleaning' }, { service_name: 'Other' }],
    );
    expect(values).toEqual({
      walletOn: true,
      balance: 12.5,
      due: 3.5,
      totalAmountText: '16.000',
      firstServiceName: 'Split AC Cleaning',
    });
    // toMatchObject leaves the balance and the due unchecked; without a summary both are
    // not-a-number.
    expect(checkoutValues(null, [])).toMatchObject({
      walletOn: false,
      totalAmountText: '',
      firstServiceName: '',
    });
  });
});

describe('previewCentre', () => {
  // Each coordinate falls back by itself, so a missing latitude pairs the default 29.31408 with
  // the given 48.0764. A coordinate of 0 counts as unset, like an empty one.
  it.each<[string, unknown, unknown, number, number]>([
    ['a located address', '29.3339', '48.0764', 29.3339, 48.0764],
    ['empty coordinates', '', '', 29.31408, 47.49175],
    ['"0" coordinates', '0', '0', 29.31408, 47.49175],
    ['only the latitude missing', '', '48.0764', 29.31408, 48.0764],
    ['only the longitude unreadable', '29.3339', 'n/a', 29.3339, 47.49175],
    ['no address at all', undefined, undefined, 29.31408, 47.49175],
  ])('%s', (_, latitude, longitude, lat, lng) => {
    // An undefined latitude stands for having no address at all, which differs from an address
    // whose coordinates are empty.
    const address =
      latitude === undefined ? undefined : ({ address_id: '1', latitude, longitude } as never);
    expect(previewCentre(address)).toEqual({ latitude: lat, longitude: lng });
  });
});

describe('scheduleText', () => {
  const slot = { start_time: '08:00 AM', end_time: '10:00 AM' };
  // The Now row passes a day and a slot to show that both are ignored. In the Later rows missing
  // parts become empty while the punctuation stays, hence the doubled blanks in the expected
  // texts.
  it.each<[string, Parameters<typeof scheduleText>[1], string]>([
    ['Now', { bookNow: true, startDate: '2026-03-05', slot }, 'Book now - arrival in 60-90min'],
    [
      'Later',
      { bookNow: false, startDate: '2026-03-05', slot },
      'Book Later - 05 Mar ( 08:00 AM - 10:00 AM )',
    ],
    [
      'Later with an empty day',
      { bookNow: false, startDate: '', slot },
      'Book Later -  ( 08:00 AM - 10:00 AM )',
    ],
    [
      'Later with no day or slot',
      { bookNow: false, startDate: null, slot: null },
      'Book Later -  (  -  )',
    ],
  ])('%s', (_, schedule, text) => {
    expect(scheduleText(t, schedule)).toBe(text);
  });
});

describe('checkout events', () => {
  const values = {
    language: 'en' as const,
    firstServiceName: 'Split AC Cleaning',
    user: { customer_id: '1001', mobile: '55512345' },
    paymentMethod: 'Knet',
    startDate: '2026-03-05',
    slot: null,
    isFreeAssessment: false,
    bookNow: true,
    totalAmountText: '16.000',
  };

  // The time is built from the slot alone, so it is the null slot, not the Now flag, that leaves "
  // - ". The platform is matched loosely because it depends on where the tests run.
  it('the shared set: a Now booking sends " - " as its time, the day as DD/MM/YYYY', () => {
    expect(checkoutEventProperties(values)).toEqual({
      s_language: 'en',
      s_platform: expect.any(String),
      s_service: 'Split AC Cleaning',
      s_customerId: '1001',
      s_userPhoneNumber: '55512345',
      s_currency: 'KWD',
      s_paymentMethod: 'Knet',
      s_date: '05/03/2026',
      s_time: ' - ',
      s_isFreeAssessment: 'No',
      s_isBookingNow: 'Yes',
      s_amount: '16.000',
    });
    expect(checkoutEventProperties({ ...values, startDate: '' }).s_date).toBe('');
  });

  it('"Thank You" names the method s_paymentMode and adds the order id; the app event a subset', () => {
    const thankYou = thankYouProperties({ ...values, user: null, totalAmountText: '' }, '70001');
    // The method is moved to its new name, not copied, so the old key must be gone.
    expect(thankYou).not.toHaveProperty('s_paymentMethod');
    expect(thankYou).toMatchObject({
      s_paymentMode: 'Knet',
      s_orderId: '70001',
      s_userPhoneNumber: '',
      s_amount: '',
    });
    // The keys are compared as an ordered list. The customer id and the phone number are the two
    // thank-you properties that this subset leaves out.
    expect(Object.keys(socialThankYouProperties(thankYou))).toEqual([
      's_language',
      's_platform',
      's_service',
      's_paymentMode',
      's_date',
      's_time',
      's_currency',
      's_orderId',
      's_isFreeAssessment',
      's_isBookingNow',
      's_amount',
    ]);
  });
});

describe('offersOptInLink', () => {
  it('percent-encodes the text as a URI component after the phone', () => {
    // URI component encoding writes blanks as %20 and commas as %2C, leaves "!" and the apostrophe
    // alone, and spells each emoji as its UTF-8 bytes. Form encoding would put "+" for the blanks
    // and fail here.
    expect(offersOptInLink('https://api.whatsapp.com', '96522000000')).toBe(
      'https://api.whatsapp.com/send/?phone=96522000000&text=' +
        "Hey%20BEXLO!%20%F0%9F%91%8B%20I'd%20love%20to%20receive%20your%20latest%20offers%2C%20" +
        'updates%2C%20and%20promotions%20right%20here%20on%20WhatsApp.%20Count%20me%20in!%20' +
        '%F0%9F%98%8A%F0%9F%93%B2',
    );
  });
});
