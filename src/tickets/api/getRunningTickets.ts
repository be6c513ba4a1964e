import type { BackendReply } from '@/api/envelope';
import type { IdentityFields } from '@/api/identity';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

import type { TicketSummary } from '../records';

/** The customer's running tickets for the home screen's reminder sheet; no paging. */
export async function GetRunningTickets(
  identity: Pick<IdentityFields, 'lang_type' | 'branch_id' | 'customer_id' | 'customer_token'>,
): Promise<BackendReply<TicketSummary[]>> {
  const reply = await sendBackendRequest<TicketSummary[]>({
    mod: mods.running_tickets,
    data_arr: { ...identity, start: '0', status: '1', tab_status: 'running' },
  });
  // The status and the count tell what the reply did; the tickets themselves carry
  // the technicians' telephone numbers, which have no place in a log.
  const list = reply?.data?.success;
  console.log('running tickets', reply?.status, Array.isArray(list) ? list.length : 0);
  return reply;
}
