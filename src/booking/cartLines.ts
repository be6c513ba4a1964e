import { amountText, readAmount } from '@/payments/amount';

import { getServicePrice, type PricedService } from './getServicePrice';
import type { CartRequestLine } from './records';

/** What the add-to-cart lines read of a service-cart line. */
export type CartLineSource = PricedService & { service_id?: string; quantity?: string };

/**
 * The `service_list` of an add-to-cart request, in the cart's order. Prices are the plain unit
 * prices: the subscriber's free assessment is the backend's to apply when it prices the summary.
 */
export function buildCartLines(cart: readonly CartLineSource[]): CartRequestLine[] {
  return cart.map((line) => {
    const unit = getServicePrice(line) || '0';
    // Leading digits only, so "2.0" counts 2; a quantity without digits gives "NaN".
    const quantity = Number.parseInt(line.quantity ?? '', 10);
    return {
      item_price: unit,
      offer_id: '',
      service_id: line.service_id ?? '',
      price: amountText(readAmount(unit) * quantity),
      qty: line.quantity ?? '',
    };
  });
}
