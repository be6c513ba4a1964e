/*
 * Shows one dialog for two tasks, chosen by `action`: entering a top-up amount or redeeming a
 * voucher code. The parent owns both the text and the visibility, so the dialog only reports
 * changes through its setters. Continue either sends the code to the backend and tells the parent
 * of success, or checks the amount and hands it to the payment method screen. No money is charged
 * here.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useNavigateTo } from '@/navigation/navigation';
import { showPlatformAlert } from '@/platform/platformAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Input } from '@/ui/Input';
import { Overlay } from '@/ui/Overlay';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { useAddVoucherToWallet } from '../api/addVoucherAmount';
import { isValidTopUpAmount } from '../topUpEntry';

export type TopupAction = 'top-up' | 'voucher';

export type TopupModalProps = {
  visible: boolean;
  /**
   * Called only with false here: on Cancel, after a redeemed voucher and before leaving for the
   * payment methods.
   */
  setVisible: (visible: boolean) => void;
  /** The screen's one text for both actions; kept after closing. */
  amount: string;
  setAmount: (text: string) => void;
  action: TopupAction;
  displayAlert: (message: string) => void;
  /**
   * Called last, once the voucher is redeemed, the dialog closed and the message shown; a failed
   * voucher never reaches it.
   */
  setVoucherUsedSuccessfully: () => void;
};

/** The amount of a top-up or the code of a voucher; the back key does not close it. */
export function TopupModal({
  visible,
  setVisible,
  amount,
  setAmount,
  action,
  displayAlert,
  setVoucherUsedSuccessfully,
}: TopupModalProps) {
  const { t } = useTranslation();
  const navigateTo = useNavigateTo();
  // Its pending state drives the spinner on Continue; a top-up makes no request here.
  const voucher = useAddVoucherToWallet();
  const topUp = action === 'top-up';

  const invalid = () =>
    showPlatformAlert(t('Alert'), `Please enter a valid ${topUp ? 'amount' : 'code'}`);

  // The voucher request is awaited inside the wrapped handler, so a run lasts until the request
  // has settled.
  const goToPaymentMethod = useOnceAtATime(async () => {
    if (amount === '') {
      invalid();
      return;
    }
    if (!topUp) {
      // `mutateAsync` rejects on failure, which skips the closing lines: the dialog stays open
      // with the code still in the field, ready to be corrected.
      try {
        await voucher.mutateAsync(amount.trim());
        setVisible(false);
        displayAlert(t('Voucher redeem successfully'));
        setVoucherUsedSuccessfully();
      } catch (error) {
        showPlatformAlert(t('Alert'), errorMessage(error));
      }
      // Ends the voucher path, so a code is never held to the amount rules below.
      return;
    }
    if (!isValidTopUpAmount(amount)) {
      invalid();
      return;
    }
    // Closes first, so the dialog does not stay over the next screen. The amount travels as the
    // typed text, not as a number.
    setVisible(false);
    navigateTo('payment_methods', { action: 'top-up', amount });
  });

  // A press outside the card only hides the keyboard; the card repeats the handler for its own
  // area. Both pressables set `accessible` to false, since otherwise a screen reader would take
  // each as one element and hide the field and buttons inside.
  return (
    <Overlay
      label={topUp ? t('Top up wallet') : t('Redeem voucher')}
      animationType="fade"
      visible={visible}
    >
      <Pressable style={styles.backdrop} onPress={Keyboard.dismiss} accessible={false}>
        <Pressable
          style={styles.card}
          onPress={Keyboard.dismiss}
          accessible={false}
          testID="topup-modal"
        >
          <Typography variant="700" style={styles.title}>
            {topUp ? t('Top up wallet') : t('Redeem voucher')}
          </Typography>
          <Input
            value={amount}
            onChangeText={setAmount}
            placeholder={topUp ? 'Amount(KD)' : 'Code'}
            keyboardType={topUp ? 'decimal-pad' : 'default'}
            returnKeyType="done"
            style={styles.field}
            testID="topup-input"
          />
          <View style={styles.buttons}>
            <Button
              title={t('Cancel')}
              variant="secondary"
              onPress={() => setVisible(false)}
              containerStyle={styles.button}
              testID="topup-cancel"
            />
            <Button
              title={t('Continue')}
              onPress={goToPaymentMethod}
              loading={voucher.isPending}
              loaderColor={colors.white}
              containerStyle={styles.button}
              testID="topup-continue"
            />
          </View>
        </Pressable>
      </Pressable>
    </Overlay>
  );
}

/**
 * The buttons take 48% each, so `space-between` leaves a 4% gap between them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    height: ms(250),
    backgroundColor: colors.white,
    borderRadius: ms(12),
    padding: ms(20),
    justifyContent: 'space-between',
  },
  title: { fontSize: ms(18), textAlign: 'center' },
  field: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
});
