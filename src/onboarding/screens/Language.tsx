/*
 * Lets the customer choose Arabic or English, stores the choice, and goes on directly or through a
 * restart. The selection lives in a shared atom, which is first filled from storage and then
 * changed by a press on a card. Continue writes the choice and compares it with the layout
 * direction now in force: if they agree the location step opens, otherwise an alert offers the
 * restart that turns the direction round.
 */
import { useAtom } from 'jotai';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { failure } from '@/lib/diagnostics';
import { useOnceAtATime } from '@/lib/onceAtATime';
import type { RootStackScreenProps } from '@/navigation/routes';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { arabicSVG, englishSVG } from '@/onboarding/language/languageMarks';
import { restart } from '@/platform/appControl';
import { isRTL, setRTL } from '@/platform/layout';
import { active_language } from '@/state/language';
import { readText, writeText } from '@/state/persisted';
import type { Language as LanguageCode } from '@/state/records';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { FooterButton } from '@/ui/FooterButton';
import { Container } from '@/ui/frames/Container';
import { images } from '@/ui/images';
import { ms, vs } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

/**
 * The array's order is the order of the cards. Each label is also the translation key passed to t,
 * so changing one means changing the translations too.
 */
const CHOICES: readonly { code: LanguageCode; label: 'Arabic' | 'English'; mark: string }[] = [
  { code: 'ar', label: 'Arabic', mark: arabicSVG },
  { code: 'en', label: 'English', mark: englishSVG },
];

/**
 * Storage gives back plain text or null. Null and text other than the two codes fail here, so an
 * unknown stored value cannot get into the atom.
 */
const isLanguageCode = (value: string | null): value is LanguageCode =>
  value === 'en' || value === 'ar';

/** The first-launch language choice; leads on to the location step. */
export function Language({ navigation }: RootStackScreenProps<'pick_language'>) {
  const { t } = useTranslation();
  // A press on a card changes this shared atom at once, before Continue has stored anything, so
  // other readers of the atom see the new language straight away.
  const [language, setLanguage] = useAtom(active_language);
  const { alertProps, displayAlert, closeAlert } = useAlert();

  // Reading is asynchronous, so the first render marks the card of the atom's current value. If
  // the read fails or gives no known code, that value simply stays.
  useEffect(() => {
    readText(AsyncStorageLocations.language)
      .then((stored) => {
        if (isLanguageCode(stored)) setLanguage(stored);
      })
      .catch(() => undefined);
  }, [setLanguage]);

  // Each step once: a second Continue before the first settles would open the next step twice,
  // a second Okay would restart again.
  const restartInto = useOnceAtATime(async (choice: LanguageCode) => {
    // True for 'ar' and false for 'en'. It has to come before the restart, which is there to bring
    // the app up in the new direction.
    setRTL(choice === 'ar');
    await restart();
  });

  const onContinue = useOnceAtATime(async () => {
    // The direction the app is laid out in at this moment, which can differ from the language
    // selected on the cards.
    const rtlNow = isRTL();
    const choice = language;
    const message =
      choice !== 'en'
        ? 'App needs to be restarted to switch to Arabic'
        : 'App needs to be restarted to switch to English';
    try {
      // Awaited before either way on, so that the choice is in storage by the time the app
      // restarts or the next step opens.
      await writeText(AsyncStorageLocations.language, choice);
    } catch (error) {
      failure('Language not stored:', error);
      // Without a stored choice there is neither a restart nor a next step; the customer stays on
      // this screen.
      return;
    }
    // Compares two booleans. Left-to-right with 'en' gives false === false and goes on;
    // left-to-right with 'ar' gives false === true and falls through to the restart question.
    if (rtlNow === (choice === 'ar')) {
      navigation.push('pick_location');
      return;
    }
    // Shown as they stand: the translation language may not be the chosen one yet.
    displayAlert(message, {
      title: 'Alert',
      buttons: [
        {
          title: 'Okay',
          variant: 'primary',
          // The restart gets the choice that was just stored. Cancel only closes the alert: the
          // choice stays stored and the direction unchanged, so another Continue with the same
          // card asks again.
          onPress: () => {
            restartInto(choice).catch(() => undefined);
          },
        },
        { title: 'Cancel', variant: 'outline', onPress: closeAlert },
      ],
    });
  });

  return (
    <Container style={styles.screen} testID="pick_language">
      <Typography variant="700" style={styles.title}>
        {t('Choose language')}
      </Typography>
      <Typography style={styles.subtitle}>{t('Please set your language preference.')}</Typography>

      <View
        style={styles.cards}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('Choose language')}
        testID="pick_language-choices"
      >
        {CHOICES.map(({ code, label, mark }) => {
          // Drives both the visible border and the checked state told to screen readers, so the
          // two cannot disagree.
          const selected = code === language;
          return (
            <TouchableOpacity
              key={code}
              style={[styles.card, selected && styles.selectedCard]}
              onPress={() => setLanguage(code)}
              // One choice of two: radio buttons, checked rather than selected.
              accessibilityRole="radio"
              aria-checked={selected}
              testID={`pick_language-${code}`}
            >
              <View style={styles.markBox}>
                <SvgXml xml={mark} />
              </View>
              <Typography variant="600" style={styles.label}>
                {t(label)}
              </Typography>
            </TouchableOpacity>
          );
        })}
      </View>

      <Image source={images.building} style={styles.building} resizeMode="contain" />

      <FooterButton title={t('Continue')} onPress={onContinue} testID="pick_language-continue" />
      <Alert {...alertProps} />
    </Container>
  );
}

/**
 * Every card has a border of 1.5, transparent until selected. Selecting changes only its colour,
 * so the card's content does not shift.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: ms(20) },
  title: { fontSize: ms(24), marginTop: vs(24) },
  subtitle: { color: colors.greenDark70, marginTop: ms(8), fontSize: ms(13) },
  cards: { marginTop: vs(32), gap: ms(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    height: ms(56),
    paddingHorizontal: ms(14),
    borderRadius: ms(8),
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: colors.greenDark5,
  },
  selectedCard: { borderColor: colors.green },
  markBox: {
    width: ms(28),
    height: ms(28),
    borderRadius: ms(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  label: { fontSize: ms(15) },
  building: { width: '100%', height: vs(200), marginTop: vs(32) },
});
