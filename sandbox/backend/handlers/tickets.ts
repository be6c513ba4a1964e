// Bookings (tickets): lists, detail, rating, approval, cancellation.

import { isRecord } from '../../http';
import type { BackendCode } from '../codes';
import { fail, ok, text, type BackendCall, type BackendHandler } from '../envelope';
import { PROMO_CODES } from '../seed';
import type { Ticket } from '../records';
import { ticketsSlot, walletSlot, type BackendState } from '../state';
import { ENTRY_KINDS, recordWalletEntry } from '../walletHistory';
import { customerIdOf, customerOf } from './util';

/**
 * Page size used when a list request gives no limit, an unreadable one, a negative one or zero.
 */
const DEFAULT_PAGE = 20;
/** Codes "9" (cancelled) and "10" (closed) are past; every other code is current. */
const isPast = (t: Ticket) => t.status === '9' || t.status === '10';

/**
 * Handlers change the tickets they get from here in place and write nothing back, so they depend
 * on the slot handing out the stored objects themselves.
 */
const ticketsOf = (call: BackendCall) => call.state.ofCustomer(ticketsSlot, customerIdOf(call));
/**
 * Searches the calling customer's tickets alone, so another customer's ticket_id looks the same as
 * an unknown one. If two tickets share an id, the first in the list wins.
 */
const findTicket = (call: BackendCall) =>
  ticketsOf(call).find((t) => t.ticket_id === text(call.fields, 'ticket_id'));

/**
 * Reads a member as text and turns anything that is not a string, a number included, into ''.
 * Callers chain the result with `||`, so a missing, wrongly typed or empty value moves on to the
 * next fallback.
 */
const field = (t: Ticket, name: string): string => {
  const value = t[name];
  return typeof value === 'string' ? value : '';
};

/** Seed pictures are stored as paths; replies carry absolute addresses. */
const absolute = (origin: string, value: unknown): unknown =>
  typeof value === 'string' && value.startsWith('/') ? `${origin}${value}` : value;

/**
 * Builds new line objects with absolute icon addresses and leaves the stored ticket alone. Writing
 * the address back would tie the ticket to the origin of one request.
 */
function serviceLines(t: Ticket, origin: string) {
  // A ticket without a proper list counts as having no services, so callers can map or destructure
  // the result without a check.
  const list = Array.isArray(t.service_list_info) ? t.service_list_info : [];
  return list.map((line) =>
    isRecord(line) ? { ...line, service_icon: absolute(origin, line.service_icon) } : line,
  );
}

/**
 * A list row: the ticket's public fields, completed where the booking request left gaps
 * (number, total, dates, technician, estimate), without the backend's own "_" fields.
 */
export function ticketSummary(t: Ticket, origin: string): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  // Names starting with "_" are dropped here, yet ticketDetail can still use them because it reads
  // the ticket itself and not this row.
  for (const [name, value] of Object.entries(t)) if (!name.startsWith('_')) row[name] = value;
  // The copied row comes first so that the completed members below replace its raw ones. A ticket
  // holding total_amount '8.000' and no total_charge is sent with total_charge '8.000'; with
  // neither it gets '0.000'.
  return {
    ...row,
    ticket_number: field(t, 'ticket_number') || t.ticket_id,
    planned_status: field(t, 'planned_status') || '0',
    planned_status_title: field(t, 'planned_status_title'),
    estimate_time: field(t, 'estimate_time'),
    total_charge: field(t, 'total_charge') || field(t, 'total_amount') || '0.000',
    date_modify: field(t, 'date_modify') || field(t, 'date_added'),
    date_modify_arb: field(t, 'date_modify_arb') || field(t, 'date_added'),
    provider_id: field(t, 'provider_id'),
    provider_name: field(t, 'provider_name'),
    provider_image: absolute(origin, field(t, 'provider_image')),
    provider_rating: field(t, 'provider_rating'),
    provider_mobile: field(t, 'provider_mobile'),
    provider_comment: field(t, 'provider_comment'),
    estimation_info: t.estimation_info ?? {},
    service_list_info: serviceLines(t, origin),
  };
}

/**
 * A booking's charges: those worked out when it was booked (`_charges`), else the whole total
 * on its one method. Card (Apple Pay too), KNET and wallet shares are paid at booking; cash is
 * still due.
 */
function chargesInfo(t: Ticket, total: string): Record<string, string> {
  // The worked-out charges are spread last in the reply, so they replace just the members they
  // name. A `_charges` holding discount_amount alone leaves the other defaults standing.
  const overrides = isRecord(t._charges) ? (t._charges as Record<string, string>) : {};
  const mode = field(t, 'payment_mode');
  // Apple Pay is counted under the card share, while the payment_mode sent back stays 'apple'.
  const method = mode === 'apple' ? 'Card' : mode;
  // Puts the whole total on the matching method and '0.000' on the others. For 'Cash' and a total
  // of '8.000', payment_pro_cash is '8.000' and the card, KNET and wallet shares are '0.000'.
  const share = (name: string) => (method === name ? total : '0.000');
  // The comparison is exact, letter case included. A mode outside these three leaves the whole
  // total due.
  const paidAtBooking = method === 'Card' || method === 'Knet' || method === 'Wallet';
  return {
    service_charge_1: total,
    material_charge: '0.000',
    additional_charge: '0.000',
    discount_amount: '0.000',
    total_charge: total,
    total_paid_amount: paidAtBooking ? total : '0.000',
    total_due_amount: paidAtBooking ? '0.000' : total,
    payment_knet: share('Knet'),
    payment_card: share('Card'),
    payment_wallet: share('Wallet'),
    payment_pro_cash: share('Cash'),
    cart_amc_id: '',
    payment_mode: mode,
    provider_comment: field(t, 'provider_comment'),
    ...overrides,
  };
}

/**
 * Regroups the completed values of ticketSummary into the nested records of the detail reply, and
 * adds the "_" fields that the list row holds back.
 */
export function ticketDetail(call: BackendCall, t: Ticket): Record<string, unknown> {
  // The customer may not be found; the name, mobile and email then go out as empty texts and the
  // ticket is still answered.
  const customer = customerOf(call)?.record;
  const summary = ticketSummary(t, call.origin);
  const total = String(summary.total_charge);
  // Where a "_" twin exists it goes first and the public field fills in. The public date and slot
  // fields have no Arabic form here, so the "_arb" members fall back to the same text as the plain
  // ones.
  const detail: Record<string, unknown> = {
    ticket_info: {
      ticket_id: t.ticket_id,
      status: t.status,
      status_name: field(t, 'status_name'),
      estimate_time: field(t, 'estimate_time'),
      date_added: field(t, '_date_added') || field(t, 'date_added'),
      date_added_arb: field(t, '_date_added_arb') || field(t, 'date_added'),
      booking_date: field(t, '_booking_date') || field(t, 'booking_date'),
      booking_date_arb: field(t, '_booking_date_arb') || field(t, 'booking_date'),
      time_slot: field(t, '_time_slot') || field(t, 'time_slot'),
      time_slot_arb: field(t, '_time_slot_arb') || field(t, 'time_slot'),
      date_modify: summary.date_modify,
      date_modify_arb: summary.date_modify_arb,
    },
    customer_info: {
      customer_name: customer?.name ?? '',
      customer_mobile: customer?.mobile ?? '',
      customer_email: customer?.email ?? '',
      customer_latitude: field(t, '_customer_latitude'),
      customer_longitude: field(t, '_customer_longitude'),
    },
    provider_info: {
      provider_id: summary.provider_id,
      provider_name: summary.provider_name,
      provider_image: summary.provider_image,
      provider_rating: summary.provider_rating,
      provider_mobile: summary.provider_mobile,
      provider_latitude: field(t, '_provider_latitude'),
      provider_longitude: field(t, '_provider_longitude'),
    },
    estimation_info: summary.estimation_info,
    service_image: [],
  };
  // A booking whose charges are not worked out yet sends no charges record at all.
  if (t._no_charges !== true) detail.charges_info = chargesInfo(t, total);
  return detail;
}

/** The rating prompt reads one flat record: the ticket, its technician and its first service. */
function ratingRecord(t: Ticket, origin: string): Record<string, unknown> {
  const summary = ticketSummary(t, origin);
  // Takes the first line after its icon address is completed. An empty list gives undefined, and
  // the service members below then become ''.
  const [service] = serviceLines(t, origin) as Record<string, unknown>[];
  return {
    ticket_id: t.ticket_id,
    provider_id: summary.provider_id,
    provider_name: summary.provider_name,
    provider_image: summary.provider_image,
    service_id: service?.service_id ?? '',
    service_icon: service?.service_icon ?? '',
    service_name: service?.service_name ?? '',
    service_arabic_name: service?.service_arabic_name ?? '',
  };
}

/**
 * Reads the leading number of a value and gives 0 for null, undefined or text that does not start
 * with one. Since parsing stops at the first foreign character, '10%' reads as 10, which the
 * coupon rule relies on.
 */
const amountOf = (value: unknown): number => {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** The estimate an id names among the ticket's (one record or a list); the latest without one. */
function estimateOf(t: Ticket, estimateId: string): Record<string, unknown> | undefined {
  const info = t.estimation_info;
  // Brings a lone record and a list to one form, then keeps the entries that have a total_charge.
  // An absent estimate or an empty {} is filtered out and so counts as no estimate.
  const list = (Array.isArray(info) ? info : [info]).filter(
    (e): e is Record<string, unknown> => typeof e === 'object' && e !== null && 'total_charge' in e,
  );
  // A given id that matches nothing yields undefined and does not fall back to another estimate.
  // The last entry is taken only when the id is empty.
  return list.find((e) => e.estimate_id === estimateId) ?? (estimateId ? undefined : list.at(-1));
}

/**
 * Code and title are written together so that lists and details agree. The code must stay text,
 * because isPast compares it with '9' and '10' as strings.
 */
function setStatus(t: Ticket, status: string, name: string) {
  t.status = status;
  t.status_name = name;
}

/**
 * Accepts zero and above; negative or unreadable text gives the fallback. '-5' with a fallback of
 * 20 gives 20, while '0' stays 0, which is a valid start.
 */
const pageNumber = (value: string, fallback: number) => {
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
};

/**
 * Test control (POST /__sandbox/backend/tickets): {customer_id, add?: ticket or list (put
 * first), change?: {ticket_id, ...fields}, remove?: ticket_id}. Answers the ids afterwards.
 */
export function ticketControl(state: BackendState, body: Record<string, unknown>) {
  const customerId = typeof body.customer_id === 'string' ? body.customer_id : '';
  if (!customerId) return { status: 400, body: { error: 'customer_id is required' } };
  const tickets = state.ofCustomer(ticketsSlot, customerId);
  // A missing `add` becomes an empty list and a single ticket a list of one, so the loop below
  // handles the three forms alike.
  const added = Array.isArray(body.add) ? body.add : body.add === undefined ? [] : [body.add];
  // Each ticket is put in front of the list, so walking backwards keeps the order given: for [A,
  // B], B goes in first, then A before it. The spread copies the list because reverse() would
  // otherwise reorder the request body.
  for (const ticket of [...added].reverse()) {
    if (
      !isRecord(ticket) ||
      typeof ticket.ticket_id !== 'string' ||
      typeof ticket.status !== 'string'
    )
      return { status: 400, body: { error: 'a ticket needs ticket_id and status texts' } };
    tickets.unshift({ ...ticket } as Ticket);
  }
  // Runs after the additions and before the removal, so one request can add a ticket and change it
  // straight away.
  if (body.change !== undefined) {
    // A change that is not an object becomes {}; its ticket_id is then undefined, matches no
    // ticket and ends in the 404 below.
    const change = isRecord(body.change) ? body.change : {};
    const target = tickets.find((t) => t.ticket_id === change.ticket_id);
    if (!target) return { status: 404, body: { error: 'no such ticket' } };
    // Merges the given fields into the stored ticket and keeps the rest. The ticket_id in the
    // change equals the target's, so the identity stays the same.
    Object.assign(target, change);
  }
  if (typeof body.remove === 'string') {
    // Finds the first ticket with this id, so a duplicate further down the list would stay.
    const at = tickets.findIndex((t) => t.ticket_id === body.remove);
    if (at < 0) return { status: 404, body: { error: 'no such ticket' } };
    tickets.splice(at, 1);
  }
  return { status: 200, body: { ok: true, tickets: tickets.map((t) => t.ticket_id) } };
}

/**
 * A code may lack an entry here: the dispatcher in index.ts answers a code that has no handler
 * with an empty success list.
 */
export const ticketHandlers: Partial<Record<BackendCode, BackendHandler>> = {
  CUSTOMER_BOOKING_LIST(call) {
    const start = pageNumber(text(call.fields, 'start'), 0);
    // pageNumber lets '0' through, so the `||` turns a limit of zero into the default page as
    // well; otherwise the slice would be empty.
    const limit = pageNumber(text(call.fields, 'limit'), DEFAULT_PAGE) || DEFAULT_PAGE;
    // Status '0' asks for past bookings; any other value gives the current ones.
    const wantPast = text(call.fields, 'status') === '0';
    const list = ticketsOf(call).filter((t) => isPast(t) === wantPast);
    // Paging counts within the filtered list, not over the customer's whole list. Start 20 with
    // limit 20 gives the 21st to 40th match, and a start beyond the end gives an empty page.
    return ok(list.slice(start, start + limit).map((t) => ticketSummary(t, call.origin)));
  },

  RUNNING_BOOKING_LIST(call) {
    return ok(
      ticketsOf(call)
        .filter((t) => !isPast(t))
        .map((t) => ticketSummary(t, call.origin)),
    );
  },

  TICKET_DETAIL(call) {
    const t = findTicket(call);
    // An unknown ticket is answered as a success with an empty list, unlike the changing handlers
    // below, which fail with '404'.
    return ok(t ? [ticketDetail(call, t)] : []);
  },

  RATING_TICKET_DETAIL(call) {
    const t = findTicket(call);
    return ok(t ? [ratingRecord(t, call.origin)] : []);
  },

  ADD_REVIEW(call) {
    const t = findTicket(call);
    if (!t) return fail('404', 'Booking not found');
    // The same marker the finished seed bookings carry. The rating itself is not stored.
    t.rated = '1';
    return ok('Thank you for your review', 'Thank you for your review');
  },

  UPDATE_CHAT_FLAG() {
    return ok('Chat flag updated', 'Chat flag updated');
  },

  DISCOUNT_COUPON_APPLY(call) {
    const t = findTicket(call);
    if (!t) return fail('404', 'Booking not found');
    // Codes are looked up in upper case, so ' summer10 ' finds SUMMER10.
    const code = text(call.fields, 'coupon_code').trim().toUpperCase();
    if (PROMO_CODES[code] === undefined) return fail('400', 'Invalid discount code');
    const estimate = estimateOf(t, text(call.fields, 'estimate_id'));
    if (!estimate) return fail('400', 'This booking has no estimate to discount');
    // An estimate takes one discount. This check must come before the amounts change, or a
    // repeated request would lower the total again.
    if (amountOf(estimate.discount_amount) > 0) {
      return fail('400', 'A discount is already applied to this estimate');
    }
    // The discount comes off the estimate's total and off what is still due.
    const total = amountOf(estimate.total_charge);
    const rule = PROMO_CODES[code];
    // A rule ending in '%' is a share of the total, anything else a fixed amount. SUMMER10 on
    // 20.000 gives 2.000. BEXLO2 on 1.500 is capped at 1.500, so the total cannot drop below zero.
    const discount = Math.min(
      total,
      rule.endsWith('%') ? (total * amountOf(rule)) / 100 : amountOf(rule),
    );
    // Amounts are written back as text with three decimals. With total and due both 15.000 and a
    // discount of 1.500, each becomes '13.500'; the due amount stops at zero if less than the
    // discount was open.
    estimate.discount_amount = discount.toFixed(3);
    estimate.total_charge = (total - discount).toFixed(3);
    estimate.due_amount = Math.max(0, amountOf(estimate.due_amount) - discount).toFixed(3);
    return ok('Discount applied successfully', 'Discount applied successfully');
  },

  SERVICE_IN_PROCESS(call) {
    const t = findTicket(call);
    if (!t) return fail('404', 'Booking not found');
    // A booking without an estimate (not sent by a technician here) just moves on.
    const estimate = estimateOf(t, text(call.fields, 'estimate_id'));
    // Gateway payments were credited to the wallet first: every share but cash comes from it.
    const info = isRecord(call.fields.payment_info) ? call.fields.payment_info : {};
    // Works in whole thousandths, so sums and comparisons are free of floating-point remainders:
    // '5.250' becomes 5250.
    const fils = (value: unknown) => Math.round(amountOf(value) * 1000);
    // The cash share is left out on purpose, since it does not come from the wallet.
    const fromWallet = fils(info.card) + fils(info.knet) + fils(info.wallet);
    const wallet = call.state.ofCustomer(walletSlot, customerIdOf(call));
    // Checked before the wallet, the estimate or the status is touched, so a refused approval
    // changes nothing.
    if (fils(wallet.balance) < fromWallet) return fail('400', 'Insufficient wallet balance');
    // An approval paid wholly in cash leaves no entry in the wallet's history.
    if (fromWallet > 0) {
      recordWalletEntry(wallet, {
        historyId: call.state.nextId('wallet-history', 8001),
        value: fromWallet / 1000,
        action: 'DEDUCT',
        kind: ENTRY_KINDS.booking,
        method: 'WALLET',
        comment: `Ticket ${field(t, 'ticket_number') || t.ticket_id}`,
      });
    }
    // What the wallet paid is paid; a cash share stays due until the technician collects it.
    if (estimate) {
      // Capped at what is still due, so due_amount cannot go negative. With 20.000 due and 15.000
      // from the wallet, 15000 is settled: paid rises by 15.000 and '5.000' stays due.
      const settled = Math.min(fromWallet, fils(estimate.due_amount));
      estimate.paid_amount = ((fils(estimate.paid_amount) + settled) / 1000).toFixed(3);
      estimate.due_amount = ((fils(estimate.due_amount) - settled) / 1000).toFixed(3);
    }
    setStatus(t, '7', 'Service In Process');
    return ok('Estimation approved', 'Estimation approved');
  },

  ESTIMATION_DENY(call) {
    const t = findTicket(call);
    if (!t) return fail('404', 'Booking not found');
    // Status '8' is not a past code, so the booking stays in the running list. The estimate is
    // left as it was and can still be found by estimateOf.
    setStatus(t, '8', 'Service On Hold');
    return ok('Estimation denied', 'Estimation denied');
  },

  SERVICE_CANCELLED(call) {
    const t = findTicket(call);
    if (!t) return fail('404', 'Booking not found');
    // The code is compared as a number because as text '10' sorts before '2'. Codes 0 and 1 can be
    // cancelled; 2 and above are refused.
    if (Number(t.status) >= 2) return fail('400', 'This booking can no longer be cancelled');
    // Status '9' moves the booking from the current list to the past one.
    setStatus(t, '9', 'Service Cancelled');
    return ok('Booking cancelled successfully', 'Booking cancelled successfully');
  },
};

/**
 * Test control (POST /__sandbox/backend/wallet): {customer_id, balance?, status?}. Answers the
 * wallet's balance and status afterwards.
 */
export function walletControl(state: BackendState, body: Record<string, unknown>) {
  const customerId = typeof body.customer_id === 'string' ? body.customer_id : '';
  if (!customerId) return { status: 400, body: { error: 'customer_id is required' } };
  const wallet = state.ofCustomer(walletSlot, customerId);
  if (body.balance !== undefined) {
    // The balance must come as text, so a JSON number such as 5 is refused even though its value
    // is valid.
    if (typeof body.balance !== 'string' || !Number.isFinite(Number(body.balance))) {
      return { status: 400, body: { error: 'balance must be a decimal text' } };
    }
    // Stored exactly as sent, without padding to three decimals: '5' stays '5'.
    wallet.balance = body.balance;
  }
  if (body.status !== undefined) {
    // The two texts are the whole range of Wallet.status; a JSON number 1 is refused too.
    if (body.status !== '0' && body.status !== '1') {
      return { status: 400, body: { error: 'status must be "0" or "1"' } };
    }
    wallet.status = body.status;
  }
  return { status: 200, body: { balance: wallet.balance, status: wallet.status } };
}
