import { useCallback } from 'react';

import { errorMessage } from '@/lib/guards';

import { useGetTicketDetail } from './api/getTicketEntireDetails';
import type { TicketDetail, TicketSummary } from './records';

export type OpenTicketHandlers = {
  /** The detail arrived: the tapped ticket's own summary with element 0 of the payload. */
  onOpen: (data: TicketSummary, extra: TicketDetail) => void;
  onFailure: (message: string) => void;
};

/**
 * A card's way to open a ticket: fetch its detail, then hand the pair on. An empty payload
 * opens nothing. The summary is the one tapped, kept with its own request, so a list that
 * refreshed meanwhile cannot pair it with another ticket's detail.
 */
export function useOpenTicket({ onOpen, onFailure }: OpenTicketHandlers) {
  const { mutate, isPending } = useGetTicketDetail();
  const open = useCallback(
    (summary: TicketSummary) => {
      const data = { ...summary };
      mutate(typeof data.ticket_id === 'string' ? data.ticket_id : '', {
        onSuccess: (payload) => {
          const [extra] = payload;
          if (extra) onOpen(data, extra);
        },
        onError: (error) => onFailure(errorMessage(error)),
      });
    },
    [mutate, onOpen, onFailure],
  );
  return { open, isPending };
}
