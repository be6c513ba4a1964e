import { maskBody, maskQuery, maskRawBody, maskText } from './mask';

describe('maskText', () => {
  it.each([
    ['a plain card run', 'pay 4111111111111111 now', 'pay [card ****1111] now'],
    ['a run of 13 digits', 'card 4222222222225', 'card [card ****2225]'],
    ['a run of 19 digits', 'card 6011000990139424123', 'card [card ****4123]'],
    ['groups split by blanks', 'card 5555 5555 5555 4444', 'card [card ****4444]'],
    ['groups split by dashes', 'card 4111-1111-1111-1111', 'card [card ****1111]'],
    ['a card that ends a sentence', 'paid with 4111111111111111.', 'paid with [card ****1111].'],
    ['a card after a full stop', 'Paid.4111111111111111', 'Paid.[card ****1111]'],
  ])('masks %s', (_, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it.each([
    ['short numbers', 'ticket 70001, phone 55512345'],
    ['20 digits in a row', 'ref 12345678901234567890'],
    ['mixed separators', 'code 4111 1111-1111 1111'],
    ['long decimals of a coordinate', 'at 29.37596912345678,47.98123456789012'],
    ['a negative coordinate', 'lng -122.0840575123456789'],
    ['a long whole part before a decimal point', 'total 4111111111111111.50'],
    ['grouped digits before a decimal point', 'sum 4111 1111 1111 1111.5'],
  ])('leaves %s alone', (_, text) => {
    expect(maskText(text)).toBe(text);
  });
});

describe('coordinates through the other maskers', () => {
  it('keeps coordinates in a JSON body, a query and a raw body, and still masks the card', () => {
    expect(
      maskBody({ lat: '29.37596912345678', lng: 47.98123456789012, note: '4111111111111111' }),
    ).toEqual({ lat: '29.37596912345678', lng: 47.98123456789012, note: '[card ****1111]' });
    expect(maskQuery(new URLSearchParams('latlng=29.37596912345678,47.98123456789012'))).toEqual({
      latlng: '29.37596912345678,47.98123456789012',
    });
    expect(maskRawBody('lat=29.37596912345678&card=4111111111111111')).toBe(
      'lat=29.37596912345678&card=[card ****1111]',
    );
  });
});
