/*
 * Checks booking, address, estimate and time-slot behaviour by calling the backend's handler
 * functions directly, with no HTTP server between. Each test builds its own state with
 * createBackendState, so seeded customers, tickets and balances start afresh and no test depends
 * on another's writes. Small helpers wrap a handler call with fixed fields and leave open only
 * what a case varies. Results are checked twice where it matters: in the reply, and in the state
 * slots or a second handler call that shows what was really stored.
 */
import {
  addressesSlot,
  cartSlot,
  createBackendState,
  ticketsSlot,
  walletSlot,
  type BackendState,
} from '../state';
import { bookingHandlers } from './booking';
import { catalogueHandlers } from './catalogue';
import { gatewayOf } from '../charges';
import { paymentHandlers } from './payments';
import { ticketHandlers } from './tickets';
import { handlerCall } from '../../testSupport';

/**
 * Handlers are typed as returning a reply or a promise of one. Casting to this plain shape lets
 * the tests read the answer without awaiting, so it holds only while these handlers answer
 * synchronously.
 */
type Reply = { status: string; status_message: string; data: { success: unknown } };

describe('WARRANTY_BOOKING', () => {
  // Customer and ticket are the only variables; the visit's date and slot stay fixed so that a
  // refusal can come only from who claims which ticket.
  const claim = (state: BackendState, customerId: string, ticketId: string) =>
    bookingHandlers.WARRANTY_BOOKING!(
      handlerCall(state, 'WARRANTY_BOOKING', {
        customer_id: customerId,
        warranty_ticket_id: ticketId,
        book_now: '0',
        booking_type: '1',
        booking_date: '2027-01-05',
        slot_start: '08:00 AM',
        slot_end: '10:00 AM',
      }),
    ) as Reply;

  it("books a visit for one of the customer's finished tickets and leaves the cart alone", () => {
    const state = createBackendState();
    // A minimal cart is enough because the test only asks whether the same object is still there
    // afterwards; the cast skips the full cart type.
    const cart = { cart_id: '5001', lines: [], address_id: '' } as never;
    state.setForCustomer(cartSlot, '1001', cart);

    const reply = claim(state, '1001', '60001');

    expect(reply.status).toBe('200');
    // The new visit is expected at the front of the list, which moves the ticket that used to be
    // first to index 1. The service comparison below relies on that order.
    const tickets = state.ofCustomer(ticketsSlot, '1001');
    expect(tickets[0]).toMatchObject({
      status: '1',
      booking_type: 'Warranty claim',
      booking_date: '2027-01-05',
      time_slot: '08:00 AM - 10:00 AM',
      warranty_ticket_id: '60001',
    });
    expect(tickets[0].service_list_info).toEqual(tickets[1].service_list_info);
    // toBe compares identity, so replacing the cart with an equal copy would fail as well as
    // clearing it.
    expect(state.ofCustomer(cartSlot, '1001')).toBe(cart);
  });

  // The second row uses a ticket that customer 1001 can claim, as the test above shows, so its
  // refusal comes from ownership alone.
  it.each([
    ['a ticket that is not finished', '1001', 'running'],
    ["another customer's ticket", '1002', '60001'],
    ['an unknown id', '1001', '99999'],
  ])('refuses %s with a message', (_, customerId, ticketId) => {
    const state = createBackendState();
    // Added in every row but claimed only in the first: an existing ticket of the right customer
    // whose status is what bars it. The count below is taken after this push, so it already
    // includes the extra ticket.
    state.ofCustomer(ticketsSlot, '1001').push({ ticket_id: 'running', status: '3' });
    const before = state.ofCustomer(ticketsSlot, customerId).length;

    const reply = claim(state, customerId, ticketId);

    expect(reply.status).toBe('400');
    expect(reply.status_message).toBe('This booking cannot be claimed under warranty');
    // An unchanged count shows that the refused claim added no ticket to the claimant's list.
    expect(state.ofCustomer(ticketsSlot, customerId)).toHaveLength(before);
  });
});

describe('TIME_SLOT', () => {
  const slotsOn = (day: string) =>
    (
      catalogueHandlers.TIME_SLOT!(
        handlerCall(createBackendState(), 'TIME_SLOT', { lang_type: 'en', date_value: day }),
      ) as Reply
    ).data.success as unknown[];

  // A fixed today before the days asked about: a past day offers nothing.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 28, 12) }));
  // Without this the faked clock would stay in force for the describes that follow.
  afterEach(() => jest.useRealTimers());

  it('offers no slot on Fridays or past days and five on the other days', () => {
    // 27 December 2026 is a Sunday, so the empty list comes from the day being past and not from
    // the Friday rule.
    expect(slotsOn('2026-12-27')).toEqual([]); // the day before
    expect(slotsOn('2027-01-01')).toEqual([]); // a Friday
    // Saturday the 2nd and Thursday the 7th are the two ends of the week around the Friday, so
    // both neighbours of the day off are covered.
    expect(slotsOn('2027-01-02')).toHaveLength(5);
    expect(slotsOn('2027-01-07')).toHaveLength(5);
  });
});

describe('saved addresses and their location', () => {
  // The payload stays untyped because it takes two forms: an array of addresses, or a plain
  // message when the customer has none.
  const list = (state: BackendState, customerId: string) =>
    (
      bookingHandlers.ADDRESS_LIST!(
        handlerCall(state, 'ADDRESS_LIST', { customer_id: customerId }),
      ) as Reply
    ).data.success;
  // Targets 8002, the address of customer 1001 that starts without a location, so a stored
  // latitude can only come from this call.
  const update = (state: BackendState, latitude: string, longitude: string) =>
    bookingHandlers.UPDATE_ADDRESS_LOCATION!(
      handlerCall(state, 'UPDATE_ADDRESS_LOCATION', {
        customer_id: '1001',
        address_id: '8002',
        latitude,
        longitude,
      }),
    ) as Reply;

  it('a seed customer has one located and one unlocated address; another has none', () => {
    const state = createBackendState();
    const mine = list(state, '1001') as { latitude: string }[];
    expect(mine.map((a) => a.latitude !== '')).toEqual([true, false]);
    expect(list(state, '2001')).toBe('No address found');
  });

  it.each([
    ['a point in Kuwait', '29.3217', '48.0369', '200'],
    ['empty coordinates', '', '', '400'],
    ['a point far away', '-33.8688', '151.2093', '400'],
  ])('UPDATE_ADDRESS_LOCATION with %s answers %s', (_, lat, lng, status) => {
    const state = createBackendState();
    const reply = update(state, lat, lng);
    expect(reply.status).toBe(status);
    const stored = (list(state, '1001') as { address_id: string; latitude: string }[]).find(
      (a) => a.address_id === '8002',
    );
    // A refused update must leave the latitude empty as it was; checking the status alone would
    // miss a handler that writes first and refuses afterwards.
    expect(stored?.latitude).toBe(status === '200' ? lat : '');
  });
});

describe('DISCOUNT_COUPON_APPLY', () => {
  const apply = (state: BackendState, code: string) =>
    ticketHandlers.DISCOUNT_COUPON_APPLY!(
      handlerCall(state, 'DISCOUNT_COUPON_APPLY', {
        estimate_id: '9001',
        coupon_code: code,
        ticket_id: '80005',
        customer_id: '1004',
        customer_token: '',
      }),
    ) as Reply;
  // Looks the ticket up again on each call, so the figures after the coupon are read from state
  // and not from a value held earlier.
  const estimate = (state: BackendState) =>
    state.ofCustomer(ticketsSlot, '1004').find((t) => t.ticket_id === '80005')
      ?.estimation_info as Record<string, string>;

  it('lowers the estimate, so a refreshed detail shows the discount; a second code is refused', () => {
    const state = createBackendState();
    const before = estimate(state);
    expect(before).toMatchObject({ total_charge: '8.500', due_amount: '8.500' });

    expect(apply(state, 'BEXLO2').status).toBe('200');
    // The 2.000 discount comes off both figures: 8.500 - 2.000 = 6.500.
    expect(estimate(state)).toMatchObject({
      discount_amount: '2.000',
      total_charge: '6.500',
      due_amount: '6.500',
    });
    expect(apply(state, 'SUMMER10').status).toBe('400');
    // A fresh state has no discount on the estimate yet, so this refusal is about the unknown code
    // and not about a second coupon.
    expect(apply(createBackendState(), 'NOPE').status_message).toBe('Invalid discount code');
  });
});

describe('BOOKING_SUMMARY by address and wallet', () => {
  // Builds a 16.000 cart (two at 8.000), then saves an address in the given city and asks for the
  // summary with the id the handler returned. The wallet is switched off directly in state, before
  // the cart exists.
  function summaryFor(cityId: string | null, walletOn = true) {
    const state = createBackendState();
    const customer_id = '1001';
    if (!walletOn) state.ofCustomer(walletSlot, customer_id).status = '0';
    bookingHandlers.ADD_TO_CART!(
      handlerCall(state, 'ADD_TO_CART', {
        customer_id,
        service_list: [{ service_id: '101', item_price: '8.000', price: '16', qty: '2' }],
      }),
    );
    let address_id = '';
    if (cityId) {
      const added = bookingHandlers.ADD_ADDRESS!(
        handlerCall(state, 'ADD_ADDRESS', { customer_id, city_id: cityId, address_type: '2' }),
      ) as Reply;
      address_id = (added.data.success as { address_id: string }).address_id;
    }
    return (
      bookingHandlers.BOOKING_SUMMARY!(
        handlerCall(state, 'BOOKING_SUMMARY', { customer_id, address_id }),
      ) as Reply
    ).data.success as Record<string, string>;
  }

  // Each row lists only the fields it is about, since toMatchObject ignores the rest. The far city
  // adds its charge to the cart: 16.000 + 2.000 = 18.000.
  it.each<[string, string | null, Record<string, string>]>([
    [
      'a Hawalli address',
      '201',
      {
        far_city_charge: '0.000 KD',
        city_alert_status: '0',
        cash_payment: 'Yes',
        payment_mode: 'Knet',
        total_price: '16.000 KD',
      },
    ],
    [
      'a far city (Jahra)',
      '501',
      { far_city_charge: '2.000 KD', city_alert_status: '1', total_price: '18.000 KD' },
    ],
    ['an Ahmadi address', '401', { cash_payment: 'No', payment_mode: 'Knet' }],
    ['a Farwaniya address', '301', { cash_payment: 'Yes', payment_mode: 'Cash' }],
  ])('%s', (_, city, expected) => {
    expect(summaryFor(city)).toMatchObject(expected);
  });

  it('the city notice names the charge', () => {
    expect(summaryFor('501').city_alert_desc).toContain('additional charge');
  });

  // With the wallet on, 16.000 - 12.500 leaves 3.500 due; switched off, the balance is ignored and
  // the full 16.000 is due.
  it.each([
    [true, '3.500'],
    [false, '16.000'],
  ])('wallet on %p: due is the total less the balance (12.500), else the total', (on, due) => {
    expect(summaryFor('201', on).due_amount).toBe(due);
  });
});

describe('a new cart', () => {
  // The request carries no address, so the cart's starting address is the handler's own choice.
  // Customer 2001 has none saved and gets an empty id.
  it.each([
    ['1001', '8001'],
    ['2001', ''],
  ])('for customer %s starts on the saved address %p', (customer_id, addressId) => {
    const state = createBackendState();
    bookingHandlers.ADD_TO_CART!(
      handlerCall(state, 'ADD_TO_CART', {
        customer_id,
        service_list: [{ service_id: '101', item_price: '8.000', price: '8', qty: '1' }],
      }),
    );
    expect(state.ofCustomer(cartSlot, customer_id)?.address_id).toBe(addressId);
  });
});

describe('ADD_ADDRESS', () => {
  it.each([
    ['1', 'Apartment'],
    ['2', 'Home'],
    ['3', 'Office'],
  ])('type "%s" is a %s, and the house number is read from building_number', (type, name) => {
    const state = createBackendState();
    const reply = bookingHandlers.ADD_ADDRESS!(
      handlerCall(state, 'ADD_ADDRESS', {
        customer_id: '2001',
        city_id: '201',
        address_type: type,
        block: '3',
        street: '12',
        building_number: '7',
      }),
    ) as Reply;
    expect(reply.status).toBe('200');
    // Customer 2001 starts with no addresses, so the first entry is the one just added.
    const [saved] = state.ofCustomer(addressesSlot, '2001') as Record<string, string>[];
    expect(saved).toMatchObject({ address_type_name: name, building_number: '7' });
  });

  it('city records carry both names', () => {
    const reply = bookingHandlers.ALL_GOVERNATE_CITY!(
      handlerCall(createBackendState(), 'ALL_GOVERNATE_CITY', { lang_type: 'ar' }),
    ) as Reply;
    const [first] = reply.data.success as { city_list: Record<string, string>[] }[];
    expect(first.city_list[0]).toMatchObject({
      name_en: expect.any(String),
      name_ar: expect.any(String),
    });
    // The request asked for Arabic, so the plain name must follow the language while both named
    // variants stay present.
    expect(first.city_list[0].name).toBe(first.city_list[0].name_ar);
  });
});

describe('FRESH_BOOKING', () => {
  // Two units at 8.000 make the 16.000 total that the payment shares in these tests have to add up
  // to.
  function cartOf16(state: BackendState) {
    bookingHandlers.ADD_TO_CART!(
      handlerCall(state, 'ADD_TO_CART', {
        customer_id: '1001',
        service_list: [{ service_id: '101', item_price: '8.000', price: '16', qty: '2' }],
      }),
    );
  }
  // Defaults describe a booking that is accepted, paid fully in cash. The spread comes last and is
  // shallow, so a case that passes payment_info replaces all four shares at once.
  const book = (state: BackendState, fields: Record<string, unknown>) =>
    bookingHandlers.FRESH_BOOKING!(
      handlerCall(state, 'FRESH_BOOKING', {
        customer_id: '1001',
        address_info: { address_id: '8001' },
        payment_info: { card: '0', knet: '0', cash: '16', wallet: '0' },
        service_comment: 'Ring twice',
        service_image: [],
        ...fields,
      }),
    ) as Reply;
  const upload = (state: BackendState) =>
    (
      (
        bookingHandlers.TEMP_IMAGE_UPLOAD!(
          handlerCall(state, 'TEMP_IMAGE_UPLOAD', { file_data: 'aGVsbG8=', file_name: 'a.jpg' }),
        ) as Reply
      ).data.success as { image_id: string }
    ).image_id;

  it('books with uploaded pictures and the comment, and takes the wallet share', () => {
    const state = createBackendState();
    cartOf16(state);
    const image = upload(state);
    // The shares cover the total exactly, 3.5 + 12.5 = 16, and the wallet share uses up the whole
    // seeded balance of 12.500.
    const reply = book(state, {
      payment_info: { card: '0', knet: '0', cash: '3.5', wallet: '12.5' },
      service_image: [image],
    });
    expect(reply.status).toBe('200');
    expect(reply.data.success).toMatchObject({
      service_comment: 'Ring twice',
      service_image: [image],
    });
    expect(state.ofCustomer(walletSlot, '1001').balance).toBe('0.000');
  });

  it('takes a KNET share only when a verified payment for this cart covers it, and once', () => {
    const state = createBackendState();
    cartOf16(state);
    // Read before any booking, because the payment link below has to name this cart for its charge
    // to count towards it.
    const cartId = state.ofCustomer(cartSlot, '1001')!.cart_id;
    const knet = { payment_info: { card: '0', knet: '16', cash: '0', wallet: '0' } };
    expect(book(state, knet).status_message).toBe(
      'The card or KNET share of this booking is not paid',
    );

    const link = paymentHandlers.RECHARGE_LINK!(
      handlerCall(state, 'RECHARGE_LINK', {
        customer_id: '1001',
        cart_id: cartId,
        amount: '16',
        payment_mode: 'Knet',
      }),
    ) as Reply & { data: { tap_id: string } };
    // Marks the charge as paid straight in the shared gateway state, in place of the customer
    // pressing Pay on the payment page.
    gatewayOf(state).charges.get(link.data.tap_id)!.status = 'CAPTURED';
    const verify = () =>
      paymentHandlers.WALLET_TOPUP!(
        handlerCall(state, 'WALLET_TOPUP', {
          customer_id: '1001',
          transaction_id: link.data.tap_id,
          amount: '16',
        }),
      ) as Reply;
    expect(verify().status).toBe('200');
    // A second verify of the same id is refused.
    expect(verify().status_message).toBe('Payment already credited');

    expect(book(state, knet).status).toBe('200');
    // Verifying credits the 16 to the wallet (12.500 + 16 = 28.500) and the booking takes it out
    // again, which brings the balance back to 12.500. A second credit would show up here as a
    // higher figure.
    expect(state.ofCustomer(walletSlot, '1001').balance).toBe('12.500');
  });

  // Each row breaks one field of the accepted default, so its message can be traced to that field.
  // The short payment misses by the smallest step shown, 0.001, which proves that the totals are
  // compared to three decimals.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an address of someone else',
      { address_info: { address_id: '8003' } },
      'Please select one of your saved addresses',
    ],
    [
      'shares short of the total',
      { payment_info: { card: '0', knet: '0', cash: '15.999', wallet: '0' } },
      'The payment shares (15.999 KD) do not match the total (16.000 KD)',
    ],
    [
      'a wallet share above the balance',
      { payment_info: { card: '0', knet: '0', cash: '0', wallet: '16' } },
      'Not enough balance in your wallet',
    ],
    [
      'a picture never uploaded',
      { service_image: ['40999'] },
      'An attached picture was not uploaded',
    ],
  ])('refuses %s', (_, fields, message) => {
    const state = createBackendState();
    cartOf16(state);
    const reply = book(state, fields);
    expect(reply.status).toBe('400');
    expect(reply.status_message).toBe(message);
    // A refusal must keep the cart, so the customer can correct the booking and send it again.
    expect(state.ofCustomer(cartSlot, '1001')).not.toBeNull();
  });
});
