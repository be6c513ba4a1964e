/*
 * Shows a fixed page: a header with a back button above a scrolling body that holds the logo and
 * one centred paragraph. It keeps no state and reads nothing from its route.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/routes';
import { colors } from '@/ui/colors';
import { Header } from '@/ui/frames/Header';
import { images } from '@/ui/images';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

/** The product in one paragraph. */
export function About(_: RootStackScreenProps<'about'>) {
  // The English wording doubles as the translation key, so changing a word of the paragraph also
  // changes the key it is looked up by.
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="about-screen">
      <Header back title={t('About Bexlo')} testID="info-header" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <Typography style={styles.paragraph} testID="about-text">
          {t(
            "BEXLO is Kuwait's premier on demand services platform, utilizing our fine-tuned online server you can book your needed services in a matter of seconds. Ensuring you receive reliable, trustworthy and proven quality servicing all of BEXLO's service providers have undergone our thorough assessment process.",
          )}
        </Typography>
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it leaves room below the last line of
 * text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingHorizontal: ms(24), paddingBottom: ms(40) },
  logo: { width: ms(150), height: ms(150) },
  paragraph: { fontSize: ms(16), lineHeight: ms(30), textAlign: 'center' },
});
