/*
 * Shows the code entry and connects it to the login and resend hooks. A completed code is kept in
 * state and handed to `otpLogin.submit` on Verify; the hook does the login and reports failures
 * through the screen's alert. The resend link has its own path: once the countdown allows it, a
 * new code is requested, the countdown restarts and the reply or the error appears in the same
 * alert. Tapping the number mounts the login overlay over the screen.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KUWAIT_COUNTRY_CODE } from '@/config/country';
import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useSendOtp } from '@/onboarding/api/generateOtp';
import { LoginOverlay } from '@/onboarding/login/LoginOverlay';
import { OtpCodeInput } from '@/onboarding/otp/OtpCodeInput';
import { useOtpLogin } from '@/onboarding/otp/useOtpLogin';
import { useOtpResendTimer } from '@/onboarding/otp/useOtpResendTimer';
import { mobile_number } from '@/state/session';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Container } from '@/ui/frames/Container';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { BexloIcon } from '@/ui/vector-icons/BexloIcon';

/** The second step of the phone login: the code entry, Verify and the resend link. */
export function VerifyOtp({ navigation }: RootStackScreenProps<'verify_otp'>) {
  const { t } = useTranslation();
  const mobile = useAtomValue(mobile_number);

  // Changes only when `OtpCodeInput` reports a filled code. Going from `1234` back to `123`
  // therefore leaves `1234` here and Verify stays enabled.
  const [code, setCode] = useState('');
  const [overlayMounted, setOverlayMounted] = useState(false);
  const { alertProps, displayAlert } = useAlert();
  // Used both by the overlay's own close and by the login before it navigates away; `useCallback`
  // keeps the function the same across renders.
  const unmountOverlay = useCallback(() => setOverlayMounted(false), []);
  const otpLogin = useOtpLogin({
    navigation,
    onFailure: displayAlert,
    beforeLeave: unmountOverlay,
  });

  const resend = useSendOtp();
  const { counter, canResend, resetTimer } = useOtpResendTimer();

  // The guard holds until the reply has been shown, so two presses before the next render send one
  // request. The visible countdown alone could not stop the second.
  const handleResend = useOnceAtATime(async () => {
    // The link stays pressable during the countdown, so this check is what makes an early tap do
    // nothing. It also stops a request without a number.
    if (!mobile || !canResend) return;
    // The promise is kept and awaited further down; awaiting it here would delay the restart until
    // the reply.
    const sent = resend.mutateAsync(mobile);
    // The countdown starts again at once, whatever the reply.
    resetTimer();
    // The await sits inside the `try`, so a rejected request ends up in the alert as text.
    try {
      displayAlert(await sent);
    } catch (error) {
      displayAlert(errorMessage(error));
    }
  });

  return (
    <Container style={styles.screen} testID="verify-otp">
      <View style={styles.content}>
        <BexloIcon />
        <Typography variant="600" style={styles.title}>
          {t('OTP Verification')}
        </Typography>
        <Typography style={styles.text}>
          {t('Please verify the OTP we sent to your mobile number.')}
        </Typography>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setOverlayMounted(true)}
          testID="verify-otp-number"
        >
          <Typography
            variant="600"
            style={styles.number}
          >{`${KUWAIT_COUNTRY_CODE} ${mobile ?? ''}`}</Typography>
        </TouchableOpacity>

        <OtpCodeInput onCodeFilled={setCode} />

        <Button
          title={t('Verify')}
          onPress={() => otpLogin.submit(code)}
          disabled={code.length === 0 || otpLogin.blocked}
          loading={otpLogin.busy}
          loaderColor="white"
          testID="verify-otp-submit"
        />
        <View style={styles.resend}>
          {resend.isPending ? (
            <ActivityIndicator color={colors.green} testID="verify-otp-resend-busy" />
          ) : (
            <TouchableOpacity
              accessibilityRole="link"
              onPress={handleResend}
              testID="verify-otp-resend"
            >
              <Typography variant="600" style={styles.link}>
                {/* The link text is translated; the countdown after it is shown as it is. */}
                {canResend ? t('Resend OTP') : `${t('Resend OTP')} in ${counter}s`}
              </Typography>
            </TouchableOpacity>
          )}
        </View>
      </View>
      {overlayMounted ? <LoginOverlay onClose={unmountOverlay} /> : null}
      <Alert {...alertProps} />
    </Container>
  );
}

/**
 * The minimum height of `resend` keeps the row from collapsing when the spinner takes the place of
 * the link.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: ms(20) },
  title: { fontSize: ms(32), marginTop: ms(16), textAlign: 'center' },
  text: { marginTop: ms(8), textAlign: 'center', color: colors.greenDark70 },
  number: { marginTop: ms(8), color: colors.green },
  resend: { marginTop: ms(16), minHeight: ms(24), justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
