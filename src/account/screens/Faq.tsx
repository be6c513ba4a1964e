/*
 * Shows a header with a back button and one centred heading, with no state and no use of the
 * route.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/routes';
import { colors } from '@/ui/colors';
import { Header } from '@/ui/frames/Header';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

export function Faq(_: RootStackScreenProps<'faq'>) {
  // Both titles are looked up by their English text, so rewording one here changes its translation
  // key.
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="faq-screen">
      <Header back title={t('FAQ')} testID="info-header" />
      <Typography variant="700" style={styles.heading}>
        {t('Frequently Asked Questions')}
      </Typography>
    </View>
  );
}

/**
 * The heading sets its alignment itself because the screen style doesn't centre its children.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { marginTop: ms(20), textAlign: 'center', alignSelf: 'center', fontSize: ms(16) },
});
