/*
 * Checks the net amount against a table of top-up and plan cases, then follows one result on to
 * its text form, and last tests which texts count as an amount.
 */
import { amountText } from './amount';
import { hasAmount, netAmount } from './netAmount';

describe('netAmount', () => {
  it.each([
    ['a top-up ignores the balance', '5', 'top-up', true, 3, 5],
    ['a top-up drops trailing zeros', '5.500', 'top-up', false, 0, 5.5],
    ['the plan with the switch off', '10', 'bexlo+', false, 4, 10],
    ['the plan with the switch on', '10', 'bexlo+', true, 4, 6],
    ['a balance above the price', '10', 'bexlo+', true, 12.5, -2.5],
    ['a balance equal to the price', '9.900', 'bexlo+', true, 9.9, 0],
    [
      'a price less a balance binary floating point cannot hold',
      '12.3',
      'bexlo+',
      true,
      8.306,
      3.994,
    ],
    ['no number', 'abc', 'top-up', false, 0, Number.NaN],
  ] as const)('%s', (_name, amount, action, useWallet, balance, expected) => {
    // `toBe` compares by `Object.is`, so a result off by float noise fails while NaN matches NaN.
    expect(netAmount(amount, action, useWallet, balance)).toBe(expected);
  });

  it('sends the difference without float noise', () => {
    // Plain subtraction misses the exact value; in whole fils it is 12300 - 8306 = 3994, which
    // gives 3.994.
    expect(12.3 - 8.306).not.toBe(3.994);
    expect(amountText(netAmount('12.3', 'bexlo+', true, 8.306))).toBe('3.994');
  });

  it.each([
    ['', false],
    ['0', false],
    ['0.000', false],
    ['5', true],
  ])('%p counts as an amount: %p', (amount, expected) => {
    expect(hasAmount(amount)).toBe(expected);
  });
});
