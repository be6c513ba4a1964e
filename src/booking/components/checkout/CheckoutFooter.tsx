/*
 * Draws the checkout's bottom panel in one of two states. While bookingPending is false it shows
 * the payment row, the total and the main button, whose presses go straight to the parent's
 * callbacks. While it is true, a dark layer covers the content behind and a progress view replaces
 * the controls, so none of them can be pressed again during the request.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { PaymentMethodDisplay } from '@/payments/components/PaymentMethodDisplay';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { isIos } from '@/ui/frames/isIos';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CaretDownIcon } from '@/ui/vector-icons/CaretDownIcon';
import { CaretRightIcon } from '@/ui/vector-icons/CaretRightIcon';

import { ConfirmingServiceLoader } from './ConfirmingServiceLoader';

export type CheckoutFooterProps = {
  paymentMethod: string;
  /**
   * Shown as it comes, so the caller does any formatting.
   */
  total: string;
  /**
   * Changes only the button's label; a press calls the same onMainButton either way, so the parent
   * has to tell the two cases apart.
   */
  isAuthenticated: boolean;
  /**
   * Has to turn false again for the controls to return, also after a failed booking.
   */
  bookingPending: boolean;
  onPaymentRow: () => void;
  onTotal: () => void;
  onMainButton: () => void;
};

/** The pinned foot of the checkout: payment method, total and the main button. */
export function CheckoutFooter({
  paymentMethod,
  total,
  isAuthenticated,
  bookingPending,
  onPaymentRow,
  onTotal,
  onMainButton,
}: CheckoutFooterProps) {
  const { t } = useTranslation();
  // Both parts are positioned against the parent, whose height therefore sets what the backdrop's
  // 90% covers. The footer comes after the backdrop and so is drawn over it where they meet.
  return (
    <>
      {bookingPending ? <View style={styles.pendingBackdrop} testID="checkout-pending" /> : null}
      <View style={[styles.footer, { bottom: isIos ? 0 : ms(20) }]} testID="checkout-footer">
        {bookingPending ? (
          <ConfirmingServiceLoader message={t('Please wait while we book your service')} />
        ) : (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onPaymentRow}
              style={styles.paymentRow}
              testID="checkout-payment-row"
            >
              <PaymentMethodDisplay paymentMethod={paymentMethod} />
              <CaretRightIcon width={16} height={16} />
            </TouchableOpacity>
            <View style={styles.line} />
            <View style={styles.bottomRow}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={onTotal}
                style={styles.total}
                testID="checkout-total"
              >
                <Typography variant="500">{`${t('Total price')}:`}</Typography>
                <View style={styles.amountRow}>
                  <Typography variant="700" style={styles.amount} testID="checkout-total-amount">
                    {total}
                  </Typography>
                  <CaretDownIcon width={12} height={12} />
                </View>
              </TouchableOpacity>
              <View style={styles.button}>
                <Button
                  title={t(isAuthenticated ? 'Confirm Booking' : 'Continue')}
                  onPress={onMainButton}
                  testID="checkout-main-button"
                />
              </View>
            </View>
          </>
        )}
      </View>
    </>
  );
}

/**
 * Equal flex gives the total and the button half of the row each, less the gap: in a row 320 wide
 * with a gap of 16, (320 - 16) / 2 = 152. The shadow opacity and radius apply on iOS, while
 * elevation draws the shadow on Android.
 */
const styles = StyleSheet.create({
  pendingBackdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '90%',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: ms(20),
    borderTopRightRadius: ms(20),
    paddingHorizontal: ms(16),
    paddingVertical: ms(12),
    gap: ms(10),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 8,
  },
  paymentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { height: 1, backgroundColor: colors.greenDark5 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: ms(16) },
  total: { flex: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  amount: { fontSize: ms(16) },
  button: { flex: 1 },
});
