import { useAtom } from 'jotai';
import { useCallback } from 'react';

import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useSendOtp } from '@/onboarding/api/generateOtp';
import { mobile_number } from '@/state/session';
import { useAlert } from '@/ui/alert/useAlert';

/** A Kuwaiti mobile number without its country code. */
export const MOBILE_NUMBER_LENGTH = 8;

/**
 * What both login shells share: the number kept in `mobile_number` (so it is prefilled in
 * every prompt of the run), the code request and the failure dialog. `onSent` runs after a
 * request that succeeded with a result.
 */
export function useLoginPrompt(onSent: () => void) {
  const [mobile, setMobile] = useAtom(mobile_number);
  const sendOtp = useSendOtp();
  const { alertProps, displayAlert, closeAlert } = useAlert();

  const changeMobile = useCallback(
    // The field's own length limit does not hold for every input path (pasting on some
    // keyboards), so the value is cut here too.
    (text: string) => setMobile(text.slice(0, MOBILE_NUMBER_LENGTH)),
    [setMobile],
  );

  const value = mobile ?? '';
  const canSubmit = value.length >= MOBILE_NUMBER_LENGTH;

  // One request at a time: the disabled state of the next render comes too late for a double tap.
  const submit = useOnceAtATime(async () => {
    if (!mobile) return;
    try {
      // A success without its message is a failure too (see `requestOtp`).
      await sendOtp.mutateAsync(mobile);
    } catch (error) {
      // Not translated: these are the dialog's fixed texts.
      displayAlert(errorMessage(error), {
        title: 'Something went wrong',
        buttons: [{ title: 'Okay', variant: 'secondary', onPress: closeAlert }],
      });
      return;
    }
    onSent();
  });

  return {
    value,
    changeMobile,
    canSubmit,
    isPending: sendOtp.isPending,
    submit,
    alertProps,
  };
}

export type LoginPrompt = ReturnType<typeof useLoginPrompt>;
