import type { BackendCall } from '../envelope';
import { cartSlot, createBackendState, ticketsSlot, type BackendState } from '../state';
import { bookingHandlers } from './booking';
import { catalogueHandlers } from './catalogue';

function callOf(state: BackendState, mod: string, fields: Record<string, unknown>): BackendCall {
  return {
    mod,
    fields,
    body: {},
    headers: {},
    origin: 'http://127.0.0.1:1',
    state,
    otpCode: '1234',
  } as BackendCall;
}

type Reply = { status: string; status_message: string; data: { success: unknown } };

describe('WARRANTY_BOOKING', () => {
  const claim = (state: BackendState, customerId: string, ticketId: string) =>
    bookingHandlers.WARRANTY_BOOKING!(
      callOf(state, 'WARRANTY_BOOKING', {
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
    const cart = { cart_id: '5001', lines: [], address_id: '' } as never;
    state.setForCustomer(cartSlot, '1001', cart);

    const reply = claim(state, '1001', '60001');

    expect(reply.status).toBe('200');
    const tickets = state.ofCustomer(ticketsSlot, '1001');
    expect(tickets[0]).toMatchObject({
      status: '1',
      booking_type: 'Warranty claim',
      booking_date: '2027-01-05',
      time_slot: '08:00 AM - 10:00 AM',
      warranty_ticket_id: '60001',
    });
    expect(tickets[0].service_list_info).toEqual(tickets[1].service_list_info);
    expect(state.ofCustomer(cartSlot, '1001')).toBe(cart);
  });

  it.each([
    ['a ticket that is not finished', '1001', 'running'],
    ["another customer's ticket", '1002', '60001'],
    ['an unknown id', '1001', '99999'],
  ])('refuses %s with a message', (_, customerId, ticketId) => {
    const state = createBackendState();
    state.ofCustomer(ticketsSlot, '1001').push({ ticket_id: 'running', status: '3' });
    const before = state.ofCustomer(ticketsSlot, customerId).length;

    const reply = claim(state, customerId, ticketId);

    expect(reply.status).toBe('400');
    expect(reply.status_message).toBe('This booking cannot be claimed under warranty');
    expect(state.ofCustomer(ticketsSlot, customerId)).toHaveLength(before);
  });
});

describe('TIME_SLOT', () => {
  const slotsOn = (day: string) =>
    (
      catalogueHandlers.TIME_SLOT!(
        callOf(createBackendState(), 'TIME_SLOT', { lang_type: 'en', date_value: day }),
      ) as Reply
    ).data.success as unknown[];

  it('offers no slot on Fridays and five on the other days', () => {
    expect(slotsOn('2027-01-01')).toEqual([]); // a Friday
    expect(slotsOn('2027-01-02')).toHaveLength(5);
    expect(slotsOn('2027-01-07')).toHaveLength(5);
  });
});

describe('saved addresses and their location', () => {
  const list = (state: BackendState, customerId: string) =>
    (
      bookingHandlers.ADDRESS_LIST!(
        callOf(state, 'ADDRESS_LIST', { customer_id: customerId }),
      ) as Reply
    ).data.success;
  const update = (state: BackendState, latitude: string, longitude: string) =>
    bookingHandlers.UPDATE_ADDRESS_LOCATION!(
      callOf(state, 'UPDATE_ADDRESS_LOCATION', {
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
    expect(stored?.latitude).toBe(status === '200' ? lat : '');
  });
});
