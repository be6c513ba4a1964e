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

export type TimeSlot = { [field: string]: unknown };
export type CartBookingSummary = { [field: string]: unknown };
export type PlanPackage = { [field: string]: unknown };
// The ticket records are the tickets subsystem's own.
export type { OpenedTicket, TicketSummary } from '@/tickets/records';

export type PaymentMethod = 'Knet' | 'Card' | 'Cash' | 'Wallet' | 'Apple Pay' | 'Google Pay';
export type ReferenceType = 'booking' | 'estimation' | '';
export type WalletFlag = '0' | '1';
