import { cart_id, reference_type } from './bookingFlow';
import type { AppStore } from './store';

// The booking flow's writes that several features make, kept beside its atoms.

/** A plan payment refers to neither a cart nor a ticket. */
export function startPlanPayment(store: AppStore) {
  store.set(cart_id, '');
  store.set(reference_type, '');
}
