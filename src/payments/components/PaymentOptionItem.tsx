/*
 * Draws one row of a payment method list, taking its icon and title from a table keyed by the
 * method. The row holds no selection of its own: a press calls `onSelect`, and the check mark
 * follows when the parent passes a new `selected`.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { radio } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CheckmarkIcon } from '@/ui/vector-icons/CheckmarkIcon';

import { ApplePayIcon, CashIcon, DebitCardIcon, GooglePayIcon, KnetIcon } from './PaymentIcons';

/**
 * Also the key of `LOOKS` and part of the test ids, so a new method does not compile until it has
 * a look.
 */
export type PaymentOptionType = 'cash' | 'card' | 'knet' | 'apple_pay' | 'google_pay';

/**
 * The icon elements are created once, when the module loads. Titles are translation keys, looked
 * up at each render.
 */
const LOOKS: Record<PaymentOptionType, { icon: ReactNode; title: string }> = {
  cash: { icon: <CashIcon />, title: 'Cash' },
  card: { icon: <DebitCardIcon />, title: 'Credit/Debit Card' },
  knet: { icon: <KnetIcon />, title: 'KNET' },
  apple_pay: { icon: <ApplePayIcon />, title: 'Apple Pay' },
  google_pay: { icon: <GooglePayIcon />, title: 'Google Pay' },
};

export type PaymentOptionItemProps = {
  type: PaymentOptionType;
  selected: boolean;
  /**
   * `memo` compares this by identity, so a new function on each parent render draws the row again.
   */
  onSelect: () => void;
};

/** One selectable payment method: its icon, its title and a check mark while selected. */
export const PaymentOptionItem = memo(function PaymentOptionItem({
  type,
  selected,
  onSelect,
}: PaymentOptionItemProps) {
  const { t } = useTranslation();
  const look = LOOKS[type];
  return (
    <Pressable
      {...radio(selected)}
      onPress={onSelect}
      style={styles.row}
      testID={`payment-option-${type}`}
    >
      {/* Named by its title alone: the KNET mark spells the name a second time. */}
      <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
        {look.icon}
      </View>
      <Typography variant="600" style={styles.title}>
        {t(look.title)}
      </Typography>
      {selected ? (
        <CheckmarkIcon width={ms(16)} height={ms(16)} testID={`payment-option-${type}-check`} />
      ) : null}
    </Pressable>
  );
});

/**
 * The fixed icon column lines the titles up although the icons differ in width; the title's `flex:
 * 1` pushes the check mark to the far end.
 */
const styles = StyleSheet.create({
  row: {
    height: ms(90),
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greenDark20,
  },
  icon: { width: ms(32), alignItems: 'center' },
  title: { flex: 1, fontSize: ms(14) },
});
