/*
 * Checks how cart lines become request lines: which price is taken, how the total is worked out
 * and how the quantity text travels. Each table row sends a single line through buildCartLines,
 * and the last case sends two to check their order. A given unit price and quantity come back as
 * typed, while the total is calculated and written anew.
 */
import { buildCartLines, type CartLineSource } from './cartLines';

/**
 * The defaults carry no price, so a row names just the fields it is about. They are spread first,
 * so a row's value wins, even an explicit undefined.
 */
const line = (fields: Partial<CartLineSource>): CartLineSource => ({
  service_id: '7',
  service_price_type: '1',
  quantity: '1',
  ...fields,
});

describe('buildCartLines', () => {
  // The noisy rows matter because 1.1 * 3 is 3.3000000000000003 in floating point, yet "3.3" must
  // be sent. With "2.0" the total uses 2, so 4.25 gives "8.5", while qty stays "2.0".
  it.each<[string, Partial<CartLineSource>, { item_price: string; price: string; qty: string }]>([
    [
      'a missing price counts as 0',
      { min_visit_charge: undefined },
      { item_price: '0', price: '0', qty: '1' },
    ],
    [
      'an empty price counts as 0',
      { min_visit_charge: '', quantity: '2' },
      { item_price: '0', price: '0', qty: '2' },
    ],
    [
      'a three-decimal price times a quantity',
      { min_visit_charge: '2.500', quantity: '3' },
      { item_price: '2.500', price: '7.5', qty: '3' },
    ],
    [
      'integral products lose the point',
      { min_visit_charge: '5.000', quantity: '3' },
      { item_price: '5.000', price: '15', qty: '3' },
    ],
    [
      'binary noise never reaches the backend',
      { min_visit_charge: '1.100', quantity: '3' },
      { item_price: '1.100', price: '3.3', qty: '3' },
    ],
    [
      'another noisy product',
      { per_hour_charge: '0.7', service_price_type: '3', quantity: '3' },
      { item_price: '0.7', price: '2.1', qty: '3' },
    ],
    [
      'a quantity written with decimals counts its whole part, and goes as typed',
      { min_visit_charge: '4.250', quantity: '2.0' },
      { item_price: '4.250', price: '8.5', qty: '2.0' },
    ],
    [
      'a quantity without digits gives no number',
      { min_visit_charge: '4.250', quantity: 'x' },
      { item_price: '4.250', price: 'NaN', qty: 'x' },
    ],
    [
      'an hourly service takes its hourly charge',
      { service_price_type: '3', per_hour_charge: '12.000', quantity: '2' },
      { item_price: '12.000', price: '24', qty: '2' },
    ],
  ])('%s', (_, fields, expected) => {
    expect(buildCartLines([line(fields)])).toEqual([
      { ...expected, offer_id: '', service_id: '7' },
    ]);
  });

  it("a subscriber's free-assessment line goes at its visit charge, in the cart's order", () => {
    const lines = buildCartLines([
      line({ service_id: '3', service_price_type: '2', min_visit_charge: '8.000', quantity: '1' }),
      line({ service_id: '1', min_visit_charge: '1.000', quantity: '4' }),
    ]);
    // Service 3 stays ahead of service 1, so lines are not sorted by id. Its type "2" price goes
    // out as "8.000", not as zero.
    expect(lines.map((l) => [l.service_id, l.item_price, l.price])).toEqual([
      ['3', '8.000', '8'],
      ['1', '1.000', '4'],
    ]);
  });
});
