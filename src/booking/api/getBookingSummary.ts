import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { ensureSuccess } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import type { CartBookingSummary } from '@/state/records';

import type { BookingSummaryRequestFields } from '../records';

export type BookingSummaryReply = BackendReply<CartBookingSummary>;

/** The booking summary of the customer's cart for one address, as the backend replies. */
export function getBookingSummary(
  data_arr: BookingSummaryRequestFields,
): Promise<BookingSummaryReply> {
  return sendBackendRequest<CartBookingSummary>({ mod: mods.booking_summary, data_arr });
}

/** The body's order, as the backend lists it. */
export const BOOKING_SUMMARY_ORDER = [
  'address_id',
  'branch_id',
  'customer_id',
  'customer_token',
  'lang_type',
] as const;

export const bookingSummaryMutationKey = () => ['get_booking_summary'] as const;

/**
 * Fetches the booking summary on call. Succeeds with the whole reply only on status "200"; any
 * other status fails with the reply's `status_message`.
 */
export function useGetBookingSummary() {
  return useMutation<BookingSummaryReply, Error, BookingSummaryRequestFields>({
    mutationKey: bookingSummaryMutationKey(),
    mutationFn: async (data_arr) =>
      ensureSuccess(await getBookingSummary(data_arr), mods.booking_summary),
  });
}
