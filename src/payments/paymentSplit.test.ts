/*
 * Pins how a due amount is divided into the four text shares, comparing the whole result each
 * time. One table holds input that is split, a second holds input that must throw, and a last test
 * covers key order. Both tables spread a partial row over defaults, so a row names only the fields
 * that matter to it.
 */
import { calculateCostBreakDown, type CostBreakDownInput, type PaymentInfo } from './paymentSplit';

/**
 * NaN answers false to both `>=` and `<`, so as a balance it counts as neither enough nor short.
 * As a due it is stopped by the finite check before any comparison.
 */
const NaN_ = Number.NaN;
/**
 * Arguments run card, knet, cash, wallet. Unused shares must be given as '0', because the result
 * holds that text and not a missing key.
 */
const shares = (card: string, knet: string, cash: string, wallet: string): PaymentInfo => ({
  card,
  knet,
  cash,
  wallet,
});

describe('calculateCostBreakDown', () => {
  // Rows without `isEstimation` get true: due 10 with balance 4 leaves 10 - 4 = 6 on the card.
  // With false the card keeps 10 beside the wallet's 4. The 0.3 less 0.1 row needs rounding, since
  // the binary difference is 0.19999999999999998.
  it.each<[string, Partial<CostBreakDownInput>, PaymentInfo]>([
    [
      'Card, switch off',
      { paymentMethod: 'Card', useWallet: false, dueAmount: 10, walletBalance: 4 },
      shares('10', '0', '0', '0'),
    ],
    [
      'Card, switch on, short',
      { paymentMethod: 'Card', useWallet: true, dueAmount: 10, walletBalance: 4 },
      shares('6', '0', '0', '4'),
    ],
    [
      'Apple Pay, switch on, equal',
      { paymentMethod: 'Apple Pay', useWallet: true, dueAmount: 10, walletBalance: 10 },
      shares('0', '0', '0', '10'),
    ],
    [
      'Google Pay, switch on, no balance number',
      { paymentMethod: 'Google Pay', useWallet: true, dueAmount: 10, walletBalance: NaN_ },
      shares('0', '0', '10', '0'),
    ],
    [
      'Knet, switch off',
      { paymentMethod: 'Knet', useWallet: false, dueAmount: 5.5, walletBalance: 20 },
      shares('0', '5.5', '0', '0'),
    ],
    [
      'Knet, switch on, equal',
      { paymentMethod: 'Knet', useWallet: true, dueAmount: 10, walletBalance: 10 },
      shares('0', '0', '0', '10'),
    ],
    [
      'Knet, switch on, short with binary noise',
      { paymentMethod: 'Knet', useWallet: true, dueAmount: 0.3, walletBalance: 0.1 },
      shares('0', '0.2', '0', '0.1'),
    ],
    [
      'Knet, switch on, integral difference',
      { paymentMethod: 'Knet', useWallet: true, dueAmount: 10, walletBalance: 4 },
      shares('0', '6', '0', '4'),
    ],
    [
      'Cash ignores the switch and the balance',
      { paymentMethod: 'Cash', useWallet: true, dueAmount: 10, walletBalance: 15 },
      shares('0', '0', '10', '0'),
    ],
    [
      'Wallet, switch off, short',
      { paymentMethod: 'Wallet', useWallet: false, dueAmount: 10, walletBalance: 4 },
      shares('0', '0', '0', '4'),
    ],
    [
      'Wallet, enough',
      { paymentMethod: 'Wallet', useWallet: true, dueAmount: 10, walletBalance: 12.5 },
      shares('0', '0', '0', '10'),
    ],
    [
      'Card, short, not an estimation',
      {
        paymentMethod: 'Card',
        useWallet: true,
        dueAmount: 10,
        walletBalance: 4,
        isEstimation: false,
      },
      shares('10', '0', '0', '4'),
    ],
    [
      'Knet, short, not an estimation',
      {
        paymentMethod: 'Knet',
        useWallet: true,
        dueAmount: 10,
        walletBalance: 4,
        isEstimation: false,
      },
      shares('0', '10', '0', '4'),
    ],
    [
      'three-decimal amounts',
      { paymentMethod: 'Card', useWallet: true, dueAmount: 16.125, walletBalance: 12.5 },
      shares('3.625', '0', '0', '12.5'),
    ],
  ])('%s', (_, input, expected) => {
    expect(
      calculateCostBreakDown({
        useWallet: false,
        dueAmount: 0,
        walletBalance: 0,
        ...input,
      } as CostBreakDownInput),
    ).toEqual(expected);
  });

  // A due that is no number is refused before the method is looked at. The method names are
  // matched by exact case, so 'KNET' passes every branch and ends at the final throw.
  it.each<[string, Partial<CostBreakDownInput>]>([
    ['Wallet without a balance number', { paymentMethod: 'Wallet', walletBalance: NaN_ }],
    ['a mis-cased method', { paymentMethod: 'KNET' }],
    ['no method', { paymentMethod: undefined }],
    ['an unknown method', { paymentMethod: 'Bitcoin' }],
    ['a due that is no number, switch off', { paymentMethod: 'Card', dueAmount: NaN_ }],
    ['a due that is no number, Cash', { paymentMethod: 'Cash', dueAmount: NaN_ }],
  ])('refuses %s with "Invalid payment details"', (_, input) => {
    // The call sits in an arrow function so that `expect` can catch the throw. The defaults, due
    // 10 and balance 4, are finite, so the refusal comes from the row's own field.
    expect(() =>
      calculateCostBreakDown({
        useWallet: false,
        dueAmount: 10,
        walletBalance: 4,
        ...input,
      } as CostBreakDownInput),
    ).toThrow('Invalid payment details');
  });

  it('keeps the shares in their order', () => {
    // `toEqual` ignores key order on objects, so the table above cannot notice a reordering;
    // comparing the key array does.
    expect(
      Object.keys(
        calculateCostBreakDown({
          paymentMethod: 'Cash',
          useWallet: false,
          dueAmount: 1,
          walletBalance: 0,
        }),
      ),
    ).toEqual(['card', 'knet', 'cash', 'wallet']);
  });
});
