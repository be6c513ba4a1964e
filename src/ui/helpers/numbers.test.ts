/*
 * Pins down the digit conversion as a table of inputs and expected texts, covering numbers,
 * strings and values of other types.
 */
import { ConvertNumberToArabic } from './numbers';

describe('ConvertNumberToArabic', () => {
  // The type decides the decimals: the number 5 goes through toFixed(3) and gains three, while the
  // text '5' keeps its form. NaN is a number too, but none of the letters in its text is in the
  // digit table, so nothing is left.
  it.each<[string, unknown, string]>([
    ['a text of digits as it is', '2024', '٢٠٢٤'],
    ['a text without decimals gains none', '5', '٥'],
    ['every Western digit', '0123456789', '٠١٢٣٤٥٦٧٨٩'],
    ['a number with three decimals', 5, '٥٫٠٠٠'],
    ['a fractional number padded to three decimals', 12.5, '١٢٫٥٠٠'],
    ['a number rounded to three decimals', 1.23456, '١٫٢٣٥'],
    ['zero', 0, '٠٫٠٠٠'],
    ['an amount text with its point', '12.500', '١٢٫٥٠٠'],
    ['a price with two decimals', '0.50', '٠٫٥٠'],
    ['a negative number keeps its minus', -3.25, '-٣٫٢٥٠'],
    ['a negative text keeps its minus', '-7', '-٧'],
    ['an already converted text unchanged', '١٢٫٥٠٠', '١٢٫٥٠٠'],
    // A range is converted number by number; the screen puts the dash between.
    ['letters and spaces dropped', '60 min', '٦٠'],
    ['a currency suffix dropped', '5.000 KD', '٥٫٠٠٠'],
    ['an empty text', '', ''],
    ['NaN', Number.NaN, ''],
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['an object', { amount: '5' }, ''],
    ['a boolean', true, ''],
  ])('%s', (_case, value, expected) => {
    expect(ConvertNumberToArabic(value)).toBe(expected);
  });
});
