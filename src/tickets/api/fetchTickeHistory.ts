import { useInfiniteQuery } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { isSuccess } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import type { TicketSummary } from '@/state/records';

import { tabStatusFor, type TicketListStatus } from '../ticketStatus';

export type TicketHistoryFields = IdentityFields & {
  limit: string;
  start: string;
  status: TicketListStatus;
  tab_status: string;
};

export type TicketPage = { tickets: TicketSummary[]; nextPage: number | null; isLastPage: boolean };

// Name kept as spelt: other modules call it by this name.
export function fetchTickeHistory(
  data_arr: TicketHistoryFields,
): Promise<BackendReply<TicketSummary[]>> {
  return sendBackendRequest<TicketSummary[]>({ mod: mods.ticket_history, data_arr });
}

/** The page size is left out on purpose: every caller of one status shares one list. */
export const ticketHistoryKey = (status: TicketListStatus) => ['ticketHistory', status] as const;

/** The body's order, as the backend lists it. */
const HISTORY_ORDER = [
  'lang_type',
  'limit',
  'customer_id',
  'customer_token',
  'start',
  'status',
  'tab_status',
  'branch_id',
] as const;

const LIST_FRESH_MS = 300_000;
const LIST_KEPT_MS = 600_000;

/** One page from its reply: a failed page ends the list quietly. */
export function toTicketPage(
  reply: BackendReply<TicketSummary[]>,
  start: number,
  pageSize: number,
): TicketPage {
  if (!isSuccess(reply, mods.ticket_history))
    return { tickets: [], nextPage: null, isLastPage: true };
  const list = reply.data?.success;
  const tickets = Array.isArray(list) ? list : [];
  const isLastPage = tickets.length < pageSize;
  return { tickets, nextPage: isLastPage ? null : start + pageSize, isLastPage };
}

/**
 * The customer's tickets of one status, paged by offset. It fetches by itself only for a
 * customer with a session token; `refetch` works for anyone.
 */
export function useGetTicketHistory(status: TicketListStatus, pageSize: number = 10) {
  const identity = useIdentityFields();
  return useInfiniteQuery({
    queryKey: ticketHistoryKey(status),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      const page = {
        limit: String(pageSize),
        start: String(pageParam),
        status,
        tab_status: tabStatusFor(status),
      };
      const reply = await fetchTickeHistory(withIdentity(identity, page, HISTORY_ORDER));
      return toTicketPage(reply, pageParam, pageSize);
    },
    getNextPageParam: (last: TicketPage) => last.nextPage ?? undefined,
    enabled: identity.customer_token !== '' && identity.customer_id !== '',
    staleTime: LIST_FRESH_MS,
    gcTime: LIST_KEPT_MS,
  });
}
