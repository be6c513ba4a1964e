import { isRecord } from '@/lib/guards';

// Ticket records as the backend sends them: every field is a text unless its line says
// otherwise, absent fields are optional, and fields beyond those named pass through untouched.

/** One service line of a ticket, or of the booking summary the shared atoms hold. */
export type BookedService = {
  service_id?: string;
  service_icon?: string;
  service_name?: string;
  service_arabic_name?: string;
  parent_name?: string;
  parent_arabic_name?: string;
  /** Lines carry one of the two quantity names. */
  service_qty?: string;
  service_quantity?: string;
  [field: string]: unknown;
};

/** The technician's estimate of a ticket. */
export type EstimationInfo = {
  estimate_id?: string;
  service_charge?: string;
  material_charge?: string;
  additional_charge?: string;
  discount_amount?: string;
  total_charge?: string;
  paid_amount?: string;
  due_amount?: string;
  [field: string]: unknown;
};

/** One ticket row of the list replies (CUSTOMER_BOOKING_LIST, RUNNING_BOOKING_LIST). */
export type TicketSummary = {
  ticket_id: string;
  ticket_number?: string;
  status?: string;
  status_name?: string;
  planned_status?: string;
  planned_status_title?: string;
  estimate_time?: string;
  total_charge?: string;
  /** A record, or a list whose element 0 is the record: read it through `estimateOf`. */
  estimation_info?: EstimationInfo | EstimationInfo[];
  payment_mode?: string;
  date_modify?: string;
  date_modify_arb?: string;
  provider_id?: string;
  provider_name?: string;
  provider_image?: string;
  provider_rating?: string;
  provider_mobile?: string;
  provider_comment?: string;
  service_comment?: string;
  booking_type?: string;
  service_list_info?: BookedService[];
  [field: string]: unknown;
};

export type TicketInfo = {
  ticket_id?: string;
  status?: string;
  status_name?: string;
  estimate_time?: string;
  date_added?: string;
  date_added_arb?: string;
  booking_date?: string;
  booking_date_arb?: string;
  time_slot?: string;
  time_slot_arb?: string;
  date_modify?: string;
  date_modify_arb?: string;
  [field: string]: unknown;
};

export type ChargesInfo = {
  service_charge_1?: string;
  material_charge?: string;
  additional_charge?: string;
  discount_amount?: string;
  total_charge?: string;
  total_paid_amount?: string;
  total_due_amount?: string;
  payment_knet?: string;
  payment_card?: string;
  payment_wallet?: string;
  payment_pro_cash?: string;
  /** Not empty when the booking was made under the subscription plan. */
  cart_amc_id?: string;
  payment_mode?: string;
  provider_comment?: string;
  [field: string]: unknown;
};

export type CustomerInfo = {
  customer_name?: string;
  customer_mobile?: string;
  customer_email?: string;
  customer_latitude?: string;
  customer_longitude?: string;
  [field: string]: unknown;
};

export type ProviderInfo = {
  provider_id?: string;
  provider_name?: string;
  provider_image?: string;
  provider_rating?: string;
  provider_mobile?: string;
  provider_latitude?: string;
  provider_longitude?: string;
  [field: string]: unknown;
};

/** Element 0 of a TICKET_DETAIL payload: the full detail of one booking. */
export type TicketDetail = {
  ticket_info?: TicketInfo;
  charges_info?: ChargesInfo;
  customer_info?: CustomerInfo;
  provider_info?: ProviderInfo;
  /** A record, or a list whose element 0 is the record: read it through `estimateOf`. */
  estimation_info?: EstimationInfo | EstimationInfo[];
  service_image?: unknown[];
  [field: string]: unknown;
};

/** The ticket being viewed or approved: its list row and its detail. */
export type OpenedTicket = { data: TicketSummary; extra: TicketDetail };

/** What the rating screen needs of a ticket. */
export type RatableTicket = {
  ticket_id: string;
  provider_id?: string;
  service_list_info?: BookedService[];
  [field: string]: unknown;
};

const EMPTY: Readonly<Record<string, never>> = Object.freeze({});

/**
 * The estimate of a ticket or detail, whichever form it came in: the record itself, or element
 * 0 of a list. Anything else (absent, an empty list, a text) reads as an empty estimate.
 */
export function estimateOf(
  holder: { estimation_info?: unknown } | null | undefined,
): EstimationInfo {
  const value = holder?.estimation_info;
  const record = Array.isArray(value) ? value[0] : value;
  return isRecord(record) ? (record as EstimationInfo) : EMPTY;
}

type SubRecordName = 'ticket_info' | 'charges_info' | 'customer_info' | 'provider_info';
type SubRecordOf<Name extends SubRecordName> = NonNullable<TicketDetail[Name]>;

/** One sub-record of a detail; an absent or malformed one reads as empty. */
export function subRecord<Name extends SubRecordName>(
  detail: TicketDetail | null | undefined,
  name: Name,
): SubRecordOf<Name> {
  const value: unknown = detail?.[name];
  return (isRecord(value) ? value : EMPTY) as SubRecordOf<Name>;
}

/** The booked services of a ticket; anything but a list reads as none. */
export function serviceLines(
  ticket: { service_list_info?: unknown } | null | undefined,
): BookedService[] {
  const list = ticket?.service_list_info;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}
