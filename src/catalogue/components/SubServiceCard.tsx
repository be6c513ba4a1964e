/*
 * Draws one sub-category row with its icon and label, and passes a press to useSubServiceCard. The
 * hook gets this card's displayAlert, so an alert raised during a press appears through the Alert
 * rendered here, and its isLoading drives the Loader. Two rows are told apart by their
 * category_name, which selects a drawn icon in place of a picture.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { active_language } from '@/state/language';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { Separator } from '@/ui/frames/Separator';
import { Loader } from '@/ui/loaders/Loader';
import { Row } from '@/ui/Row';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { BexloIcon } from '@/ui/vector-icons/BexloIcon';

import { nameIn, OFFERS_ROW_NAME, OTHERS_ROW_NAME } from '../categories';
import type { ServiceCategory } from '../records';
import { useSubServiceCard } from '../useSubServiceCard';
import { OffersAndPromotionIcon } from './OffersAndPromotionIcon';

export type SubServiceCardProps = { data: ServiceCategory };

function RowIcon({ row }: { row: ServiceCategory }) {
  // The match is on the untranslated name constant, so it holds in whichever language the label is
  // shown.
  if (row.category_name === OTHERS_ROW_NAME) return <BexloIcon width={26} />;
  if (row.category_name === OFFERS_ROW_NAME) return <OffersAndPromotionIcon width={30} />;
  // An absent or empty icon address gives no source, but the image box keeps its size and the
  // labels stay in line.
  return (
    <Image
      accessibilityLabel=""
      source={row.category_icon ? { uri: row.category_icon } : undefined}
      contentFit="contain"
      style={styles.icon}
    />
  );
}

/** One row of the sub-category modal. */
export function SubServiceCard({ data }: SubServiceCardProps) {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  const { alertProps, displayAlert } = useAlert();
  const { press, isLoading } = useSubServiceCard(displayAlert);
  // A row with an id is named from its record. One without an id, or with an empty one, uses
  // category_name as the translation key, and a null name becomes an empty key.
  const label = data.category_id ? nameIn(data, language) : t(data.category_name ?? '');

  return (
    <View>
      <Row
        accessibilityRole="button"
        onPress={() => void press(data)}
        style={styles.row}
        testID={`sub-category-${data.category_id || data.category_name}`}
      >
        <RowIcon row={data} />
        <Typography variant="600" style={styles.label}>
          {label}
        </Typography>
      </Row>
      {data.category_name === OFFERS_ROW_NAME ? (
        <Separator spacing={18} color={colors.secondary} />
      ) : null}
      <Loader visible={isLoading} />
      <Alert {...alertProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: 14,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  icon: { width: 36, height: 36 },
  label: { flexShrink: 1, fontSize: ms(14) },
});
