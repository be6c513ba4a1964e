export type PaymentModeIconProps = { mode: 'Cash' | 'Card' | 'Knet' | 'Wallet' };

/**
 * The payment method's icon beside a charge or a total. The payment icons are the payments
 * screens' own; until they are part of the app the label stands alone.
 */
export function PaymentModeIcon(_props: PaymentModeIconProps) {
  return null;
}
