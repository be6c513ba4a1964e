import { CashIcon, DebitCardIcon, KnetIcon, WalletIcon } from '@/payments/components/PaymentIcons';

export type PaymentMode = 'Cash' | 'Card' | 'Knet' | 'Wallet';

export type PaymentModeIconProps = { mode: PaymentMode };

/** The payment method's icon beside a charge or a total. */
export function PaymentModeIcon({ mode }: PaymentModeIconProps) {
  if (mode === 'Knet') return <KnetIcon testID="icon-knet" />;
  if (mode === 'Card') return <DebitCardIcon testID="icon-card" />;
  if (mode === 'Wallet') return <WalletIcon testID="icon-wallet" />;
  return <CashIcon testID="icon-cash" />;
}

/** The method a ticket's `payment_mode` names: any other value is cash. */
export function paymentModeOf(value: unknown): PaymentMode {
  return value === 'Knet' || value === 'Card' || value === 'Wallet' ? value : 'Cash';
}

/** The label drawn beside the method's icon. */
export const PAYMENT_MODE_LABELS: Record<PaymentMode, string> = {
  Knet: 'KNET',
  Card: 'Credit/Debit Card',
  Wallet: 'Wallet',
  Cash: 'Cash',
};
