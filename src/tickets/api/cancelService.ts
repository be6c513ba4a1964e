import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, type IdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

export type CancelInput = { comment: string; reason_id: string; ticket_id: string };

export type CancelFields = {
  customer_id: string;
  added_by: string;
  added_type: 'Customer';
  branch_id: '';
  customer_reason_comment: string;
  customer_reason_id: string;
  customer_token: string;
  lang_type: string;
  ticket_id: string;
};

export function cancelService(data_arr: CancelFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.cancel_service, data_arr });
}

/** The cancellation fields in the backend's order; the customer is also the one who cancels. */
export function cancelFields(identity: IdentityFields, input: CancelInput): CancelFields {
  return {
    customer_id: identity.customer_id,
    added_by: identity.customer_id,
    added_type: 'Customer',
    branch_id: '',
    customer_reason_comment: input.comment,
    customer_reason_id: input.reason_id,
    customer_token: identity.customer_token,
    lang_type: identity.lang_type,
    ticket_id: input.ticket_id,
  };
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
