import type { BackendCall } from '../envelope';
import { createBackendState, ticketsSlot, type BackendState, type Ticket } from '../state';
import { catalogueHandlers } from './catalogue';

const dashboardFields = (customerId: string) => ({
  branch_id: '',
  customer_id: customerId,
  device_id: 'dev-1',
  device_model: 'Pixel 8',
  device_type: 'Android',
  google_device_id: '',
  lang_type: 'en',
});

function banner(state: BackendState, customerId: string) {
  const call = {
    mod: 'BANNER',
    fields: dashboardFields(customerId),
    body: {},
    headers: {},
    origin: 'http://127.0.0.1:1',
    state,
    otpCode: '1234',
  } as BackendCall;
  return catalogueHandlers.BANNER!(call) as {
    data: { success: { rating_ticket_id: string; customer_token?: string } };
  };
}

const ticket = (ticket_id: string, status: string, rated?: string): Ticket => ({
  ticket_id,
  status,
  ...(rated ? { rated } : {}),
});

describe('BANNER', () => {
  it.each<[string, Ticket[], string]>([
    ['no bookings', [], ''],
    ['only running bookings', [ticket('70003', '7'), ticket('70002', '1')], ''],
    [
      'a closed booking',
      [ticket('70003', '1'), ticket('70002', '10'), ticket('70001', '10')],
      '70002',
    ],
    ['closed bookings already rated', [ticket('70002', '10', '1'), ticket('70001', '10')], '70001'],
  ])('with %s names the latest closed one not rated', (_, tickets, id) => {
    const state = createBackendState();
    state.ofCustomer(ticketsSlot, '1001').push(...tickets);

    const { success } = banner(state, '1001').data;

    expect(success.rating_ticket_id).toBe(id);
    expect(success.customer_token).toMatch(/^ct_/);
  });

  it('a guest gets neither a token nor a ticket to rate', () => {
    const state = createBackendState();
    state.ofCustomer(ticketsSlot, '').push(ticket('70001', '10'));

    const { success } = banner(state, '').data;

    expect(success.rating_ticket_id).toBe('');
    expect(success).not.toHaveProperty('customer_token');
  });
});
