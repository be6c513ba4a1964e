import { is_book_now } from './bookingFlow';
import type { ServiceCartLine } from './records';
import { sharedAtom } from './sharedAtom';
import type { AppStore } from './store';

// The cart is filled by the catalogue and emptied by a booking, so it lives with the shared
// atoms, beside the category drill-down that led to it.

/** At most one line per `service_id`, in the order lines were last put in or changed. */
export const service_cart = sharedAtom<ServiceCartLine[]>('service_cart', []);

/** The top category's id, then the id of each row chosen below it ("" for a synthetic row). */
export const category_ids = sharedAtom<string[]>('category_to_sub_category_ids', []);

/** After a booking went through: no lines, no drill-down, and the next booking is for now. */
export function clearCart(store: AppStore) {
  store.set(service_cart, []);
  store.set(category_ids, []);
  store.set(is_book_now, true);
}
