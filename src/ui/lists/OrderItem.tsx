/*
 * Draws one booked-service row from a single record. The quantity is settled first as plain text,
 * then used twice: read as a number to decide whether a badge appears, and passed on as the
 * badge's label. The language atom picks the names and the badge's digits, so a language change
 * redraws the row.
 */
import { useAtomValue } from 'jotai';
import { Image, StyleSheet, View } from 'react-native';

import { isNonEmptyText } from '@/lib/guards';
import { active_language } from '@/state/language';
import type { BookedService } from '@/state/records';
import { colors } from '@/ui/colors';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { QuantityBadge } from './QuantityBadge';

export type OrderItemProps = { data: BookedService };

/** The quantity a line shows: `service_qty` (ticket lines), else `service_quantity`. */
export function lineQuantity(data: BookedService): string {
  // The first field wins when both are filled: "3" here and "2" in the other gives "3".
  if (isNonEmptyText(data.service_qty)) return data.service_qty;
  return isNonEmptyText(data.service_quantity) ? data.service_quantity : '';
}

/** One booked-service line: picture, name and category, and the quantity when above 1. */
export function OrderItem({ data }: OrderItemProps) {
  const language = useAtomValue(active_language);
  const arabic = language === 'ar';
  // Kept in its stored digits until after the comparison below, because Number cannot read
  // Arabic-Indic digits. Empty text counts as 0 and non-numeric text as NaN, so neither shows a
  // badge.
  const quantity = lineQuantity(data);
  return (
    <View style={styles.row} testID="order-item">
      <Image
        source={data.service_icon ? { uri: data.service_icon } : undefined}
        style={styles.icon}
      />
      <View style={styles.names}>
        <Typography variant="600" style={styles.name}>
          {(arabic ? data.service_arabic_name : data.service_name) ?? ''}
        </Typography>
        <Typography style={styles.parent}>
          {(arabic ? data.parent_arabic_name : data.parent_name) ?? ''}
        </Typography>
      </View>
      {Number(quantity) > 1 ? (
        <QuantityBadge label={language === 'en' ? quantity : ConvertNumberToArabic(quantity)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: ms(16),
    gap: ms(16),
  },
  icon: { width: 47, height: 47 },
  names: { flex: 1 },
  name: { fontSize: ms(14) },
  parent: { color: colors.greenDark50 },
});
