// Home dashboard, catalogue, plan ads and time slots.

import type { BackendCode } from '../codes';
import { fail, isArabic, ok, text, type BackendCall, type BackendHandler } from '../envelope';
import {
  BANNERS,
  SEED_CATEGORIES,
  SEED_SERVICES,
  TIME_SLOTS,
  catalogueService,
  homeBanner,
  planPackages,
  serviceCategory,
  servicesOf,
} from '../seed';
import { ticketsSlot } from '../state';
import { customerOf, isoDay, newToken } from './util';

/** The dashboard replies are where a logged-in customer's session token comes from. */
function dashboardPayload(call: BackendCall, kind: string, list: unknown[]) {
  const payload: Record<string, unknown> = { [kind]: list };
  const account = customerOf(call);
  // Guests and disabled accounts get the same list, only without a token.
  if (account && !account.disabled) {
    // Created on the first dashboard reply that finds it blank and kept on the account, so later
    // replies repeat the same token.
    if (account.token === '') account.token = newToken('ct');
    payload.customer_token = account.token;
  }
  return payload;
}

/** The customer's latest closed ("10") booking not yet rated; "" when there is none. */
function ticketToRate(call: BackendCall): string {
  const account = customerOf(call);
  if (!account) return '';
  const tickets = call.state.ofCustomer(ticketsSlot, account.record.customer_id);
  // Tickets are stored newest first, so the first match is the latest. An older unrated booking
  // comes up once the newer ones are rated.
  return tickets.find((t) => t.status === '10' && t.rated !== '1')?.ticket_id ?? '';
}

/**
 * Shapes seed services for a reply in the request's language; without a list it takes the whole
 * catalogue.
 */
const services = (call: BackendCall, list = SEED_SERVICES) =>
  list.map((s) => catalogueService(s, call.origin, isArabic(call.fields)));

export const catalogueHandlers: Partial<Record<BackendCode, BackendHandler>> = {
  BANNER(call) {
    const payload = dashboardPayload(
      call,
      'banners',
      BANNERS.map((b) => homeBanner(b, call.origin)),
    );
    // Set for guests too, as a blank, so the field is present in every banner reply.
    payload.rating_ticket_id = ticketToRate(call);
    return ok(payload);
  },

  AMAZING_OFFER(call) {
    return ok(
      dashboardPayload(
        call,
        'amazing',
        services(
          call,
          SEED_SERVICES.filter((s) => s.offer),
        ),
      ),
    );
  },

  POPULAR_SERVICE(call) {
    return ok(
      dashboardPayload(
        call,
        'popular',
        services(
          call,
          SEED_SERVICES.filter((s) => s.popular),
        ),
      ),
    );
  },

  AMC_BANNER(call) {
    return ok(planPackages(isArabic(call.fields), call.origin));
  },

  ALL_CATEGORY(call) {
    return ok({ categoryInfo: SEED_CATEGORIES.map((c) => serviceCategory(c, call.origin)) });
  },

  ALL_SERVICE(call) {
    return ok({ serviceInfo: services(call) });
  },

  CATEGORY_SERVICE_LIST(call) {
    // The deepest id of the drill-down path names the category; "" marks a synthetic row.
    const path = ['parent_id', 'sub_cate_id', 'cate_child_id'].map((f) => text(call.fields, f));
    // Reversing a copy finds the last id that is filled in: "1", "12" and a blank give "12".
    const deepest = [...path].reverse().find((id) => id !== '') ?? '';
    const list = services(call, servicesOf(deepest));
    return ok({ serviceInfo: list }, list.length ? 'Success' : 'No services found');
  },

  CATEGORY_OFFER_LIST(call) {
    const top = text(call.fields, 'category_id');
    return ok(
      services(
        call,
        SEED_SERVICES.filter((s) => s.top === top && s.offer),
      ),
    );
  },

  TIME_SLOT(call) {
    const day = text(call.fields, 'date_value');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('400', 'Please select a valid date');
    const [year, month, date] = day.split('-').map(Number);
    // Technicians rest on Fridays: that weekday offers no slot at all.
    const friday = new Date(year, month - 1, date).getDay() === 5;
    const now = new Date();
    const today = isoDay(now);
    if (day < today || friday) return ok([]);
    // Today offers only the slots still to begin, on the backend's own clock.
    const minutesNow = now.getHours() * 60 + now.getMinutes();
    const open =
      day > today ? TIME_SLOTS : TIME_SLOTS.filter((s) => minutesOf(s.start_time) > minutesNow);
    return ok(open.map((slot) => ({ ...slot })));
  },
};

/** "04:00 PM" as minutes after midnight. */
function minutesOf(clockText: string): number {
  const [, hours, minutes, half] = /^(\d{1,2}):(\d{2}) ([AP]M)$/.exec(clockText) ?? [];
  return ((Number(hours) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(minutes);
}
