import type { TicketSummary } from '@/state/records';

// Ticket records as the backend sends them; fields beyond those named pass through untouched.

/** Element 0 of a TICKET_DETAIL payload: the full detail of one booking. */
export type TicketDetail = {
  ticket_info?: Record<string, unknown>;
  charges_info?: Record<string, unknown>;
  customer_info?: Record<string, unknown>;
  provider_info?: Record<string, unknown>;
  estimation_info?: Record<string, unknown> | Record<string, unknown>[];
  service_image?: unknown[];
  [field: string]: unknown;
};

/** One booked service line of a ticket. */
export type BookedService = {
  service_id?: string;
  service_icon?: string;
  service_name?: string;
  service_arabic_name?: string;
  [field: string]: unknown;
};

/** What the rating screen needs of a ticket. */
export type RatableTicket = {
  ticket_id: string;
  provider_id?: string;
  service_list_info?: BookedService[];
  [field: string]: unknown;
};

export type { TicketSummary };
