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

/** The address a cart is booked for, inside a booking summary. */
export type BookingAddressDetail = {
  address_id?: string;
  /** The one-line address; empty or missing while the cart has no address. */
  full_address?: string;
  city_id?: string;
  city_name?: string;
  state_name?: string;
  country_name?: string;
  /** Decimal texts, empty when the address has no location. */
  latitude?: string;
  longitude?: string;
  [field: string]: unknown;
};

/** One service line of a booking summary or of a ticket. */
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

/** The backend's priced view of the cart; every value is a text as the server wrote it. */
export type CartBookingSummary = {
  cart_id?: string;
  service_detail?: BookedService[];
  address_detail?: BookingAddressDetail;
  /** The amount, a blank and "KD". */
  total_price?: string;
  total_price_arb?: string;
  due_amount?: string;
  wallet_amount?: string;
  /** "1" while the customer's use-wallet switch is on. */
  cust_wallet_on?: string;
  payment_mode?: string;
  /** Cash may be offered only when "Yes". */
  cash_payment?: string;
  /** "1" asks the checkout to show `city_alert_desc`. */
  city_alert_status?: string;
  city_alert_desc?: string;
  service_charges?: string;
  far_city_charge?: string;
  voucher_deduction?: string;
  [field: string]: unknown;
};

/** One time slot of a day; the texts are shown and sent back unchanged, never parsed. */
export type TimeSlot = {
  start_time?: string;
  end_time?: string;
  start_time_arb?: string;
  end_time_arb?: string;
  [field: string]: unknown;
};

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
export type BookingSummaryRequestFields = {
  address_id: string;
  branch_id: string;
  customer_id: string;
  customer_token: string;
  lang_type: string;
};
