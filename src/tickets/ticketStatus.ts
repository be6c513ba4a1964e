// Selectors of the ticket-list request, and the two tests that read a ticket's status code as
// a number; every other test compares the code as text.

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

// A code that does not read as a number fails both tests.
const below = (status: unknown, limit: number): boolean =>
  typeof status === 'string' && status.trim() !== '' && Number(status) < limit;

/** A ticket can still be cancelled ("Requesting"). */
export const canCancelTicket = (status: unknown): boolean => below(status, 2);

/** Booking details shows the technician's card (when a technician name is set). */
export const showsProviderCard = (status: unknown): boolean => below(status, 9);
