import { sharedAtom } from '@/state/sharedAtom';

import type { OpenedTicket } from './records';

/** The finished ticket the customer is asked to rate; "" when none. */
export const rating_ticket_id = sharedAtom('rating_ticket_id', '');

/** True while the reminder sheet fetches a ticket; the home screen shows its busy overlay. */
export const sheet_action_loading_state = sharedAtom('sheetActionLoadingState', false);

/** The ticket being cancelled: set by booking details, reset by the current list. */
export const cancel_ticket_id = sharedAtom<string | null>('ticket_id_to_be_cancelled', null);

/** A cancellation has just succeeded; the current list resets it with `cancel_ticket_id`. */
export const did_cancel = sharedAtom('service_cancel_success', false);

/** The ticket last opened from the current card or the reminder sheet, or being approved. */
export const estimationApprovalDetails = sharedAtom<OpenedTicket | null>(
  'estimationApprovalDetails',
  null,
);
