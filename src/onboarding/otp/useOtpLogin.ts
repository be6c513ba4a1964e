import { StackActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';

import { useGetAmazingOffers } from '@/catalogue/api/fetchAmazingOffers';
import { errorMessage } from '@/lib/guards';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useLogin, type LoginResult } from '@/onboarding/api/customerLogin';
import { useVerifyOtp, type VerifyOtpPayload } from '@/onboarding/api/verifyOtp';
import {
  saveProfiles,
  saveUserDetails,
  storeDeviceId,
  type SaveContext,
} from '@/onboarding/session/saveUserDetails';
import { device_notification_token, mobile_number } from '@/state/session';
import { isIos } from '@/ui/frames/isIos';

export type OtpLoginOptions = {
  navigation: RootStackScreenProps<'verify_otp'>['navigation'];
  /** Shows a failure's message; the code is kept, so Verify can be pressed again. */
  onFailure(message: string): void;
  /** Runs just before the screen leaves after a save (the screen unmounts its overlay). */
  beforeLeave(): void;
};

/**
 * The code screen's flow: the code check, the device id, the login and then the session
 * save, or the registration screen for a number without a usable account.
 */
export function useOtpLogin({ navigation, onFailure, beforeLeave }: OtpLoginOptions) {
  const store = useStore();
  const queryClient = useQueryClient();
  const mobile = useAtomValue(mobile_number);
  const notificationToken = useAtomValue(device_notification_token);
  const [saving, setSaving] = useState(false);

  const verify = useVerifyOtp();
  const loginMutation = useLogin();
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
      showAlert: onFailure,
      beforeLeave,
    }),
    [store, queryClient, navigation, onFailure, beforeLeave],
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
        onFailure(errorMessage(error));
        return;
      }
      loginMutation.mutate(
        {
          customer_token: notificationToken ?? '',
          device_id: deviceId,
          register_key: payload.register_key ?? '',
          username: mobile ?? '',
        },
        { onSuccess: handleLoginResult, onError: (error) => onFailure(error.message) },
      );
    },
    [store, loginMutation, notificationToken, mobile, handleLoginResult, onFailure],
  );

  const submit = (code: string) => {
    verify.mutate(
      { number: mobile ?? '', otp: code },
      {
        onSuccess: (payload) => {
          if (payload) void getDeviceIdAndLogin(payload);
        },
        onError: (error) => onFailure(error.message),
      },
    );
  };

  return {
    submit,
    /** Verify shows its spinner. */
    busy: verify.isPending || loginMutation.isPending || banners.isFetching || saving,
    /** Verify cannot be pressed, whatever the code. */
    blocked: verify.isPending || banners.isLoading || saving,
  };
}
