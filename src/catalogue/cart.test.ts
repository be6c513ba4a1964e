/*
 * Pins the cart rules with tables of cases: when a new service forces the cart to be replaced, how
 * a quantity change reorders lines, which caption a card shows and how the total is rounded. Small
 * builders make partial records, so a case spells out little beyond the fields its rule reads.
 */
import { cartTotalText, mustReplaceCart, newLine, priceCaption, withQuantity } from './cart';
import type { CatalogueService, ServiceCartLine } from './records';

/**
 * The cast lets a case leave out the other service fields, so a rule that starts reading one of
 * them gets undefined here without a type error.
 */
const service = (id: string, type: string, extra: Partial<CatalogueService> = {}) =>
  ({ service_id: id, service_price_type: type, ...extra }) as CatalogueService;
/**
 * The random id only keeps lines apart; no case asserts it.
 */
const line = (type: string, price: Partial<CatalogueService>, quantity = '1'): ServiceCartLine => ({
  ...service(`s${Math.random()}`, type, price),
  quantity,
});

describe('mustReplaceCart', () => {
  it.each<[string, string[], string, boolean]>([
    ['an empty cart never asks', [], '2', false],
    ['type 1 joins type 1', ['1', '1'], '1', false],
    ['other types join their own', ['3'], '3', false],
    ['type 1 with another type', ['1'], '3', true],
    ['another type with type 1', ['4'], '1', true],
    ['a free assessment never joins', ['1'], '2', true],
    ['nothing joins a free assessment', ['2'], '1', true],
    ['not even another free assessment', ['2'], '2', true],
  ])('%s', (_, cartTypes, type, expected) => {
    // The cart ids c0, c1 and so on never equal "new", so no outcome depends on the service
    // already being in the cart.
    const cart = cartTypes.map((t, i) => newLine(service(`c${i}`, t)));
    expect(mustReplaceCart(cart, service('new', type))).toBe(expected);
  });
});

describe('withQuantity', () => {
  it('moves the changed line to the end with its count as text', () => {
    const cart = ['a', 'b', 'c'].map((id) => newLine(service(id, '1')));
    // The old line is dropped and a fresh one appended, so 3 replaces the earlier count of 1
    // instead of adding to it.
    const changed = withQuantity(cart, service('a', '1'), 3);
    expect(changed.map((l) => [l.service_id, l.quantity])).toEqual([
      ['b', '1'],
      ['c', '1'],
      ['a', '3'],
    ]);
  });
});

describe('priceCaption', () => {
  it.each<[string, Partial<CatalogueService>, boolean, ReturnType<typeof priceCaption>]>([
    ['a subscriber on type 2', { service_price_type: '2' }, true, { freeAssessment: true }],
    [
      'a guest on type 2 sees the caption',
      { service_price_type: '2', service_title_added: '5.000 KD' },
      false,
      { caption: '5.000 KD' },
    ],
    [
      'only the first "KD KD" goes',
      { service_price_type: '1', service_title_added: '12 KD KD + 3 KD KD' },
      true,
      { caption: '12 KD + 3 KD KD' },
    ],
    ['no caption', { service_price_type: '1' }, false, { caption: '' }],
  ])('%s', (_, fields, subscribed, expected) => {
    // The type passed is empty because `fields` is spread after it and brings its own.
    expect(priceCaption(service('x', '', fields), subscribed)).toEqual(expected);
  });
});

describe('cartTotalText', () => {
  it.each<[string, ServiceCartLine[], boolean, string]>([
    ['an empty cart', [], false, '0.00'],
    [
      'visit charges by quantity',
      [line('1', { min_visit_charge: '5' }, '2'), line('1', { min_visit_charge: '2.5' })],
      false,
      '12.50',
    ],
    [
      'hourly types use the hourly charge',
      [line('3', { per_hour_charge: '4.500' }, '3')],
      false,
      '13.50',
    ],
    ['a subscriber pays nothing for type 2', [line('2', { min_visit_charge: '10' })], true, '0.00'],
    ['a non-subscriber pays type 2', [line('2', { min_visit_charge: '10' })], false, '10.00'],
    [
      'a missing price counts 0',
      [line('1', {}), line('1', { min_visit_charge: '3' })],
      false,
      '3.00',
    ],
    [
      'three-decimal amounts sum without float noise',
      [line('1', { min_visit_charge: '0.1' }), line('1', { min_visit_charge: '0.2' })],
      false,
      '0.30',
    ],
    ['fils round to two decimals', [line('1', { min_visit_charge: '1.005' })], false, '1.01'],
    [
      'many small lines',
      Array.from({ length: 10 }, () => line('1', { min_visit_charge: '0.333' }, '3')),
      false,
      '9.99',
    ],
  ])('%s', (_, cart, subscribed, expected) => {
    // A price of 1.005 becomes 1005 fils, then 100.5 hundredths, which round up to 1.01. Ten lines
    // of 3 at 0.333 make 9990 fils, so 9.99; rounding each line first would give 10.00.
    expect(cartTotalText(cart, subscribed)).toBe(expected);
  });
});
