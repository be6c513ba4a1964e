/*
 * Renders one wallet history entry: payment icon, kind and date, id, optional reference, then
 * amount and balance side by side. The language is read from shared state, so a change redraws the
 * card even though `memo` sees the same entry. Kind and date arrive in both languages and one is
 * picked; the id and the money values arrive once and have their digits converted.
 */
import { useAtomValue } from 'jotai';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { active_language } from '@/state/language';
import { colors } from '@/ui/colors';
import { Separator } from '@/ui/frames/Separator';
import { ShadowSpacer } from '@/ui/frames/ShadowSpacer';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import type { WalletHistoryEntry } from '../records';
import { CashIcon, DebitCardIcon, KnetIcon, VisaIcon, WalletIcon } from './PaymentIcons';

/**
 * Matches upper-case names exactly: 'KNET' gets its own icon, while 'Knet' or a missing method
 * falls to the wallet icon.
 */
function iconOf(method: string | undefined): ReactNode {
  switch (method) {
    case 'KNET':
      return <KnetIcon />;
    case 'MASTERCARD':
      return <DebitCardIcon />;
    case 'CASH':
      return <CashIcon />;
    case 'VISA':
      return <VisaIcon />;
    default:
      return <WalletIcon />;
  }
}

export type TransactionCardProps = { data: WalletHistoryEntry };

/** One wallet history entry; Arabic texts and digits outside English. */
export const TransactionCard = memo(function TransactionCard({ data }: TransactionCardProps) {
  const { t } = useTranslation();
  const english = useAtomValue(active_language) === 'en';
  // A missing value becomes '' in either language, so the card prints a gap instead of
  // 'undefined'.
  const digits = (value: string | undefined) =>
    english ? (value ?? '') : ConvertNumberToArabic(value ?? '');
  // The sign and colour come from the action, not from the amount's text. Only 'ADD' is a credit:
  // '5.000' then reads '+ 5.000 KD' in green, and with another action or none '- 5.000 KD' in red.
  const credit = data.wallet_action === 'ADD';
  // The reference line is left out when the comment is empty or missing; otherwise its text is
  // printed as it came, digits included.
  return (
    <View style={styles.card} testID={`transaction-${data.history_id ?? ''}`}>
      <View style={styles.head}>
        {iconOf(data.payment_method)}
        <View style={styles.kind}>
          <Typography variant="600">
            {english ? data.transaction_type_name : data.trans_type_name_arb}
          </Typography>
          <Typography style={styles.grey}>
            {english ? data.date_added : data.date_added_arb}
          </Typography>
        </View>
      </View>
      <ShadowSpacer />
      <Typography>{`${t('Transaction Id')}: #${digits(data.history_id)}`}</Typography>
      {data.comment ? <Typography>{`${t('Reference')}: ${data.comment}`}</Typography> : null}
      <Separator spacing={8} />
      <View style={styles.halves}>
        <View style={styles.half}>
          <Typography style={styles.grey}>{t('Amount')}</Typography>
          <Typography
            variant="700"
            style={{ color: credit ? colors.green : colors.red }}
            testID="transaction-amount"
          >
            {`${credit ? '+' : '-'} ${digits(data.wallet_amount)} ${t('KD')}`}
          </Typography>
        </View>
        <View style={styles.half}>
          <Typography style={styles.grey}>{t('Balance')}</Typography>
          <Typography variant="600" style={styles.balance}>
            {`${digits(data.closing_balance)} ${t('KD')}`}
          </Typography>
        </View>
      </View>
    </View>
  );
});

/**
 * Both halves take `flex: 1`, so the balance starts at the middle of the row however short the
 * amount is.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: ms(8),
    marginHorizontal: ms(16),
    marginTop: ms(12),
    padding: ms(14),
    gap: ms(4),
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: ms(12) },
  kind: { flex: 1, gap: ms(2) },
  grey: { color: colors.greenDark50 },
  halves: { flexDirection: 'row' },
  half: { flex: 1, gap: ms(2) },
  balance: { color: colors.greenDark },
});
