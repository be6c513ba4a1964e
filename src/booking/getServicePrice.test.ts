/*
 * Runs `getServicePrice` over a table of services and subscription flags, covering each price
 * type, the fallback for an unknown type and missing charges.
 */
import { getServicePrice, type PricedService } from './getServicePrice';

/**
 * The two amounts differ so that the result reveals which field was read: "5.000" is the visit
 * charge and "7.500" the hourly one.
 */
const charges = { min_visit_charge: '5.000', per_hour_charge: '7.500' };

describe('getServicePrice', () => {
  // An undefined flag makes the parameter's default of false apply, just as leaving it out would.
  it.each<[string, PricedService, boolean | undefined, string | undefined]>([
    [
      'type "1" takes the visit charge',
      { service_price_type: '1', ...charges },
      undefined,
      '5.000',
    ],
    ['type "1" ignores the subscription', { service_price_type: '1', ...charges }, true, '5.000'],
    ['type "2" without the flag', { service_price_type: '2', ...charges }, undefined, '5.000'],
    ['type "2" with the flag false', { service_price_type: '2', ...charges }, false, '5.000'],
    ['type "2" for a subscriber is free', { service_price_type: '2', ...charges }, true, '0.00'],
    [
      'type "2" for a subscriber is free even without a charge',
      { service_price_type: '2' },
      true,
      '0.00',
    ],
    ['type "3" takes the hourly charge', { service_price_type: '3', ...charges }, true, '7.500'],
    ['an unknown type takes the hourly charge', { ...charges }, undefined, '7.500'],
    [
      'type "1" without a visit charge',
      { service_price_type: '1', per_hour_charge: '7' },
      false,
      undefined,
    ],
    [
      'type "3" without an hourly charge',
      { service_price_type: '3', min_visit_charge: '5' },
      false,
      undefined,
    ],
  ])('%s', (_, service, flag, price) => {
    // Prices are compared as exact text, so "0.000" would not pass for "0.00".
    expect(getServicePrice(service, flag)).toBe(price);
  });
});
