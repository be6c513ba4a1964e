import type {
  CartBookingSummary,
  CustomerAddress,
  OpenedTicket,
  PaymentMethod,
  PlanPackage,
  ReferenceType,
  TicketSummary,
  TimeSlot,
  WalletFlag,
} from './records';
import { sharedAtom } from './sharedAtom';

/** The saved address chosen for bookings; null while none is chosen. */
export const selected_booking_address = sharedAtom<CustomerAddress | null>(
  'selected_booking_address_from_address_list',
  null,
);
export const is_book_now = sharedAtom('is_service_to_be_book_now', true);
export const time_slot_selected = sharedAtom<TimeSlot | null>('time_slot_selected', null);
/** "YYYY-MM-DD" */
export const service_start_date = sharedAtom<string | null>('schedule_date', null);
export const current_booking_summary = sharedAtom<CartBookingSummary | null>(
  'current_cart_booking_summary',
  null,
);
export const payment_method = sharedAtom<PaymentMethod>('payment_mode', 'Knet');
export const use_wallet_balance = sharedAtom<WalletFlag>('use_wallet_balance', '0');
/** The tap_id of a payment link, or the transaction_id of an Apple Pay / Google Pay charge. */
export const transaction_id = sharedAtom<string | null>('tap_id_or_transaction_id', null);
/** A cart id or a ticket id, depending on reference_type. */
export const cart_id = sharedAtom<string | null>('cart_id_or_ticket_id', null);
export const reference_type = sharedAtom<ReferenceType>('payment_reference_type', 'booking');
export const completed_transaction = sharedAtom('went_through_with_payment', false);
export const running_tickets = sharedAtom<TicketSummary[]>('running_tickets', []);
export const amc_packages = sharedAtom<PlanPackage[]>('amc_ads_packages', []);
export const is_free_assessment = sharedAtom('is_free_assessment', false);
export const last_viewed_approval_ticket = sharedAtom<OpenedTicket | null>(
  'cached_approval_details',
  null,
);
export const last_approval_due_amount_used = sharedAtom('last_approval_due_amount_used', 0);
export const wallet_amount_used = sharedAtom('value_deducted_from_wallet', 0);
