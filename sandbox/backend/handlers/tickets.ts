// Bookings (tickets): lists, detail, rating, approval, cancellation.

import type { BackendCode } from '../codes';
import { fail, ok, text, type BackendCall, type BackendHandler } from '../envelope';
import { PROMO_CODES } from '../seed';
import { ticketsSlot, type Ticket } from '../state';
import { customerIdOf, customerOf } from './util';

const PAGE = 20;
/** Codes "9" (cancelled) and "10" (closed) are past; every other code is current. */
const isPast = (t: Ticket) => t.status === '9' || t.status === '10';

const ticketsOf = (call: BackendCall) => call.state.ofCustomer(ticketsSlot, customerIdOf(call));
const findTicket = (call: BackendCall) =>
  ticketsOf(call).find((t) => t.ticket_id === text(call.fields, 'ticket_id'));

function ticketDetail(call: BackendCall, t: Ticket) {
  const customer = customerOf(call)?.record;
  return {
    ticket_info: { ...t },
    charges_info: {
      service_charge_1: t.total_amount,
      material_charge: '0.000',
      additional_charge: '0.000',
      discount_amount: '0.000',
      total_charge: t.total_amount,
      total_paid_amount: '0.000',
      total_due_amount: t.total_amount,
      payment_knet: '0.000',
      payment_card: '0.000',
      payment_wallet: '0.000',
      payment_pro_cash: '0.000',
    },
    customer_info: {
      customer_name: customer?.name ?? '',
      customer_mobile: customer?.mobile ?? '',
      customer_email: customer?.email ?? '',
      customer_latitude: '',
      customer_longitude: '',
    },
    provider_info: {},
    estimation_info: {},
    service_image: [],
  };
}

function setStatus(t: Ticket, status: string, name: string) {
  t.status = status;
  t.status_name = name;
}

export const ticketHandlers: Partial<Record<BackendCode, BackendHandler>> = {
  CUSTOMER_BOOKING_LIST(call) {
    const start = Number.parseInt(text(call.fields, 'start') || '0', 10) || 0;
    const wantPast = text(call.fields, 'status') === '0';
    const list = ticketsOf(call).filter((t) => isPast(t) === wantPast);
    return ok(list.slice(start, start + PAGE).map((t) => ({ ...t })));
  },

  RUNNING_BOOKING_LIST(call) {
    return ok(
      ticketsOf(call)
        .filter((t) => !isPast(t))
        .map((t) => ({ ...t })),
    );
  },

  TICKET_DETAIL(call) {
    const t = findTicket(call);
    return ok(t ? [ticketDetail(call, t)] : []);
  },

  RATING_TICKET_DETAIL(call) {
    const t = findTicket(call);
    return ok(t ? [ticketDetail(call, t)] : []);
  },

  ADD_REVIEW(call) {
    const t = findTicket(call);
    if (!t) return fail('404', 'Booking not found');
    t.rated = '1';
    return ok('Thank you for your review', 'Thank you for your review');
  },

  UPDATE_CHAT_FLAG() {
    return ok('Chat flag updated', 'Chat flag updated');
  },

  DISCOUNT_COUPON_APPLY(call) {
    if (!findTicket(call)) return fail('404', 'Booking not found');
    const code = text(call.fields, 'coupon_code').trim().toUpperCase();
    if (PROMO_CODES[code] === undefined) return fail('400', 'Invalid discount code');
    return ok('Discount applied successfully', 'Discount applied successfully');
  },

  SERVICE_IN_PROCESS(call) {
    const t = findTicket(call);
    if (!t) return fail('404', 'Booking not found');
    setStatus(t, '7', 'Service In Process');
    return ok('Estimation approved', 'Estimation approved');
  },

  ESTIMATION_DENY(call) {
    const t = findTicket(call);
    if (!t) return fail('404', 'Booking not found');
    setStatus(t, '8', 'Service On Hold');
    return ok('Estimation denied', 'Estimation denied');
  },

  SERVICE_CANCELLED(call) {
    const t = findTicket(call);
    if (!t) return fail('404', 'Booking not found');
    if (Number(t.status) >= 2) return fail('400', 'This booking can no longer be cancelled');
    setStatus(t, '9', 'Service Cancelled');
    return ok('Booking cancelled successfully', 'Booking cancelled successfully');
  },
};
