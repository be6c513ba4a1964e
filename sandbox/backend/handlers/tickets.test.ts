/*
 * Calls the ticket handlers directly on an in-memory state, without HTTP, and checks lists,
 * details, ratings and estimate approval. Every test creates its own state, so a change made in
 * one does not reach the next. Requests go through one helper that finds the handler by its code,
 * while the two control functions alter tickets and wallets in the same state from outside.
 * Results are mostly read back with a fresh list or detail request, which shows that a change was
 * stored and not merely acknowledged.
 */
import { createBackendState, type BackendState } from '../state';
import { TICKETS_CUSTOMER_ID } from '../ticketSeed';
import { walletSlot } from '../state';
import { ticketControl, ticketHandlers, walletControl } from './tickets';
import { HANDLER_ORIGIN, handlerCall } from '../../testSupport';

function send(state: BackendState, mod: string, fields: Record<string, unknown>) {
  // The non-null assertion means that a code missing from the table fails with a TypeError at the
  // call below.
  const handler = ticketHandlers[mod as keyof typeof ticketHandlers]!;
  return handler(handlerCall(state, mod, fields)) as { status: string; data: { success: unknown } };
}

/**
 * The given fields are spread last, so a test can replace the default customer, as the check with
 * customer 1001 does.
 */
const list = (state: BackendState, fields: Record<string, string>) =>
  send(state, 'CUSTOMER_BOOKING_LIST', { customer_id: TICKETS_CUSTOMER_ID, ...fields }).data
    .success as Record<string, unknown>[];

describe('stand-in tickets', () => {
  it('seeds the tickets customer with every status, complete as the list rows are read', () => {
    const state = createBackendState();
    // In this request status chooses the list, 1 for current and 0 for past; it is not the status
    // of a ticket.
    const current = list(state, { status: '1', start: '0', limit: '20' });
    const past = list(state, { status: '0', start: '0', limit: '20' });
    // The order is checked as well: rows come in list order, not sorted by status.
    expect(current.map((t) => t.status)).toEqual(['1', '1', '3', '3', '6', '6', '2', '2']);
    expect(past.map((t) => t.status)).toEqual(['10', '10', '9']);
    for (const row of [...current, ...past]) {
      expect(row).toEqual(
        expect.objectContaining({
          ticket_number: expect.any(String),
          total_charge: expect.any(String),
          estimate_time: expect.any(String),
          date_modify: expect.any(String),
          date_modify_arb: expect.any(String),
        }),
      );
      // Members whose names start with an underscore must be stripped before a row is sent.
      expect(Object.keys(row).some((name) => name.startsWith('_'))).toBe(false);
    }
    const icon = (current[0].service_list_info as { service_icon: string }[])[0].service_icon;
    expect(icon).toBe(`${HANDLER_ORIGIN}/media/services/service-101.svg`);
    // A customer without tickets gets an empty list, not an error.
    expect(list(state, { customer_id: '1001', status: '1', start: '0' })).toEqual([]);
  });

  it('pages by start and limit', () => {
    const state = createBackendState();
    const ids = (start: string, limit: string) =>
      list(state, { status: '1', start, limit }).map((t) => t.ticket_id);
    // Eight tickets are current, so the first page holds five, the second the remaining three, and
    // a start of 10 lies past the end and gives an empty page.
    expect(ids('0', '5')).toEqual(['80001', '80002', '80003', '80004', '80005']);
    expect(ids('5', '5')).toEqual(['80006', '80007', '80010']);
    expect(ids('10', '5')).toEqual([]);
  });

  it('details carry the positions, the estimate in its form and charges unless left out', () => {
    const state = createBackendState();
    // The handler answers a list even for a single ticket, so the first element is taken.
    const detail = (id: string) =>
      (
        send(state, 'TICKET_DETAIL', { customer_id: TICKETS_CUSTOMER_ID, ticket_id: id }).data
          .success as Record<string, unknown>[]
      )[0];
    expect(detail('80003').provider_info).toMatchObject({ provider_latitude: '29.3375' });
    expect(detail('80003').customer_info).toMatchObject({ customer_latitude: '29.3339' });
    // The estimate comes in two shapes, a list for 80006 and a plain object for 80005, and both
    // have to survive into the detail reply.
    expect(Array.isArray(detail('80006').estimation_info)).toBe(true);
    expect(detail('80005').estimation_info).toMatchObject({ total_charge: '8.500' });

    // A seed booking's total sits on its one method: paid at booking, except cash.
    expect(
      ['80001', '80002', '80006'].map((id) => {
        // Columns are Knet, card, cash, paid and due. Ticket 80001 has 16.000 paid by Knet, while
        // 80002 has 5.000 in cash, so its paid column is zero and the sum is due.
        const c = detail(id).charges_info as Record<string, string>;
        return [
          c.payment_knet,
          c.payment_card,
          c.payment_pro_cash,
          c.total_paid_amount,
          c.total_due_amount,
        ];
      }),
    ).toEqual([
      ['16.000', '0.000', '0.000', '16.000', '0.000'],
      ['0.000', '0.000', '5.000', '0.000', '5.000'],
      ['0.000', '5.000', '0.000', '5.000', '0.000'],
    ]);
    // This ticket is seeded without charges, and the member must be absent rather than filled with
    // zeros.
    expect(detail('80010').charges_info).toBeUndefined();
    expect(detail('80011').charges_info).toMatchObject({
      cart_amc_id: '1',
      discount_amount: '5.000',
    });

    // The change goes in through the control, and the next detail request has to show it at once.
    ticketControl(state, {
      customer_id: TICKETS_CUSTOMER_ID,
      change: { ticket_id: '80002', status: '2', status_name: 'Preparing' },
    });
    expect(detail('80002').ticket_info).toMatchObject({ status: '2', status_name: 'Preparing' });
  });

  it('the control adds, changes and removes tickets, and refuses what it cannot do', () => {
    const state = createBackendState();
    const customer_id = TICKETS_CUSTOMER_ID;
    const added = ticketControl(state, {
      customer_id,
      add: { ticket_id: '90001', status: '4', status_name: 'Service on Spot' },
    });
    // The added ticket is listed ahead of the seeded ones.
    expect((added.body as { tickets: string[] }).tickets[0]).toBe('90001');
    expect(ticketControl(state, { customer_id, remove: '90001' }).status).toBe(200);
    // The same removal succeeded just before, so 404 also proves that the ticket is gone.
    expect(ticketControl(state, { customer_id, remove: '90001' }).status).toBe(404);
    // A new ticket without a ticket_id is refused, and so is the array passed as add on the next
    // line.
    expect(ticketControl(state, { customer_id, add: { status: '1' } }).status).toBe(400);
    expect(ticketControl(state, { add: [] }).status).toBe(400);
  });

  it('answers the rating prompt with one flat record, and a review marks the ticket rated', () => {
    const state = createBackendState();
    const fields = { customer_id: TICKETS_CUSTOMER_ID, ticket_id: '80008' };
    // toEqual compares the whole payload, so the reply must be a list of one record with exactly
    // these members.
    expect(send(state, 'RATING_TICKET_DETAIL', fields).data.success).toEqual([
      {
        ticket_id: '80008',
        provider_id: '501',
        provider_name: 'Khalid Hassan',
        provider_image: `${HANDLER_ORIGIN}/media/photos/technician.svg`,
        service_id: '101',
        service_icon: `${HANDLER_ORIGIN}/media/services/service-101.svg`,
        service_name: 'Split AC Cleaning',
        service_arabic_name: 'تنظيف مكيف سبليت',
      },
    ]);
    // The lowest rating with empty feedback is enough. The check reads the stored ticket, whose
    // rated flag is what ticketToRate in the catalogue handlers uses to pass over it.
    send(state, 'ADD_REVIEW', { ...fields, rating: '1', feedback: '' });
    const closed = list(state, { status: '0', start: '0' }).find((t) => t.ticket_id === '80008');
    expect(closed?.rated).toBe('1');
  });

  describe('estimate approval', () => {
    // Shares not named stay at "0". The request carries the customer under both spellings,
    // cusomter_id and customer_id, whereas the denial further down sends the first alone.
    const approve = (state: BackendState, ticket: string, info: Record<string, string>) =>
      send(state, 'SERVICE_IN_PROCESS', {
        cusomter_id: TICKETS_CUSTOMER_ID,
        customer_id: TICKETS_CUSTOMER_ID,
        estimate_id: '9001',
        ticket_id: ticket,
        payment_info: { card: '0', knet: '0', cash: '0', wallet: '0', ...info },
      });
    // Read straight from the state, which avoids the encoded form that WALLET_AMOUNT returns.
    const balance = (state: BackendState) =>
      state.ofCustomer(walletSlot, TICKETS_CUSTOMER_ID).balance;
    // Searches the current list, so a ticket that had moved to the past one would give undefined.
    const statusOf = (state: BackendState, id: string) =>
      list(state, { status: '1', start: '0' }).find((t) => t.ticket_id === id)?.status;

    // Columns after the shares are starting balance, reply status, balance afterwards and ticket
    // status. Knet and wallet shares both come out of the wallet: 10.000 less 3.5 and 5 leaves
    // 1.500. Cash takes nothing from it. A card share of 8.5 against 8.000 is refused, leaving
    // balance and ticket status 6 untouched.
    it.each([
      ['knet and wallet shares', { knet: '3.5', wallet: '5' }, '10.000', '200', '1.500', '7'],
      ['cash only', { cash: '8.5' }, '0.000', '200', '0.000', '7'],
      ['a shortfall', { card: '8.5' }, '8.000', '400', '8.000', '6'],
    ])('settles %s from the wallet', (_name, info, start, status, after, ticketStatus) => {
      const state = createBackendState();
      // Replaces the seeded balance, so the row's starting figure applies whatever the seed holds.
      walletControl(state, { customer_id: TICKETS_CUSTOMER_ID, balance: start });
      expect(approve(state, '80005', info).status).toBe(status);
      expect(balance(state)).toBe(after);
      expect(statusOf(state, '80005')).toBe(ticketStatus);
    });

    it('marks what the wallet paid of the estimate; a denial puts the ticket on hold', () => {
      const state = createBackendState();
      // The wallet is switched off with status 0, yet the approval below still draws on it.
      walletControl(state, { customer_id: TICKETS_CUSTOMER_ID, balance: '20', status: '0' });
      approve(state, '80006', { wallet: '7' });
      const row = list(state, { status: '1', start: '0' }).find((t) => t.ticket_id === '80006');
      // Ticket 80006 keeps its estimate as a list, hence the index; the 7 from the wallet settles
      // it in full.
      expect((row?.estimation_info as Record<string, string>[])[0]).toMatchObject({
        paid_amount: '7.000',
        due_amount: '0.000',
      });
      // A cash share is still due after the approval.
      approve(state, '80005', { cash: '8.5' });
      const estimate = list(state, { status: '1', start: '0' }).find((t) => t.ticket_id === '80005')
        ?.estimation_info as Record<string, string>;
      // Nothing was taken from the wallet for the cash share, so the full 8.500 stays due.
      expect(estimate).toMatchObject({ paid_amount: '0.000', due_amount: '8.500' });
      // The denial follows an approval of the same ticket and still moves it to status 8, which
      // remains in the current list.
      send(state, 'ESTIMATION_DENY', { cusomter_id: TICKETS_CUSTOMER_ID, ticket_id: '80005' });
      expect(statusOf(state, '80005')).toBe('8');
      // A wallet status is either 0 or 1, and the control refuses other values such as this one.
      expect(walletControl(state, { customer_id: TICKETS_CUSTOMER_ID, status: '2' }).status).toBe(
        400,
      );
    });
  });
});
