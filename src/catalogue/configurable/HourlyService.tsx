/*
 * Shows a scrolling description of hourly cleaning under a coloured bar, with a button pinned to
 * the bottom that opens a frequency panel. The only state is whether that panel is open; it is
 * owned here and passed with its setter to PickFrequency, which closes itself through the setter
 * and does the navigating onward. The lists of captions come from constant tables whose titles are
 * translated while rendering. Safe-area insets and window height come from hooks, so the layout
 * follows the device's shape and rotation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/navigation/routes';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { images } from '@/ui/images';
import { keyboardScrollable } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { raisedFromBelow } from '@/ui/shadows';
import { Typography } from '@/ui/Typography';

import { PickFrequency } from './PickFrequency';

/**
 * Taken from the icon component's own props, so a misspelt glyph in the tables below fails type
 * checking instead of showing up as a wrong icon at run time.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

// Filler prose of the showcase page; it stays English in both languages.
const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer nec odio praesent libero, sed cursus ante dapibus diam.';

/**
 * Each title is both the translation key and the React key, so it must be unique in its table, and
 * rewording it also changes which translation is looked up. The items share one row in equal
 * widths through flex: 1, so a further entry would narrow the others.
 */
const SAFETY: { title: string; glyph: Glyph }[] = [
  { title: 'Usage of masks & gloves', glyph: 'happy-outline' },
  { title: 'Hand wash before service', glyph: 'water-outline' },
  { title: 'Low contact service', glyph: 'shield-half-outline' },
];

// Two titles end in a blank, as the texts are keyed.
const QUALITY: { title: string; glyph: Glyph }[] = [
  { title: 'Trustworthy, Reliable & Trackable Service Providers', glyph: 'heart-circle-outline' },
  { title: 'Secure online payment', glyph: 'card-outline' },
  { title: 'Ease of booking ', glyph: 'finger-print-outline' },
  { title: 'Warranty on services', glyph: 'ribbon-outline' },
  { title: 'Money-Back Guarantee Policy ', glyph: 'cash-outline' },
];

/** The hourly-cleaning showcase; its frequency panel leads to the options. */
export function HourlyService(_props: RootStackScreenProps<'hourly_service'>) {
  // By default i18next returns the key itself when a language has no entry, which is why whole
  // English sentences work as keys: in Arabic, "Hourly Cleaning" is still shown as it stands.
  const { t } = useTranslation();
  // The top inset pads the bar, so its green reaches behind the status bar while the back button
  // stays below it. The bottom inset is added to the footer's own padding, which keeps the button
  // above the system's gesture area.
  const insets = useSafeAreaInsets();
  // Caps the scroll area at 88 % of the window, so a height of 800 gives at most 704. The hook
  // re-renders the page when the window changes size, which a value read once at load would miss.
  const { height } = useWindowDimensions();
  // Continue on the panel does not set this back to false; the panel hides because the page loses
  // focus. While the page stays mounted beneath the next screen, the flag therefore survives and
  // the panel shows again on return. Only the panel's close handler clears it.
  const [open, setOpen] = useState(false);

  return (
    <View style={styles.page} testID="hourly-service">
      <StatusBar barStyle="light-content" backgroundColor={colors.green} />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackButton color={colors.white} testID="hourly-back" />
      </View>
      <ScrollView {...keyboardScrollable} style={{ maxHeight: height * 0.88 }}>
        <View style={styles.head}>
          <Image source={images.centralAcWhite} style={styles.headIcon} />
          <Typography variant="800" style={styles.title}>
            {t('Hourly Cleaning')}
          </Typography>
          <Typography style={styles.subtitle}>
            {t('We have the best Cleaning service in Kuweit.')}
          </Typography>
        </View>
        <View style={styles.content}>
          <Typography variant="700" style={styles.heading}>
            {t("What's included in this service ?")}
          </Typography>
          <Typography variant="600" style={styles.subheading}>
            {t('COVID Safe Service')}
          </Typography>
          <View style={styles.safety}>
            {SAFETY.map((item) => (
              <View key={item.title} style={styles.safetyItem}>
                <Ionicons name={item.glyph} size={32} color={colors.greenDark} />
                <Typography style={styles.caption}>{t(item.title)}</Typography>
              </View>
            ))}
          </View>
          <Typography variant="600" style={styles.subheading}>
            {t('Bexlo Premium Quality')}
          </Typography>
          {QUALITY.map((item) => (
            <View key={item.title} style={styles.quality}>
              <Ionicons name={item.glyph} size={28} color={colors.green} />
              <View style={styles.qualityText}>
                <Typography variant="600" style={styles.qualityTitle}>
                  {t(item.title)}
                </Typography>
                <Typography style={styles.filler}>{FILLER}</Typography>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + ms(12) }]}>
        <Button title="Book service" onPress={() => setOpen(true)} testID="book-service" />
      </View>
      <PickFrequency open={open} setOpen={setOpen} />
    </View>
  );
}

/**
 * The absolute footer takes no room in the column and floats over the page, its opaque white
 * background hiding what scrolls beneath. raisedFromBelow is spread last, so its keys win over
 * equal ones before it. qualityText needs flex: 1 to wrap in the width the icon leaves; without it
 * a long title could run past the row's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.green, paddingHorizontal: ms(8) },
  head: { alignItems: 'center', gap: ms(8), padding: ms(20), backgroundColor: colors.green },
  headIcon: { width: 88, height: 88 },
  title: { fontSize: 32, color: colors.white, textAlign: 'center' },
  subtitle: { fontSize: 16, color: colors.white, textAlign: 'center' },
  content: { padding: ms(20), gap: ms(14) },
  heading: { fontSize: 18 },
  subheading: { fontSize: 16 },
  safety: { flexDirection: 'row' },
  safetyItem: { flex: 1, alignItems: 'center', gap: ms(6) },
  caption: { fontSize: ms(11), textAlign: 'center' },
  quality: { flexDirection: 'row', gap: ms(12) },
  qualityText: { flex: 1, gap: ms(4) },
  qualityTitle: { fontSize: 14 },
  filler: { color: colors.greenDark50 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: ms(12),
    paddingHorizontal: ms(20),
    borderTopLeftRadius: ms(20),
    borderTopRightRadius: ms(20),
    backgroundColor: colors.white,
    ...raisedFromBelow,
  },
});
