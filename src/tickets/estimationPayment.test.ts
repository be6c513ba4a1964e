/*
 * Pins the split between wallet and gateway, and the strict reading of the due amount.
 */
import { dueAmountOf, gatewayAmount } from './estimationPayment';

describe('the gateway amount of an estimate', () => {
  // Amounts come back as text without padding: 8.5, not 8.500.
  it.each([
    ['wallet use off server-side: the whole due, whatever the balance', 8.5, 20, '0', '8.5'],
    ['the balance covers the due: nothing through the gateway', 8.5, 8.5, '1', '0'],
    ['the balance falls short: the rest, in whole fils', 6.994, 3, '1', '3.994'],
    ['no balance', 6, 0, '1', '6'],
  ])('%s', (_, due, balance, walletStatus, amount) => {
    expect(gatewayAmount(due, balance, walletStatus)).toBe(amount);
  });
});

describe('the due amount', () => {
  it.each([
    ['8.500', 8.5],
    ['0.000', 0],
    [' 3 ', 3],
  ])('reads %j', (text, value) => {
    expect(dueAmountOf({ due_amount: text })).toBe(value);
  });

  // Refusing '' matters because `Number('')` is 0, which would read as nothing due.
  it.each([['abc'], ['8.5 KD'], [''], [undefined]])('refuses %j', (text) => {
    expect(() => dueAmountOf({ due_amount: text })).toThrow('Invalid payment details');
  });
});
