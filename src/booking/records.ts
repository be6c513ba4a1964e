// Records of bookings and addresses as the backend sends them. Only the fields the app reads are
// named; the open index keeps the rest, since these records travel whole between screens.

import type { IdentityFields } from '@/api/identity';

export type { BookedService, CartBookingSummary, CustomerAddress, TimeSlot } from '@/state/records';

/** One day of the date strip. */
export type StripDay = {
  /** "YYYY-MM-DD", device-local. */
  date: string;
  /** Short weekday name in the locale of the moment the strip was built. */
  day: string;
  /** The day's hours in the strip, "HH:mm". */
  time: string[];
};

/** One element of `service_list` in an add-to-cart request. */
export type CartRequestLine = {
  item_price: string;
  offer_id: '';
  service_id: string;
  price: string;
  qty: string;
};

/** The fields of a booking-summary request besides the request code. */
export type BookingSummaryRequestFields = { address_id: string } & IdentityFields;
