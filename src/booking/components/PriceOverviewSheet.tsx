/*
 * Draws the booking's charges as label and value rows in a bottom sheet that its host opens
 * through a reference. The amounts come from the shared booking summary atom, so a new summary
 * redraws the rows with no prop passed in. No arithmetic happens here: the total is a backend text
 * of its own, not the sum of the rows above it. The active language picks between two total texts,
 * while the three charge rows read the same fields in either language.
 */
import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useAtomValue } from 'jotai';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { textOf } from '@/lib/guards';
import { current_booking_summary } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { plainSheet } from '@/ui/sheets';

const SNAP_POINTS = ['25%', '40%', '45%'];
/**
 * Counts from zero into SNAP_POINTS, so 1 opens the sheet at '40%'; reordering that list changes
 * the opening height.
 */
const OPEN_AT = 1;

export type PriceOverviewSheetProps = {
  /** The host presents the sheet through this reference. */
  ref?: Ref<BottomSheetModal>;
};

function PriceRow({ label, value, total }: { label: string; value: string; total?: boolean }) {
  return (
    <View style={styles.row}>
      <Typography variant={total ? '700' : '500'} style={total && styles.total}>
        {label}
      </Typography>
      <Typography variant={total ? '700' : '500'} style={total && styles.total}>
        {value}
      </Typography>
    </View>
  );
}

/**
 * The charges of the current booking summary, exactly as the backend wrote them, in a sheet its
 * host presents by reference and the customer closes with a swipe down.
 */
export function PriceOverviewSheet({ ref }: PriceOverviewSheetProps) {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  const summary = useAtomValue(current_booking_summary);
  // Any language other than 'en' takes the Arabic text, and a null summary leaves the total
  // undefined.
  const total = language === 'en' ? summary?.total_price : summary?.total_price_arb;

  // Dynamic sizing is off so that the snap points alone set the height; otherwise the library may
  // add a content-sized point and shift what the opening index means. The backdrop fades out at
  // -1, the closed position, so it still covers the host at the lowest point.
  return (
    <BottomSheetModal
      {...plainSheet}
      ref={ref}
      snapPoints={SNAP_POINTS}
      index={OPEN_AT}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={(props) => (
        <BottomSheetBackdrop {...props} opacity={0.5} disappearsOnIndex={-1} />
      )}
    >
      <BottomSheetView style={styles.body} testID="price-overview">
        <Typography variant="700" style={styles.title}>
          {t('Price Overview')}
        </Typography>
        <PriceRow label={t('Service Charges')} value={textOf(summary?.service_charges)} />
        <PriceRow label={t('Additional Charges')} value={textOf(summary?.far_city_charge)} />
        <PriceRow label={t('Voucher Deduction')} value={textOf(summary?.voucher_deduction)} />
        <View style={styles.divider} />
        <PriceRow label={t('Total price')} value={textOf(total)} total />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: ms(20), gap: ms(12) },
  title: { fontSize: ms(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { fontSize: ms(16) },
  divider: { height: 1, backgroundColor: colors.greenDark5 },
});
