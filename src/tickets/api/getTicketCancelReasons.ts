import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { incompleteReply, payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

/** One reason a customer may give for cancelling. */
export type CancelReason = { id?: string; name?: string; [field: string]: unknown };

/** The reasons list asks nothing of the customer: its fields are an empty array. */
export function getTicketCancelReasons(): Promise<BackendReply<CancelReason[]>> {
  return sendBackendRequest<CancelReason[]>({ mod: mods.cancel_reasons, data_arr: [] });
}

export const cancelReasonKeys = { list: () => ['cancellation_reasons'] as const };

/** The cancellation screen's own reasons request; a "200" without a list is a failure. */
export function useCancelReasons() {
  return useMutation<CancelReason[], Error, void>({
    mutationKey: cancelReasonKeys.list(),
    mutationFn: async () => {
      const payload = payloadOrThrow(await getTicketCancelReasons(), mods.cancel_reasons);
      if (!Array.isArray(payload)) throw incompleteReply();
      return payload;
    },
  });
}
