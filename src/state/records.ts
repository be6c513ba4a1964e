import type { ServiceCartLine } from '@/catalogue/records';
import type { BookedService } from '@/tickets/records';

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

/** One time slot of a day; the texts are shown and sent back unchanged, never parsed. */
export type TimeSlot = {
  start_time?: string;
  end_time?: string;
  start_time_arb?: string;
  end_time_arb?: string;
  [field: string]: unknown;
};

/** The backend's priced view of the cart; every value is a text as the server wrote it. */
export type CartBookingSummary = {
  cart_id?: string;
  service_detail?: BookedService[];
  /** The address the cart is booked for; `full_address` empty or missing while none is set. */
  address_detail?: CustomerAddress;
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

/** One plan package; the home pop-up shows the first one's texts. */
export type PlanPackage = {
  amc_pack_id?: string;
  pop_heading_1?: string;
  pop_heading_2?: string;
  banner_footer?: string;
  pop_footer?: string;
  [field: string]: unknown;
};

// The ticket records are the tickets subsystem's own, and so is the service line that a
// booking summary shares with a ticket.
export type { BookedService, OpenedTicket, TicketSummary } from '@/tickets/records';

// A cart line is a catalogue service with its count; the catalogue owns the record.
export type { ServiceCartLine };

export type PaymentMethod = 'Knet' | 'Card' | 'Cash' | 'Wallet' | 'Apple Pay' | 'Google Pay';
export type ReferenceType = 'booking' | 'estimation' | '';
export type WalletFlag = '0' | '1';
