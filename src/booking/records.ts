// Records of bookings and addresses as the backend sends them. Only the fields the app reads are
// named; the open index keeps the rest, since these records travel whole between screens.

/** One saved address of the customer, as the address list returns it. */
export type CustomerAddress = {
  address_id: string;
  /** The short one-line address, shown by the home header. */
  small_address?: string;
  full_address?: string;
  city_id?: string;
  city_name?: string;
  state_name?: string;
  country_name?: string;
  /** Decimal texts, "" when the map position is unknown. */
  latitude?: string;
  longitude?: string;
  [field: string]: unknown;
};

/** The fields of `current_booking_summary` that the price lines and address checks read. */
export type BookingSummaryFields = {
  address_detail?: CustomerAddress;
  service_charges?: string;
  far_city_charge?: string;
  voucher_deduction?: string;
  total_price?: string;
  total_price_arb?: string;
  cart_id?: string;
  [field: string]: unknown;
};

/** The fields of a booking-summary request besides the request code. */
export type BookingSummaryRequestFields = {
  address_id: string;
  branch_id: string;
  customer_id: string;
  customer_token: string;
  lang_type: string;
};
