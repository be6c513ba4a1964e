import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KUWAIT_COUNTRY_CODE } from '@/config/country';
import { errorMessage } from '@/lib/guards';
import type { RootStackParamList } from '@/navigation/routes';
import { useGetAmazingOffers } from '@/catalogue/api/fetchAmazingOffers';
import { useLogin, type LoginResult } from '@/onboarding/api/customerLogin';
import { useSendOtp } from '@/onboarding/api/generateOtp';
import { useVerifyOtp, type VerifyOtpPayload } from '@/onboarding/api/verifyOtp';
import { LoginOverlay } from '@/onboarding/login/LoginOverlay';
import { OtpCodeInput } from '@/onboarding/otp/OtpCodeInput';
import { useOtpResendTimer } from '@/onboarding/otp/useOtpResendTimer';
import {
  saveProfiles,
  saveUserDetails,
  storeDeviceId,
  type SaveContext,
} from '@/onboarding/session/saveUserDetails';
import { device_notification_token, mobile_number } from '@/state/session';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Container } from '@/ui/frames/Container';
import { isIos } from '@/ui/frames/isIos';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import BexloIcon from '@/ui/vector-icons/BexloIcon';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'verify_otp'>;

/** The second step of the phone login: the code check, the login and the session save. */
export function VerifyOtp() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const store = useStore();
  const queryClient = useQueryClient();
  const mobile = useAtomValue(mobile_number);
  const notificationToken = useAtomValue(device_notification_token);

  const [code, setCode] = useState('');
  const [overlayMounted, setOverlayMounted] = useState(false);
  const [saving, setSaving] = useState(false);
  const { alertProps, displayAlert } = useAlert();

  const verify = useVerifyOtp();
  const loginMutation = useLogin();
  const resend = useSendOtp();
  const { counter, canResend, resetTimer } = useOtpResendTimer();
  // Its key follows the device id and the customer, so the login refetches it with the new
  // identity and its reply brings the session token.
  const banners = useGetAmazingOffers('banners');

  const saveContext = useMemo<SaveContext>(
    () => ({
      store,
      queryClient,
      navigation: {
        goBack: (steps) => navigation.pop(steps),
        canGoBack: () => navigation.canGoBack(),
        openMain: () => navigation.navigate('main'),
      },
      setBusy: setSaving,
      showAlert: (message) => displayAlert(message),
      beforeLeave: () => setOverlayMounted(false),
    }),
    [store, queryClient, navigation, displayAlert],
  );

  const handleLoginResult = useCallback(
    (result: LoginResult | undefined) => {
      if (result === undefined) return;
      if (result === 'NOT_REGISTERED' || result === 'DISABLED') {
        // On iOS this modal closes first; the replace then takes the screen beneath it.
        if (isIos) navigation.goBack();
        navigation.dispatch({ ...StackActions.replace('user_details'), source: undefined });
        return;
      }
      void saveUserDetails(result, saveProfiles.VerifyOtp, saveContext);
    },
    [navigation, saveContext],
  );

  const getDeviceIdAndLogin = useCallback(
    async (payload: VerifyOtpPayload) => {
      let deviceId: string;
      try {
        deviceId = await storeDeviceId(store);
      } catch (error) {
        displayAlert(errorMessage(error));
        return;
      }
      loginMutation.mutate(
        {
          customer_token: notificationToken ?? '',
          device_id: deviceId,
          register_key: payload.register_key ?? '',
          username: mobile ?? '',
        },
        { onSuccess: handleLoginResult, onError: (error) => displayAlert(error.message) },
      );
    },
    [store, loginMutation, notificationToken, mobile, handleLoginResult, displayAlert],
  );

  const handleVerifyOtp = () => {
    verify.mutate(
      { number: mobile ?? '', otp: code },
      {
        onSuccess: (payload) => {
          if (payload) void getDeviceIdAndLogin(payload);
        },
        onError: (error) => displayAlert(error.message),
      },
    );
  };

  const handleResend = () => {
    if (!mobile || !canResend) return;
    resend.mutate(mobile, {
      onSuccess: (message) => {
        if (message) displayAlert(message);
      },
    });
    resetTimer();
  };

  const busy = verify.isPending || loginMutation.isPending || banners.isFetching || saving;
  const disabled = code.length === 0 || verify.isPending || banners.isLoading || saving;

  return (
    <Container style={styles.screen} testID="verify-otp">
      <View style={styles.content}>
        <BexloIcon width={ms(56)} height={ms(56)} />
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
          onPress={handleVerifyOtp}
          disabled={disabled}
          loading={busy}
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
                {/* The countdown is shown as it is; the link text is translated. */}
                {canResend ? t('Resend OTP') : `Resend OTP in ${counter}s`}
              </Typography>
            </TouchableOpacity>
          )}
        </View>
      </View>
      {overlayMounted ? <LoginOverlay onClose={() => setOverlayMounted(false)} /> : null}
      <Alert {...alertProps} />
    </Container>
  );
}

export default VerifyOtp;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: ms(20) },
  title: { fontSize: ms(32), marginTop: ms(16), textAlign: 'center' },
  text: { marginTop: ms(8), textAlign: 'center', color: colors.greenDark70 },
  number: { marginTop: ms(8), color: colors.green },
  resend: { marginTop: ms(16), minHeight: ms(24), justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
