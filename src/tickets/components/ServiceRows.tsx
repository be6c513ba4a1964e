/*
 * Lists booked services as rows of icon, name, parent name and an optional quantity badge, in the
 * language the caller picks. It holds no state and reads no language itself: both the current and
 * the past card pass their own flags, which is how their digits can differ.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { ListIcon } from '@/ui/media/ListIcon';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import type { BookedService } from '../records';
import { QuantityBadge } from '@/ui/lists/QuantityBadge';

export type ServiceRowsProps = {
  services: BookedService[];
  arabic: boolean;
  /** The past card writes quantities in Arabic-Indic digits in Arabic; the current card never. */
  arabicDigits: boolean;
  /**
   * Space between rows; the current card leaves it at 0 and the past card passes 14.
   */
  gap?: number;
};

/** The booked services of a card, one row each. */
export function ServiceRows({ services, arabic, arabicDigits, gap = 0 }: ServiceRowsProps) {
  return (
    <View style={{ gap }}>
      {services.map((service, index) => {
        // Anything but a string counts as empty, and Number('') is 0, so such a row gets no badge.
        // "1" gets none either; "2" shows 2, or ٢ with Arabic digits.
        const quantity = typeof service.service_qty === 'string' ? service.service_qty : '';
        // The index serves as key only when the service has no id. An empty icon text is passed on
        // as undefined.
        return (
          <View key={service.service_id ?? String(index)} style={styles.row} testID="service-row">
            <ListIcon uri={service.service_icon || undefined} size={ms(48)} />
            <View style={styles.names}>
              <Typography variant="600" style={styles.name}>
                {(arabic ? service.service_arabic_name : service.service_name) ?? ''}
              </Typography>
              <Typography style={styles.parent}>
                {(arabic ? service.parent_arabic_name : service.parent_name) ?? ''}
              </Typography>
            </View>
            {Number(quantity) > 1 ? (
              <QuantityBadge label={arabicDigits ? ConvertNumberToArabic(quantity) : quantity} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(12) },
  names: { flex: 1 },
  name: { fontSize: ms(15) },
  parent: { color: colors.greenDark50 },
});
