import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { payloadOrThrow } from '@/api/reply';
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
 * Requests a code on call. Resolves with the reply's `success` on status "200"; any other
 * status fails with the reply's `status_message`, a network failure with its own error.
 */
export function useSendOtp() {
  return useMutation<string, Error, string>({
    mutationKey: sendOtpMutationKey(),
    mutationFn: async (mobile) => payloadOrThrow(await generateOtp(mobile), mods.generate_otp),
  });
}
