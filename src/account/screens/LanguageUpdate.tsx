/*
 * Draws one card per entry of CARDS and marks the one whose code equals the active_language atom.
 * A press hands the code to selectLanguage, and the same hook supplies the content, visibility and
 * close handler of the Alert at the bottom. The screen writes no state itself, so the mark moves
 * only when the atom changes.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/routes';
import { useChangeLanguage } from '@/onboarding/language/useChangeLanguage';
import { active_language } from '@/state/language';
import type { Language } from '@/state/records';
import { Alert } from '@/ui/alert/Alert';
import { BackButton } from '@/ui/BackButton';
import { colors } from '@/ui/colors';
import { Container } from '@/ui/frames/Container';
import { icons } from '@/ui/icons';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

// Each language names itself, so the titles are not translated.
const CARDS: readonly { title: string; code: Language; flag: keyof typeof icons }[] = [
  { title: 'عربي', code: 'ar', flag: 'kuwaitFlag' },
  { title: 'English', code: 'en', flag: 'usFlag' },
];

/** Switches the app's language; every choice, the current one too, asks for a restart. */
export function LanguageUpdate(_: RootStackScreenProps<'profile_language'>) {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  // alertData is spread first in the Alert below, so showAlert and closeModal win over fields of
  // the same name in it.
  const { selectLanguage, showAlert, alertData, closeModal } = useChangeLanguage();

  return (
    <Container style={styles.screen} testID="language-update">
      <BackButton testID="language-back" />
      <Typography variant="700" style={styles.title}>
        {t('Language')}
      </Typography>
      <View style={styles.cards}>
        {CARDS.map(({ title, code, flag }) => {
          // Derived on each render, not stored. With language 'ar', the 'ar' card gets the green
          // border and aria-checked true, the 'en' card the other border and false. The press
          // handler does not look at it.
          const active = code === language;
          return (
            <TouchableOpacity
              key={code}
              onPress={() => selectLanguage(code)}
              accessibilityRole="radio"
              aria-checked={active}
              accessibilityLabel={title}
              style={[styles.card, active ? styles.activeCard : styles.otherCard]}
              testID={`language-card-${code}`}
            >
              <Image source={icons[flag]} style={styles.flag} resizeMode="contain" />
              <Typography
                variant="700"
                style={[styles.cardTitle, { color: active ? colors.green : colors.greenDark }]}
              >
                {title}
              </Typography>
            </TouchableOpacity>
          );
        })}
      </View>
      <Alert {...alertData} visible={showAlert} closeModal={closeModal} />
    </Container>
  );
}

/**
 * Two cards of 48% leave 4% of the row, which space-between puts between them; a third card would
 * run past the edge. The row's ms(36) top margin has to stay larger than the ms(16) by which the
 * flags rise, or they would reach the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: ms(16) },
  title: { fontSize: ms(22), marginTop: ms(8) },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: ms(36) },
  card: {
    width: '48%',
    height: ms(110),
    borderRadius: ms(12),
    borderWidth: 1.5,
    justifyContent: 'flex-end',
    padding: ms(12),
  },
  activeCard: { borderColor: colors.green, backgroundColor: '#eefaf1' },
  otherCard: { borderColor: colors.greenDark30 },
  // Reaches above the card's upper edge at its start corner.
  flag: { position: 'absolute', top: -ms(16), start: ms(12), width: ms(40), height: ms(32) },
  cardTitle: { fontSize: ms(16) },
});
