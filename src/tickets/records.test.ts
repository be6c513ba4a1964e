/*
 * Checks that the ticket readers turn malformed backend values into empty records or lists instead
 * of throwing, and which status codes allow cancelling or show the technician.
 */
import { estimateOf, serviceLines, subRecord } from './records';
import { canCancelTicket, showsProviderCard } from './ticketStatus';

describe('ticket readers', () => {
  const estimate = { total_charge: '8.500' };
  it.each<[string, unknown, object]>([
    ['a record', estimate, estimate],
    ['a list', [estimate, { total_charge: '1' }], estimate],
    ['an empty list', [], {}],
    ['absent', undefined, {}],
    ['a text', 'none', {}],
    ['a list of texts', ['x'], {}],
  ])('reads an estimate sent as %s', (_, value, expected) => {
    // Only element 0 of a list counts: the second estimate is ignored, and a text in that place
    // reads as empty.
    expect(estimateOf({ estimation_info: value })).toEqual(expected);
  });

  it('reads absent or malformed sub-records and service lists as empty', () => {
    // The cast gets a text past the types, as a malformed reply would at run time.
    expect(subRecord({ charges_info: 'n/a' } as never, 'charges_info')).toEqual({});
    expect(subRecord(undefined, 'provider_info')).toEqual({});
    expect(subRecord({ ticket_info: { status: '3' } }, 'ticket_info')).toEqual({ status: '3' });
    expect(serviceLines({ service_list_info: 'none' })).toEqual([]);
    expect(serviceLines({ service_list_info: [{ service_id: '1' }, null] })).toEqual([
      { service_id: '1' },
    ]);
  });

  // Cancelling is allowed at 1 alone, while the technician card still shows at 8; unreadable codes
  // get neither.
  it.each<[unknown, boolean, boolean]>([
    ['1', true, true],
    ['2', false, true],
    ['8', false, true],
    ['9', false, false],
    ['10', false, false],
    ['', false, false],
    [undefined, false, false],
    ['abc', false, false],
  ])('status %p: cancel %p, technician card %p', (status, cancel, card) => {
    expect(canCancelTicket(status)).toBe(cancel);
    expect(showsProviderCard(status)).toBe(card);
  });
});
