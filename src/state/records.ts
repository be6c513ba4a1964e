// Records held by the shared atoms. Each is owned by the feature that fills it and starts
// minimal here; fields are spelled as the backend sends them, and the open index keeps
// fields the app has not named yet instead of dropping them.

export type Language = 'en' | 'ar';

/** The logged-in customer, as the login reply gives it and the customer-data reply extends it. */
export type CustomerRecord = {
  customer_id: string;
  name?: string;
  email?: string;
  mobile?: string;
  metadata?: string;
  amc_pack_id?: string;
  amc_price?: string;
  amc_active_date?: string;
  amc_deactive_date?: string;
  [field: string]: unknown;
};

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

export type TimeSlot = { [field: string]: unknown };

/** The cart's booking summary: the price lines and the address they were priced for. */
export type CartBookingSummary = {
  address_detail?: CustomerAddress;
  service_charges?: string;
  far_city_charge?: string;
  voucher_deduction?: string;
  total_price?: string;
  total_price_arb?: string;
  cart_id?: string;
  [field: string]: unknown;
};

/** One plan package; the home pop-up shows the first one's texts. */
export type PlanPackage = {
  amc_pack_id?: string;
  pop_heading_1?: string;
  pop_heading_2?: string;
  banner_footer?: string;
  pop_footer?: string;
  [field: string]: unknown;
};

/** One booking as the ticket lists give it. */
export type TicketSummary = {
  ticket_id?: string;
  ticket_number?: string;
  status_name?: string;
  total_charge?: string;
  [field: string]: unknown;
};

export type OpenedTicket = { [field: string]: unknown };

export type PaymentMethod = 'Knet' | 'Card' | 'Cash' | 'Wallet' | 'Apple Pay' | 'Google Pay';
export type ReferenceType = 'booking' | 'estimation' | '';
export type WalletFlag = '0' | '1';
