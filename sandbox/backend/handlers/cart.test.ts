/*
 * Takes one cart from adding a service through the summary to a booking over HTTP, and checks that
 * another customer does not see it and that the booking then appears in the running list.
 */
import { call, setUpSandbox } from '../../testSupport';
import { me, tomorrow } from '../happyPath.fixture';

const sandbox = setUpSandbox();

describe('carts over HTTP', () => {
  it('keeps a cart per customer and books it', async () => {
    // The price is for the whole line, two units at 5.000, so the total is 10.000 and not 20.000.
    const line = { item_price: '5.000', offer_id: '', service_id: '110', price: '10', qty: '2' };
    await call(sandbox.url, 'service-city-price', 'ADD_TO_CART', {
      ...me,
      service_list: [line],
      booking_date: tomorrow,
      slot_start: '08:00 AM',
      slot_end: '10:00 AM',
    });
    const other = await call(sandbox.url, 'service-city-price', 'BOOKING_SUMMARY', {
      ...me,
      customer_id: '1002',
      address_id: '',
    });
    expect(other.status).toBe('400');
    const summary = await call(sandbox.url, 'service-city-price', 'BOOKING_SUMMARY', {
      ...me,
      address_id: '',
    });
    // The wallet is on and its 12.500 covers the whole total.
    expect(summary.data.success).toMatchObject({ total_price: '10.000 KD', due_amount: '0.000' });
    // The wallet share must equal the total of 10, and the address must be one the customer has
    // saved, or the booking is refused.
    const booked = await call(sandbox.url, 'ticket-booking', 'FRESH_BOOKING', {
      ...me,
      address_info: { address_id: '8001' },
      payment_info: { card: '0', knet: '0', cash: '0', wallet: '10' },
      service_image: [],
    });
    expect(booked.status).toBe('200');
    const running = await call(sandbox.url, 'ticket-search', 'RUNNING_BOOKING_LIST', { ...me });
    expect(running.data.success).toEqual([
      expect.objectContaining({
        ticket_id: (booked.data.success as { ticket_id: string }).ticket_id,
        status: '1',
      }),
    ]);
  });
});
