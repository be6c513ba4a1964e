import { StackActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';

import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useLogin, type LoginResult } from '@/onboarding/api/customerLogin';
import { useVerifyOtp } from '@/onboarding/api/verifyOtp';
import { useHomeDashboard } from '@/onboarding/homeDashboard';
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
  const dashboard = useHomeDashboard();
  // Its key follows the device id and the customer, so the login refetches it with the new
  // identity and its reply brings the session token.
  const banners = dashboard.useBanners();
  const { prefetchHome } = dashboard;

  const saveContext = useMemo<SaveContext>(
    () => ({
      store,
      queryClient,
      prefetchHome,
      navigation: {
        goBack: (steps) => navigation.pop(steps),
        canGoBack: () => navigation.canGoBack(),
        openMain: () => navigation.navigate('main'),
      },
      setBusy: setSaving,
      showAlert: onFailure,
      beforeLeave,
    }),
    [store, queryClient, prefetchHome, navigation, onFailure, beforeLeave],
  );

  // One verification at a time, from the code check to the end of the save: a second press
  // would send the code again, and its refusal would undo a good login.
  const submit = useOnceAtATime(async (code: string) => {
    let deviceId: string;
    let result: LoginResult;
    try {
      const verified = await verify.mutateAsync({ number: mobile ?? '', otp: code });
      deviceId = await storeDeviceId(store);
      result = await loginMutation.mutateAsync({
        customer_token: notificationToken ?? '',
        device_id: deviceId,
        register_key: verified.register_key,
        username: mobile ?? '',
      });
    } catch (error) {
      onFailure(errorMessage(error));
      return;
    }
    if (result === 'NOT_REGISTERED' || result === 'DISABLED') {
      // On iOS this modal closes first; the replace then takes the screen beneath it.
      if (isIos) navigation.goBack();
      navigation.dispatch({ ...StackActions.replace('user_details'), source: undefined });
      return;
    }
    await saveUserDetails(result, saveProfiles.VerifyOtp, saveContext);
  });

  return {
    submit,
    /** Verify shows its spinner. */
    busy: verify.isPending || loginMutation.isPending || banners.isFetching || saving,
    /** Verify cannot be pressed, whatever the code. */
    blocked: verify.isPending || banners.isLoading || saving,
  };
}
