import { sharedAtom } from '@/state/sharedAtom';

/** The finished ticket the customer is asked to rate; "" when none. */
export const rating_ticket_id = sharedAtom('rating_ticket_id', '');

/** True while the reminder sheet fetches a ticket; the home screen shows its busy overlay. */
export const sheet_action_loading_state = sharedAtom('sheetActionLoadingState', false);
