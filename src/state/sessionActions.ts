import { isNonEmptyText } from '@/lib/guards';

import type { CustomerRecord } from './records';
import { device_id, is_authenticated, is_premium_user, show_pop_up, user_data } from './session';
import type { AppStore } from './store';

// The session's writes that change several atoms at once, so no caller leaves them half-done.

/** A logged-in customer becomes the session's, with the device id when one is known. */
export function startSession(store: AppStore, record: CustomerRecord, deviceId?: string | null) {
  store.set(user_data, record);
  store.set(is_authenticated, true);
  if (isNonEmptyText(deviceId)) store.set(device_id, deviceId);
}

/** The session goes back to a guest's: no customer, no login prompt asked for, no plan. */
export function endSession(store: AppStore) {
  store.set(user_data, null);
  store.set(is_authenticated, false);
  store.set(show_pop_up, false);
  store.set(is_premium_user, false);
}
