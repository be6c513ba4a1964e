/*
 * Shows a heading, the given message and a bar that slides across and back for as long as the
 * component is mounted. Mounting starts the loop and unmounting stops it; the movement does not
 * measure how far the work has come.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

import { active_language } from '@/state/language';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

// Read once, when the app loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * One way only, so a full cycle takes 500 + 500 = 1000 ms.
 */
const LEG_MS = 500;

/** The footer's progress view while the booking request runs: a bar that sweeps to and fro. */
export function ConfirmingServiceLoader({ message }: { message: string }) {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  // Made once and kept across renders, so a new message does not restart the sweep.
  const [offset] = useState(() => new Animated.Value(0));
  // Fixed at mount: a window 390 wide sends the bar to 390 in English and to -390 otherwise, and a
  // later language change does not turn it.
  const direction = useRef(language === 'en' ? 1 : -1);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: WINDOW_WIDTH * direction.current,
          duration: LEG_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(offset, {
          toValue: 0,
          duration: LEG_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset]);

  return (
    <View style={styles.column} testID="confirming-service-loader">
      <Typography variant="700" style={styles.title}>
        {t('One moment…')}
      </Typography>
      <Typography>{message}</Typography>
      <View style={styles.track}>
        <Animated.View style={[styles.bar, { transform: [{ translateX: offset }] }]} />
      </View>
    </View>
  );
}

/**
 * The track is wider than the column, which clips it, so its ends stay out of sight.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: ms(8), paddingVertical: ms(16), overflow: 'hidden' },
  title: { fontSize: ms(20), color: colors.greenDark },
  track: {
    width: '120%',
    height: 5,
    marginTop: 32,
    backgroundColor: colors.greenDark20,
    overflow: 'hidden',
  },
  bar: { width: 65, height: 5, borderRadius: 2.5, backgroundColor: colors.green },
});
