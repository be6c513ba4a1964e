/*
 * Draws the payment methods for one amount and hands each press to `usePaymentMethods`, which
 * supplies the balance, the switch state and the payment itself. The route params go into that
 * hook together with `displayAlert`, so its messages appear in the `Alert` drawn here. What is
 * shown depends on two things: the platform picks the wallet-pay row and the place of the title,
 * and `plan` adds the wallet row with its switch. `busy` drives the loader.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { errorMessage } from '@/lib/guards';
import type { RootStackScreenProps } from '@/navigation/routes';
import { active_language } from '@/state/language';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { isIos } from '@/ui/frames/isIos';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { AlternativeLoader } from '@/ui/loaders/AlternativeLoader';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CaretRightIcon } from '@/ui/vector-icons/CaretRightIcon';

import { kwdAmountText } from '../amountDisplay';
import {
  ApplePayIcon,
  DebitCardIcon,
  GooglePayIcon,
  KnetIcon,
  WalletIcon,
} from '../components/PaymentIcons';
import { usePaymentMethods, type MethodRow as Row } from './usePaymentMethods';

/** Pays a wallet top-up or the plan: KNET, card, Apple Pay or Google Pay, and for the plan the wallet. */
export function PaymentMethods({ route }: RootStackScreenProps<'payment_methods'>) {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  const { alertProps, displayAlert } = useAlert();
  // `press` takes the name of a row, `switchWallet` the wanted value. The switch is controlled by
  // `useWallet`, so it moves when the hook's value changes and not when it is tapped; a refused
  // change leaves it where it was.
  const { plan, balance, balanceError, useWallet, press, switchWallet, busy } = usePaymentMethods(
    route.params,
    displayAlert,
  );

  // Arabic goes through the digit helper, other languages through `kwdAmountText`. The text is
  // built even when the balance failed, but the wallet row then shows the error in its place.
  const balanceText = language === 'ar' ? ConvertNumberToArabic(balance) : kwdAmountText(balance);

  // The title appears once: on iOS as large text under a header without a title, elsewhere in the
  // header itself. KNET and card have no condition, and exactly one of the two wallet-pay rows is
  // drawn.
  return (
    <View style={styles.screen} testID="payment-methods">
      <BottomSheetPageHeader title={isIos ? undefined : t('Payment Method')} useArrow />
      {isIos ? (
        <Typography variant="700" style={styles.largeTitle}>
          {t('Payment Method')}
        </Typography>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <MethodRow icon={<KnetIcon />} title="KNET" onPress={() => press('knet')} id="knet" />
        <MethodRow
          icon={<DebitCardIcon />}
          title={t('Credit/Debit Card')}
          onPress={() => press('card')}
          id="card"
        />
        {isIos ? (
          <MethodRow
            icon={<ApplePayIcon />}
            title={t('Apple Pay')}
            onPress={() => press('apple_pay')}
            id="apple_pay"
          />
        ) : (
          <MethodRow
            icon={<GooglePayIcon />}
            title={t('Google Pay')}
            onPress={() => press('google_pay')}
            id="google_pay"
          />
        )}
        {plan ? (
          <>
            <MethodRow
              icon={<WalletIcon />}
              title={t('Wallet')}
              // An unknown balance is told as its failure, never as a number.
              detail={balanceError ? errorMessage(balanceError) : `${balanceText} ${t('KD')}`}
              onPress={() => press('wallet')}
              id="wallet"
            />
            <View style={styles.row}>
              <Typography variant="600" style={styles.rowTitle}>
                {t('Use credits from wallet')}
              </Typography>
              <Switch
                value={useWallet}
                onValueChange={(next) => void switchWallet(next)}
                accessibilityLabel={t('Use credits from wallet')}
                testID="use-wallet-switch"
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <AlternativeLoader isLoading={busy} />
      <Alert {...alertProps} />
    </View>
  );
}

type MethodRowProps = {
  icon: ReactNode;
  title: string;
  /**
   * Compared with `undefined` and not tested for truth, so a row that passes a text gets the
   * detail element whatever the text is.
   */
  detail?: string;
  onPress: () => void;
  /**
   * Becomes part of the test ids: `wallet` gives `payment-method-wallet` and
   * `payment-method-wallet-detail`. It is written apart from the argument of `press`, so the two
   * must be kept equal by hand when a row is added.
   */
  id: Row;
};

/**
 * Makes the whole row pressable, not just its title. It knows nothing of payments: the caller
 * binds the method in `onPress`.
 */
function MethodRow({ icon, title, detail, onPress, id }: MethodRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`payment-method-${id}`}
    >
      <View style={styles.icon}>{icon}</View>
      <Typography variant="600" style={styles.rowTitle}>
        {title}
      </Typography>
      {detail !== undefined ? (
        <Typography variant="600" testID={`payment-method-${id}-detail`}>
          {detail}
        </Typography>
      ) : null}
      <CaretRightIcon width={ms(14)} height={ms(14)} />
    </Pressable>
  );
}

/**
 * `row` serves the method rows and the switch line alike, so a change here moves both. Its height
 * is a minimum, which lets a long detail, such as a balance error, make the row grow. `rowTitle`
 * takes the free width and so pushes the detail, the caret or the switch to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: ms(16) },
  largeTitle: { fontSize: ms(28), paddingHorizontal: ms(16), marginBottom: ms(8) },
  content: { paddingHorizontal: ms(16), paddingBottom: ms(60) },
  row: {
    minHeight: ms(64),
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greenDark20,
  },
  icon: { width: ms(32), alignItems: 'center' },
  rowTitle: { flex: 1, fontSize: ms(14) },
});
