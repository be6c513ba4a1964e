/*
 * Collects a user name and password, has the password encrypted, and passes both to the login
 * hook. Typing fills two state strings, from which validity is worked out again at each render. A
 * press on Login encrypts first and logs in second; if the first step throws, the press ends with
 * an alert and no login is tried. Encryption and login have separate busy flags, and either one
 * disables the button. The scanner link leaves the screen without using the typed text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import type { RootStackScreenProps } from '@/navigation/routes';
import { UNKNOWN_ERROR } from '@/api/reply';
import { encryptedValueOf, encryptPassword } from '@/onboarding/api/encryptPassword';
import { isBusinessFormValid } from '@/onboarding/business/credentials';
import { QrCodeGlyph } from '@/onboarding/business/glyphs';
import { useBusinessLogin } from '@/onboarding/business/useBusinessLogin';
import { Alert } from '@/ui/alert/Alert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { Container } from '@/ui/frames/Container';
import { isIos } from '@/ui/frames/isIos';
import { KeyboardAvoidingView } from '@/ui/frames/KeyboardAvoidingView';
import { Field } from '@/ui/Field';
import { swapsSidesByHand } from '@/ui/helpers/rtl';
import { Input } from '@/ui/Input';
import { Loader } from '@/ui/loaders/Loader';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { BexloIcon } from '@/ui/vector-icons/BexloIcon';

/** A business user's login with user name and password, or on to the QR-code scanner. */
export function BexloBussiness({ navigation }: RootStackScreenProps<'bexlo_bussiness'>) {
  const { t } = useTranslation();
  const [username, setUsername] = useState('');
  // Holds the text as typed. The encrypted value stays in a local variable of handleLogin, so each
  // press encrypts again from this state.
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // True only while encryptPassword runs. It disables the button but does not show the Loader,
  // which follows the hook's busy alone.
  const [encrypting, setEncrypting] = useState(false);
  // The alert belongs to the hook but is shared: an encryption failure is put into it through
  // displayAlert, so one Alert element at the end of the screen serves both steps.
  const { loginWith, busy, alertProps, displayAlert } = useBusinessLogin({
    screen: 'BexloBussiness',
    navigation,
  });

  const valid = isBusinessFormValid(username, password);

  // The guard is needed beside the disabled button, because encrypting reaches the button only
  // with the next render and a quick second press could come before that.
  const handleLogin = useOnceAtATime(async () => {
    if (!valid) return;
    // Declared outside the try because the login after it needs the value. The catch returns, so
    // the compiler accepts it as assigned by then.
    let value: string;
    setEncrypting(true);
    try {
      // Encrypting and reading the value out of the reply both stand inside the try, so a throw
      // from either ends in the same alert.
      value = encryptedValueOf(await encryptPassword(password));
    } catch (error) {
      // Without the value the login would be refused for a reason the customer cannot see.
      displayAlert(errorMessage(error) || UNKNOWN_ERROR);
      // The finally block still runs after this return, so the button is freed although the login
      // is skipped.
      return;
    } finally {
      setEncrypting(false);
    }
    // Both values come from the render whose handler was called, so text typed while the
    // encryption ran does not get into this login.
    await loginWith({ username, password: value });
  });

  // From a stack of main and bexlo_bussiness, Android ends with main, bexlo_bussiness, scan_code,
  // and iOS with main, scan_code. Going back has to come first: after navigate it would take away
  // the scanner instead of this screen.
  const openScanner = () => {
    // On iOS this modal closes first, so the scanner opens from the screen beneath it.
    if (isIos) navigation.goBack();
    navigation.navigate('scan_code');
  };

  return (
    <Container style={styles.screen} testID="bexlo-business">
      <BottomSheetPageHeader useArrow title="" />
      <KeyboardAvoidingView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <BexloIcon width={ms(56)} height={ms(56)} />
          <Typography variant="600" style={styles.title}>
            {t('Bexlo Business')}
          </Typography>
        </View>
        <Field
          label={t('Username')}
          value={username}
          onChangeText={setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          testID="business-username"
        />
        <Typography variant="600" style={styles.label}>
          {t('Password')}
        </Typography>
        <View style={styles.passwordField}>
          <Input
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            // The form-fill name of a saved password; plain "password" is Android's alone.
            autoComplete="current-password"
            textContentType="password"
            accessibilityLabel={t('Password')}
            style={[styles.passwordInput, swapsSidesByHand() && styles.passwordInputRtl]}
            testID="business-password"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? t('Hide password') : t('Show password')}
            onPress={() => setPasswordShown((shown) => !shown)}
            hitSlop={10}
            style={[styles.eye, swapsSidesByHand() && styles.eyeAtLeft]}
            testID="business-password-toggle"
          >
            <Ionicons name={passwordShown ? 'eye' : 'eye-off'} size={24} color="black" />
          </TouchableOpacity>
        </View>
        <View style={styles.login}>
          <Button
            title={t('Login')}
            onPress={handleLogin}
            disabled={!valid || encrypting || busy}
            testID="business-login"
          />
        </View>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={openScanner}
          style={styles.scanLink}
          testID="business-scan"
        >
          <QrCodeGlyph />
          <Typography variant="600" style={styles.scanText}>
            {t('Scan QR Code')}
          </Typography>
        </TouchableOpacity>
      </KeyboardAvoidingView>
      <Loader visible={busy} />
      <Alert {...alertProps} />
    </Container>
  );
}

/**
 * The eye is laid over the input, so the input's padding must keep the text clear of it. At a
 * scale of 1 the icon ends 12 + 24 = 36 from the edge, and the padding of 44 leaves 8 between
 * them. The right-to-left variants must change together: the padding moves to the left, and right:
 * 'auto' cancels the base style's right offset, which would otherwise apply along with the left
 * one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { alignItems: 'center', marginBottom: ms(16) },
  title: { fontSize: ms(32), marginTop: ms(16), textAlign: 'center' },
  form: { paddingHorizontal: ms(20), gap: ms(8) },
  label: { marginTop: ms(8), fontSize: ms(13) },
  passwordField: { justifyContent: 'center' },
  passwordInput: { paddingRight: ms(44) },
  passwordInputRtl: { paddingRight: ms(10), paddingLeft: ms(44) },
  // The eye stays at the field's end, the left in right-to-left.
  eye: { position: 'absolute', right: ms(12) },
  eyeAtLeft: { right: 'auto', left: ms(12) },
  login: { marginTop: ms(24) },
  scanLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ms(6),
    marginTop: ms(12),
    paddingVertical: ms(6),
  },
  scanText: { color: colors.green },
});
