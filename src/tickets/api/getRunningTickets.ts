import type { BackendReply } from '@/api/envelope';
import { withIdentity, type IdentityFields } from '@/api/identity';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { note } from '@/lib/diagnostics';

import type { TicketSummary } from '../records';

const RUNNING_ORDER = [
  'customer_id',
  'customer_token',
  'branch_id',
  'lang_type',
  'start',
  'status',
  'tab_status',
] as const;

/** The customer's running tickets for the home screen's reminder sheet; no paging. */
export async function GetRunningTickets(
  identity: IdentityFields,
): Promise<BackendReply<TicketSummary[]>> {
  const page = { start: '0', status: '1', tab_status: 'running' };
  const reply = await sendBackendRequest<TicketSummary[]>({
    mod: mods.running_tickets,
    data_arr: withIdentity(identity, page, RUNNING_ORDER),
  });
  // The status and the count tell what the reply did; the tickets themselves carry
  // the technicians' telephone numbers, which have no place in a log.
  const list = reply?.data?.success;
  note('running tickets', reply?.status, Array.isArray(list) ? list.length : 0);
  return reply;
}
