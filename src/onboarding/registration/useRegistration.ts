import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useState } from 'react';

import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useLoginWithMessage } from '@/onboarding/api/customerLogin';
import { UNKNOWN_ERROR } from '@/api/reply';
import { useRegisterAccount } from '@/onboarding/api/registerNewUser';
import { useHomeDashboard } from '@/onboarding/homeDashboard';
import { customerRecordOf } from '@/onboarding/session/customerRecord';
import {
  saveProfiles,
  saveUserDetails,
  type SaveContext,
} from '@/onboarding/session/saveUserDetails';
import {
  device_id,
  device_notification_token,
  is_authenticated,
  mobile_number,
  user_data,
} from '@/state/session';
import { useAlert } from '@/ui/alert/useAlert';

/** What the registration needs of its screen's navigation. */
export type RegistrationNavigation = {
  pop(count: number): void;
  canGoBack(): boolean;
  replace(name: 'main'): void;
};

const isAbsent = (payload: unknown) =>
  payload === undefined ||
  payload === null ||
  payload === '' ||
  (Array.isArray(payload) && payload.length === 0);

/**
 * The new customer's form and its Save: the registration, the login that follows it and the
 * session save. The number and the device id come from the code screen through the atoms.
 */
export function useRegistration(navigation: RegistrationNavigation) {
  const store = useStore();
  const queryClient = useQueryClient();
  const { prefetchHome } = useHomeDashboard();
  const register = useRegisterAccount();
  const login = useLoginWithMessage();
  const { alertProps, displayAlert } = useAlert();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');

  const save = useOnceAtATime(async () => {
    const deviceId = store.get(device_id);
    const mobile = store.get(mobile_number);
    if (!deviceId || !mobile) return;

    try {
      const registered = await register.mutateAsync({
        email,
        mobile,
        name,
        google_device_id: '',
        register_key: deviceId,
        username: mobile,
      });
      // Nothing to go on with; said so rather than leaving the customer guessing.
      if (isAbsent(registered)) throw new Error(UNKNOWN_ERROR);
    } catch (error) {
      displayAlert(errorMessage(error));
      return;
    }

    let record;
    try {
      // This login sends the device id as its key, in this field order.
      const { result, message } = await login.mutateAsync({
        customer_token: store.get(device_notification_token) ?? '',
        device_id: deviceId,
        username: mobile,
        register_key: deviceId,
      });
      if (result === 'NOT_REGISTERED' || result === 'DISABLED') {
        throw new Error(message || UNKNOWN_ERROR);
      }
      record = customerRecordOf(result);
      if (!record) throw new Error(UNKNOWN_ERROR);
    } catch (error) {
      displayAlert(errorMessage(error));
      return;
    }

    store.set(user_data, record);
    const context: SaveContext = {
      store,
      queryClient,
      prefetchHome,
      navigation: {
        goBack: (steps) => navigation.pop(steps),
        canGoBack: () => navigation.canGoBack(),
        // In place of this screen: a registration form left under the tabs could be swiped back to.
        openMain: () => navigation.replace('main'),
      },
      setBusy: () => undefined,
      showAlert: displayAlert,
      // Whatever the save's outcome the customer is logged in for this run.
      beforeLeave: () => store.set(is_authenticated, true),
    };
    await saveUserDetails(record, saveProfiles.UserDetails, context);
  });

  return {
    name,
    setName,
    email,
    setEmail,
    save,
    busy: register.isPending || login.isPending,
    alertProps,
  };
}
