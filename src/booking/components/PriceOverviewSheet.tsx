import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useAtomValue } from 'jotai';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { current_booking_summary } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

const SNAP_POINTS = ['25%', '40%', '45%'];

export type PriceOverviewSheetProps = {
  /** The host presents the sheet through this reference. */
  ref?: Ref<BottomSheetModal>;
};

function PriceRow({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Typography variant={bold ? '700' : '500'}>{label}</Typography>
      <Typography variant={bold ? '700' : '500'}>{value}</Typography>
    </View>
  );
}

/** The price lines of the current booking summary, in a sheet opened by its host. */
export function PriceOverviewSheet({ ref }: PriceOverviewSheetProps) {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  const summary = useAtomValue(current_booking_summary);
  const total = language === 'en' ? summary?.total_price : summary?.total_price_arb;

  return (
    <BottomSheetModal ref={ref} snapPoints={SNAP_POINTS} index={1} enableDynamicSizing={false}>
      <BottomSheetView style={styles.body} testID="price-overview">
        <Typography variant="700" style={styles.title}>
          {t('Price Overview')}
        </Typography>
        <PriceRow label={t('Service Charges')} value={summary?.service_charges ?? ''} />
        <PriceRow label={t('Additional Charges')} value={summary?.far_city_charge ?? ''} />
        <PriceRow label={t('Voucher Deduction')} value={summary?.voucher_deduction ?? ''} />
        <View style={styles.divider} />
        <PriceRow label={t('Total price')} value={total ?? ''} bold />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: ms(20), gap: ms(12) },
  title: { fontSize: ms(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: colors.greenDark5 },
});

export default PriceOverviewSheet;
