import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { presentPayloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { KUWAIT_COUNTRY_CODE } from '@/config/country';
import { mods } from '@/config/mods';

/** On success the backend's message text, which the OTP screen shows after a resend. */
export type GenerateOtpReply = BackendReply<string>;

/** Asks the backend to text a one-time code to `mobile` (the 8 digits after "+965"). */
export function generateOtp(mobile: string): Promise<GenerateOtpReply> {
  return sendBackendRequest<string>({
    mod: mods.generate_otp,
    data_arr: { country_code: KUWAIT_COUNTRY_CODE, username: mobile },
  });
}

export const sendOtpMutationKey = () => ['send_otp'] as const;

/**
 * The code request: the reply's `success` on status "200". Any other status fails with the
 * reply's `status_message`, a success without a message as a failure of its own (nothing says
 * a code was sent), a network failure with its own error.
 */
export async function requestOtp(mobile: string): Promise<string> {
  return presentPayloadOrThrow(await generateOtp(mobile), mods.generate_otp);
}

export function useSendOtp() {
  return useMutation<string, Error, string>({
    mutationKey: sendOtpMutationKey(),
    mutationFn: requestOtp,
  });
}
