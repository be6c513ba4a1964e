import { readAmount } from './amount';

export type PaymentAction = 'top-up' | 'bexlo+';

const fils = (value: number) => Math.round(value * 1000);

/**
 * What the gateway is asked for: the amount, less the balance for the plan while wallet
 * credits are used. Computed in whole fils, so a price less a balance carries no float noise.
 */
export function netAmount(
  amount: string,
  action: PaymentAction,
  useWallet: boolean,
  balance: number,
): number {
  const price = readAmount(amount);
  if (!Number.isFinite(price)) return Number.NaN;
  const less = action === 'bexlo+' && useWallet ? fils(balance) : 0;
  return (fils(price) - less) / 1000;
}

/** An amount of "" or 0 counts as none. */
export function hasAmount(amount: string): boolean {
  return amount !== '' && readAmount(amount) !== 0;
}
