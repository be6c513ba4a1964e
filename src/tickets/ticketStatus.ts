// Selectors of the ticket-list request, not ticket status codes.

export const TicketStatus = {
  OPEN: '1',
  CLOSED: '0',
} as const;

export type TicketListStatus = (typeof TicketStatus)[keyof typeof TicketStatus];

/** The `tab_status` sent with a list request. */
export const TabStatus = {
  OPEN: 'open',
  CLOSED: 'close',
} as const;

export function tabStatusFor(status: TicketListStatus): (typeof TabStatus)[keyof typeof TabStatus] {
  return status === TicketStatus.CLOSED ? TabStatus.CLOSED : TabStatus.OPEN;
}
