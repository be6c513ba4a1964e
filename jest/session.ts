import type { CustomerRecord } from '@/state/records';
import { startSession } from '@/state/sessionActions';
import type { AppStore } from '@/state/store';

/** The customer most tests log in with. */
export const TEST_CUSTOMER: CustomerRecord = { customer_id: '1001' };

/** A customer logged in as the app logs one in; the session token still comes with a reply. */
export function loggedIn(
  store: AppStore,
  customer: CustomerRecord = TEST_CUSTOMER,
): CustomerRecord {
  startSession(store, customer);
  return customer;
}
