/** The price members of a catalogue service or a cart line. */
export type PricedService = {
  service_price_type?: string;
  min_visit_charge?: string;
  per_hour_charge?: string;
};

/**
 * The unit price of a service as a decimal text in KD: the visit charge for price types "1" and
 * "2" (free for subscribers on type "2"), the hourly charge for any other type. A missing charge
 * gives undefined, which callers count as 0.
 */
export function getServicePrice(
  service: PricedService,
  isSubscribed: boolean = false,
): string | undefined {
  const type = service.service_price_type;
  if (type === '2' && isSubscribed) return '0.00';
  if (type === '1' || type === '2') return service.min_visit_charge;
  return service.per_hour_charge;
}
