/*
 * Logs a business customer in and saves the session, for both the typed form and the scanner.
 * loginWith sends the credentials, sorts the reply into refusal, unusable data or success, and on
 * success hands the record to saveUserDetails with callbacks into this hook. Its result tells the
 * calling screen whether the customer has moved on.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { statusTexts } from '@/api/envelope';
import { errorMessage, textOf } from '@/lib/guards';
import { businessLogin } from '@/onboarding/api/customerLogin';
import { UNKNOWN_ERROR } from '@/api/reply';
import { useHomeDashboard } from '@/onboarding/homeDashboard';
import { customerRecordOf } from '@/onboarding/session/customerRecord';
import {
  saveProfiles,
  saveUserDetails,
  type SaveContext,
} from '@/onboarding/session/saveUserDetails';
import { showPlatformAlert } from '@/platform/platformAlert';
import { useAlert } from '@/ui/alert/useAlert';

import type { BusinessCredentials } from './credentials';

export const businessLoginMutationKey = () => ['business-login'] as const;

/** How one business login ended: the session saved and the screen left, or not. */
export type BusinessLoginEnd = 'done' | 'refused' | 'failed';

/** What the business screens need of their navigation. */
export type BusinessNavigation = { pop(count: number): void };

type Options = {
  /**
   * Also picks the save profile, so each name must be a key of saveProfiles.
   */
  screen: 'BexloBussiness' | 'ScanQrCode';
  navigation: BusinessNavigation;
  /** Runs when the customer closes the refusal dialog. */
  onRefusalClosed?: () => void;
};

/**
 * BUSINESS_LOGIN with a user name and password value, then the session save. A refusal is
 * told in the platform's dialog, any other failure in the screen's own.
 */
export function useBusinessLogin({ screen, navigation, onRefusalClosed }: Options) {
  const store = useStore();
  const queryClient = useQueryClient();
  const { prefetchHome } = useHomeDashboard();
  const { mutateAsync, isPending } = useMutation({
    mutationKey: businessLoginMutationKey(),
    mutationFn: (fields: BusinessCredentials) => businessLogin(fields),
  });
  // The mutation stops pending once the reply is in; this flag carries the busy state through the
  // save that follows.
  const [saving, setSaving] = useState(false);
  const { alertProps, displayAlert } = useAlert();

  const loginWith = useCallback(
    async ({ username, password }: BusinessCredentials): Promise<BusinessLoginEnd> => {
      let reply;
      try {
        reply = await mutateAsync({ username, password });
      } catch (error) {
        displayAlert(errorMessage(error));
        return 'failed';
      }
      // A missing reply also lands here, as a refusal with whatever textOf makes of undefined.
      if (reply?.status !== statusTexts.success) {
        showPlatformAlert('Alert', textOf(reply?.status_message), [
          { text: 'OK', onPress: onRefusalClosed },
        ]);
        // Returned without waiting for the dialog, so onRefusalClosed runs later, at the press of
        // OK.
        return 'refused';
      }
      // A success status is not enough: without a usable record nothing is saved and the
      // unknown-error text is shown.
      const record = customerRecordOf(reply.data?.success);
      if (!record) {
        displayAlert(UNKNOWN_ERROR);
        return 'failed';
      }
      // Set only by beforeLeave during the save. If the save ends without that call, the login
      // counts as failed although the server accepted it.
      let left = false;
      const context: SaveContext = {
        store,
        queryClient,
        prefetchHome,
        navigation: {
          // Leaving always means popping: canGoBack answers true whatever the stack holds, and
          // openMain does nothing.
          goBack: (steps) => navigation.pop(steps),
          canGoBack: () => true,
          openMain: () => undefined,
        },
        setBusy: setSaving,
        showAlert: displayAlert,
        beforeLeave: () => {
          left = true;
        },
      };
      await saveUserDetails(record, saveProfiles[screen], context);
      return left ? 'done' : 'failed';
    },
    [
      mutateAsync,
      displayAlert,
      onRefusalClosed,
      store,
      queryClient,
      prefetchHome,
      navigation,
      screen,
    ],
  );

  return { loginWith, busy: isPending || saving, alertProps, displayAlert };
}
