import { INVALID_PAYMENT_DETAILS } from '@/payments/paymentSplit';
import { amountText } from '@/payments/amount';

import type { EstimationInfo } from './records';

const STRICT_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The estimate's due amount, read strictly; anything that is not one number is refused. */
export function dueAmountOf(estimate: EstimationInfo): number {
  const text = estimate.due_amount;
  if (typeof text !== 'string' || !STRICT_DECIMAL.test(text))
    throw new Error(INVALID_PAYMENT_DETAILS);
  return Number(text);
}

/**
 * What the gateway is asked for: the whole due amount when the server's wallet use is off,
 * otherwise what the balance leaves unpaid; "0" means nothing goes through the gateway.
 */
export function gatewayAmount(due: number, balance: number, walletStatus: string): string {
  if (walletStatus === '0') return amountText(due);
  return balance >= due ? '0' : amountText(due - balance);
}
