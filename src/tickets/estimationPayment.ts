import { INVALID_PAYMENT_DETAILS, type PaymentInfo } from '@/payments/paymentSplit';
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

/**
 * The split of a gateway payment as its charge was computed: the gateway's share is what it was
 * asked for (`gatewayAmount`), the wallet's is the rest of the due.
 */
export function chargedSplit(method: string, due: number, charged: string): PaymentInfo {
  const gateway = amountText(charged);
  const wallet = amountText(due - Number(charged));
  return method === 'Knet'
    ? { card: '0', knet: gateway, cash: '0', wallet }
    : { card: gateway, knet: '0', cash: '0', wallet };
}
