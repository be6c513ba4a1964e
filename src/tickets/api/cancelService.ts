/*
 * Cancels a ticket for the customer. The hook takes the identity fields while rendering, and each
 * mutation call joins them with the comment, reason and ticket id into one ordered body. That body
 * goes out under the cancel code, and the reply's payload becomes the mutation's result, or its
 * error when payloadOrThrow throws.
 */
import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

export type CancelInput = { comment: string; reason_id: string; ticket_id: string };

export type CancelFields = IdentityFields & {
  added_by: string;
  added_type: 'Customer';
  customer_reason_comment: string;
  customer_reason_id: string;
  ticket_id: string;
};

/** The body's order, as the backend lists it. */
const CANCEL_ORDER = [
  'customer_id',
  'added_by',
  'added_type',
  'branch_id',
  'customer_reason_comment',
  'customer_reason_id',
  'customer_token',
  'lang_type',
  'ticket_id',
] as const;

export function cancelService(data_arr: CancelFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.cancel_service, data_arr });
}

/** The cancellation fields in the backend's order; the customer is also the one who cancels. */
export function cancelFields(identity: IdentityFields, input: CancelInput): CancelFields {
  const fields = {
    added_by: identity.customer_id,
    added_type: 'Customer' as const,
    customer_reason_comment: input.comment,
    customer_reason_id: input.reason_id,
    ticket_id: input.ticket_id,
  };
  // CANCEL_ORDER interleaves the two sources: branch_id, from the identity, stands between
  // added_type and customer_reason_comment. A plain spread of both objects could not give that
  // order, so a new field needs its place in the list too.
  return withIdentity(identity, fields, CANCEL_ORDER);
}

export const cancelBookingKeys = { cancel: () => ['cancel_booking'] as const };

export function useCancelBooking() {
  const identity = useIdentityFields();
  return useMutation<unknown, Error, CancelInput>({
    mutationKey: cancelBookingKeys.cancel(),
    mutationFn: async (input) =>
      payloadOrThrow(await cancelService(cancelFields(identity, input)), mods.cancel_service),
  });
}
