// Every amount the app computes and sends is written by `amountText`: the value is taken in whole
// fils first, so floating-point noise from a sum or difference never reaches the backend or the
// gateway, then written in its shortest form (integral values without a decimal point).

const FILS_PER_DINAR = 1000;

// Digits with at most one point, optionally signed; no exponent and no "Infinity", which a
// plain parseFloat would also take.
const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The amount a server text holds: its longest leading decimal number ("5.500 KD" gives 5.5). */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[0]) : Number.NaN;
}

/** Whole fils, then the shortest decimal text; not a number gives "NaN". */
export function amountText(value: number | string): string {
  const amount = readAmount(value);
  if (!Number.isFinite(amount)) return 'NaN';
  const fils = Math.round(amount * FILS_PER_DINAR);
  // Division of a whole number of fils by 1000 is the closest double to the three-decimal value.
  return String(fils / FILS_PER_DINAR + 0);
}
