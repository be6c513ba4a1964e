/*
 * Checks isValidTopUpAmount against accepted and refused texts; '1e3', ' 5' and '5 ' are refused
 * although Number reads each as above 0.
 */
import { isValidTopUpAmount } from './topUpEntry';

describe('top-up amounts', () => {
  it.each([
    ['5', true],
    ['12.5', true],
    ['5.', true],
    ['.5', true],
    ['0.001', true],
    ['0', false],
    ['0.000', false],
    ['-1', false],
    ['.', false],
    ['abc', false],
    ['5abc', false],
    ['1e3', false],
    [' 5', false],
    ['5 ', false],
    ['1.2.3', false],
    ['', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidTopUpAmount(text)).toBe(valid);
  });
});
