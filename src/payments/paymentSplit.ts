import { amountText } from '@/payments/amount';

/** The card, KNET, cash and wallet shares of an amount, as decimal texts, in this order. */
export type PaymentInfo = { card: string; knet: string; cash: string; wallet: string };

export type CostBreakDownInput = {
  paymentMethod: string | undefined;
  useWallet: boolean;
  dueAmount: number;
  walletBalance: number;
  /** True when absent; false puts the whole amount on the gateway share beside the wallet's. */
  isEstimation?: boolean;
};

export const INVALID_PAYMENT_DETAILS = 'Invalid payment details';

const CARD_METHODS: readonly string[] = ['Card', 'Apple Pay', 'Google Pay'];
const NONE = '0';

const split = (shares: Partial<PaymentInfo>): PaymentInfo => ({
  card: shares.card ?? NONE,
  knet: shares.knet ?? NONE,
  cash: shares.cash ?? NONE,
  wallet: shares.wallet ?? NONE,
});

const invalid = () => new Error(INVALID_PAYMENT_DETAILS);

/**
 * Splits the amount to settle by the method and the wallet switch. Shares are written in whole
 * fils (so 0.3 less 0.1 is "0.2"); an amount that is not a number is refused rather than sent
 * as "NaN", so the gateway share always matches what the gateway takes.
 */
export function calculateCostBreakDown({
  paymentMethod,
  useWallet,
  dueAmount: due,
  walletBalance: balance,
  isEstimation = true,
}: CostBreakDownInput): PaymentInfo {
  if (!Number.isFinite(due)) throw invalid();
  const enough = balance >= due;
  const short = balance < due;
  const shortfall = (): string => amountText(isEstimation ? due - balance : due);

  const gatewayShare: keyof PaymentInfo | undefined = CARD_METHODS.includes(paymentMethod ?? '')
    ? 'card'
    : paymentMethod === 'Knet'
      ? 'knet'
      : undefined;
  if (gatewayShare) {
    if (!useWallet) return split({ [gatewayShare]: amountText(due) });
    if (enough) return split({ wallet: amountText(due) });
    if (short) return split({ [gatewayShare]: shortfall(), wallet: amountText(balance) });
    return split({ cash: amountText(due) });
  }
  if (paymentMethod === 'Cash') return split({ cash: amountText(due) });
  if (paymentMethod === 'Wallet') {
    if (enough) return split({ wallet: amountText(due) });
    if (short) return split({ wallet: amountText(balance) });
    throw invalid();
  }
  throw invalid();
}
