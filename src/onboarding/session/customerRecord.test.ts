/*
 * Checks which login payloads `customerRecordOf` accepts as a customer and which it turns into
 * undefined.
 */
import { customerRecordOf } from './customerRecord';

describe('a login payload as the session customer', () => {
  it.each([
    ['a text id', { customer_id: '1001', name: 'Ali' }, { customer_id: '1001', name: 'Ali' }],
    ['a number id, kept as text', { customer_id: 1001 }, { customer_id: '1001' }],
    ['the id 0', { customer_id: 0 }, { customer_id: '0' }],
  ])('%s is a customer', (_case, payload, record) => {
    // The id 0 is falsy but valid and becomes `'0'`, so a plain truth check would lose it.
    expect(customerRecordOf(payload)).toEqual(record);
  });

  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['a text', 'NOT_REGISTERED'],
    ['a record without an id', { name: 'Ali' }],
    ['an empty id', { customer_id: '' }],
    ['an id that is not a number', { customer_id: Number.NaN }],
    ['an id that is a record', { customer_id: { id: 1 } }],
  ])('%s is not', (_case, payload) => {
    // `NaN` has the type number, so the type check alone would let it through.
    expect(customerRecordOf(payload)).toBeUndefined();
  });
});
