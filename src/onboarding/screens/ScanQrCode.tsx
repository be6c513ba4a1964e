/*
 * Turns scanned text into a business login. The scanner can report the same code many times, so
 * every text passes a guard against overlapping calls, then a hold kept in a ref, then a check
 * against the last invalid code. Text that splits into credentials goes to the login hook, and the
 * outcome decides which hold is set. Closing the matching dialog lifts the hold, while a success
 * keeps it for as long as the screen lives.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnceAtATime } from '@/lib/onceAtATime';
import type { RootStackScreenProps } from '@/navigation/routes';
import { splitQrCode } from '@/onboarding/business/credentials';
import { ScanFrameGlyph, TorchGlyph } from '@/onboarding/business/glyphs';
import { useBusinessLogin } from '@/onboarding/business/useBusinessLogin';
import { QrScanner, type CameraProblem } from '@/platform/QrScanner';
import { Alert } from '@/ui/alert/Alert';
import { colors } from '@/ui/colors';
import { Loader } from '@/ui/loaders/Loader';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CloseIcon } from '@/ui/vector-icons/CloseIcon';

/**
 * Why codes are not acted on: a dialog about the last one is open, or the login has
 * succeeded and the screen is leaving (a second login would pop the stack too far).
 */
type Hold = 'none' | 'dialog' | 'refusal' | 'done';

/** A business user's login by scanning the QR code that holds the user name and password. */
export function ScanQrCode({ navigation }: RootStackScreenProps<'scan_code'>) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const [torch, setTorch] = useState(false);
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  // A ref and not state, because a scan may arrive before the next render and must see the newest
  // hold at once. Nothing drawn depends on it.
  const hold = useRef<Hold>('none');
  // A code that is not a login code stays one: told once, not again each frame it is in view.
  const lastInvalid = useRef<string | null>(null);
  const { loginWith, busy, alertProps, displayAlert } = useBusinessLogin({
    screen: 'ScanQrCode',
    navigation,
    // Lifts only its own kind of hold, so a late call can't reopen scanning after a success.
    onRefusalClosed: () => {
      if (hold.current === 'refusal') hold.current = 'none';
    },
  });

  // Runs when the Alert's visibility changes. Showing it leaves the hold alone and closing it
  // frees a "dialog" hold. A "refusal" is not freed here, because that dialog is the platform's
  // and the Alert's flag says nothing about it.
  useEffect(() => {
    if (!alertProps.visible && hold.current === 'dialog') hold.current = 'none';
  }, [alertProps.visible]);

  // Codes that arrive while a login or save runs are dropped by the guard.
  const onScan = useOnceAtATime(async (text: string) => {
    // Both checks come before the split, so a code still in view costs nothing more. After Close
    // the hold is gone, but the same invalid text is still stopped by the second check.
    if (hold.current !== 'none' || text === lastInvalid.current) return;
    const credentials = splitQrCode(text);
    // For example, "gulftowers" alone gives no credentials: it is remembered, the hold becomes
    // "dialog" and the message is shown. The same text in the next frame ends at the check above.
    if (!credentials) {
      lastInvalid.current = text;
      hold.current = 'dialog';
      displayAlert('Invalid QR code format');
      return;
    }
    // A valid code clears the memory, so an invalid code seen earlier is reported again if it
    // comes back later.
    lastInvalid.current = null;
    const end = await loginWith(credentials);
    // During the login the hold is still "none" and the guard alone drops other codes, so the hold
    // has to be set before this function ends. Any outcome other than "done" or "refused" counts
    // as told in the Alert and is freed when that closes.
    hold.current = end === 'done' ? 'done' : end === 'refused' ? 'refusal' : 'dialog';
  });

  return (
    <View style={styles.screen} testID="scan-code">
      <StatusBar translucent backgroundColor="transparent" barStyle="default" />
      <QrScanner
        torch={torch}
        onScan={(text) => void onScan(text)}
        onCameraProblem={setProblem}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.middle} pointerEvents="box-none">
        <ScanFrameGlyph />
        {problem ? (
          <Typography variant="600" style={styles.problem} testID="scan-code-problem">
            {problem === 'denied'
              ? t('Camera access is needed to scan a QR code. Please allow it in the settings.')
              : t('No camera is available to scan a QR code.')}
          </Typography>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('Close scanner')}
        onPress={() => navigation.goBack()}
        style={[styles.close, { top }]}
        testID="scan-code-close"
      >
        <CloseIcon width={20} height={20} color={colors.white} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={torch ? t('Turn the torch off') : t('Turn the torch on')}
        accessibilityState={{ checked: torch }}
        onPress={() => setTorch((on) => !on)}
        style={[styles.torch, torch ? styles.torchOn : styles.torchOff]}
        testID="scan-code-torch"
      >
        <TorchGlyph />
      </TouchableOpacity>
      <Loader visible={busy} />
      <Alert {...alertProps} />
    </View>
  );
}

/**
 * The camera fills the screen and the controls lie over it, so both buttons are placed absolutely;
 * the close button also gets a zIndex and an elevation to stay in front. The torch button is a
 * circle because its radius of 22 is half its 44 size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  middle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ms(32),
  },
  problem: { marginTop: ms(24), color: colors.white, textAlign: 'center', fontSize: ms(15) },
  close: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  torch: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  torchOn: { backgroundColor: colors.green },
  torchOff: { backgroundColor: '#979797' },
});
