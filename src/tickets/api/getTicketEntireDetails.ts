import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

import type { TicketDetail } from '../records';

export type TicketDetailFields = Pick<
  IdentityFields,
  'customer_id' | 'branch_id' | 'customer_token'
> & {
  ticket_id: string;
};

/** The full detail of one ticket, as the backend replies; the status is the caller's to test. */
export function getTicketEntireDetails(
  data_arr: TicketDetailFields,
): Promise<BackendReply<TicketDetail[]>> {
  return sendBackendRequest<TicketDetail[]>({ mod: mods.ticket_detail, data_arr });
}

export const ticketDetailMutationKey = () => ['ticket_details'] as const;

/** Called with a ticket id; resolves the payload list, whose element 0 is the detail. */
export function useGetTicketDetail() {
  const identity = useIdentityFields();
  return useMutation<TicketDetail[], Error, string>({
    mutationKey: ticketDetailMutationKey(),
    mutationFn: async (ticketId) => {
      // The ticket detail is the one request that sends no language.
      const fields = withIdentity(identity, { ticket_id: ticketId }, [
        'customer_id',
        'branch_id',
        'customer_token',
      ]);
      const payload = payloadOrThrow(await getTicketEntireDetails(fields), mods.ticket_detail);
      return Array.isArray(payload) ? payload : [];
    },
  });
}
