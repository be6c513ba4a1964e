/*
 * Turns the text value of a payment method into an icon beside its translated label. The lookup is
 * kept apart from the drawing: the component passes its prop to the exported function and renders
 * whichever entry comes back, so it has no empty or error state of its own.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/ui/Typography';

import {
  ApplePayIcon,
  CashIcon,
  DebitCardIcon,
  GooglePayIcon,
  KnetIcon,
  WalletIcon,
} from './PaymentIcons';

type Display = { icon: ReactNode; label: string; weight: '400' | '600'; gap: number };

const CASH: Display = { icon: <CashIcon />, label: 'Cash', weight: '600', gap: 8 };

// Exact, case-sensitive values of the payment method; anything else is drawn as cash.
const DISPLAYS: Record<string, Display> = {
  Knet: { icon: <KnetIcon />, label: 'KNET', weight: '600', gap: 8 },
  Card: { icon: <DebitCardIcon />, label: 'Credit/Debit Card', weight: '400', gap: 8 },
  Wallet: { icon: <WalletIcon />, label: 'Wallet', weight: '600', gap: 12 },
  'Apple Pay': { icon: <ApplePayIcon />, label: 'Apple Pay', weight: '600', gap: 8 },
  'Google Pay': { icon: <GooglePayIcon />, label: 'Google Pay', weight: '600', gap: 8 },
};

/**
 * Takes `unknown` so a caller may pass null or an unchecked value: null fails the string test and
 * gives the cash entry. The own-key test keeps inherited names out; 'toString' would otherwise
 * yield a function from the object's prototype instead of an entry.
 */
export function paymentMethodDisplayOf(paymentMethod: unknown): Display {
  return typeof paymentMethod === 'string' && Object.hasOwn(DISPLAYS, paymentMethod)
    ? DISPLAYS[paymentMethod]
    : CASH;
}

export type PaymentMethodDisplayProps = { paymentMethod?: string | null };

/** The chosen payment method as its icon followed by its label. */
export function PaymentMethodDisplay({ paymentMethod }: PaymentMethodDisplayProps) {
  const { t } = useTranslation();
  const display = paymentMethodDisplayOf(paymentMethod);
  return (
    <View style={[styles.row, { gap: display.gap }]} testID="payment-method-display">
      {display.icon}
      <Typography variant={display.weight}>{t(display.label)}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
