/*
 * Tables of input and expected result pin the parsing and writing of amounts, each row named or
 * shown by its input so a failure points at the rule that moved.
 */
import { amountText, readAmount } from './amount';

describe('amountText', () => {
  // For instance 0.3 - 0.1 is 0.19999999999999998 as a double; it becomes 200 fils and is written
  // "0.2".
  it.each([
    ['whole dinars lose the decimal point', 15, '15'],
    ['trailing zeros go', '5.500', '5.5'],
    ['a difference carries no float noise', 0.3 - 0.1, '0.2'],
    ['a subtraction from a balance', 10.2 - 6.206, '3.994'],
    ['a product of price and quantity', 1.1 * 3, '3.3'],
    ['fils beyond the third decimal are rounded', 2.0004, '2'],
    ['negative zero is written as 0', -0.0001, '0'],
    ['a trailing currency is ignored', '7.250 KD', '7.25'],
    ['no number gives NaN', 'abc', 'NaN'],
    ['an empty text gives NaN', '', 'NaN'],
    ['infinity is no amount', Number.POSITIVE_INFINITY, 'NaN'],
    ['a price less a balance', 12.3 - 8.306, '3.994'],
  ])('%s', (_name, value, expected) => {
    expect(amountText(value)).toBe(expected);
  });
});

describe('readAmount', () => {
  it.each([
    ['12.500', 12.5],
    ['3 KD', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1],
    ['Infinity', Number.NaN],
    ['KD 5', Number.NaN],
    [undefined, Number.NaN],
    [null, Number.NaN],
  ])('%p reads as %p', (value, expected) => {
    // toBe compares with Object.is, so the four NaN rows can match; === would fail them.
    expect(readAmount(value)).toBe(expected);
  });
});
