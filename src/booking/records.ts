// Records of bookings and addresses as the backend sends them. Only the fields the app reads are
// named; the open index keeps the rest, since these records travel whole between screens.

export type { CartBookingSummary, CustomerAddress } from '@/state/records';

/** The fields of a booking-summary request besides the request code. */
export type BookingSummaryRequestFields = {
  address_id: string;
  branch_id: string;
  customer_id: string;
  customer_token: string;
  lang_type: string;
};
