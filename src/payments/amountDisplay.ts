import { readAmount } from './amount';

const KWD = new Intl.NumberFormat('en-KW', {
  minimumFractionDigits: 3,
  maximumFractionDigits: 3,
});

/** An amount in the "en-KW" number format with exactly three decimals ("1,234.500"). */
export function kwdAmountText(value: number | string): string {
  return KWD.format(readAmount(value));
}
