import { sharedAtom } from '@/state/sharedAtom';

import type { CustomerAddress } from './records';

/** The saved address chosen for bookings; null while none is chosen. */
export const selected_booking_address = sharedAtom<CustomerAddress | null>(
  'selected_booking_address_from_address_list',
  null,
);
