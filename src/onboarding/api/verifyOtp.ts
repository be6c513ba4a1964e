import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { KUWAIT_COUNTRY_CODE } from '@/config/country';
import { mods } from '@/config/mods';

export type VerifyOtpInput = { number: string; otp: string };

/** Only `register_key` is used: the key the following login sends. */
export type VerifyOtpPayload = { register_key?: string; [field: string]: unknown };

/** Has the backend check the code sent to `number`. */
export function verifyOtp({
  number,
  otp,
}: VerifyOtpInput): Promise<BackendReply<VerifyOtpPayload>> {
  return sendBackendRequest<VerifyOtpPayload>({
    mod: mods.verify_otp,
    data_arr: { country_code: KUWAIT_COUNTRY_CODE, username: number, otp },
  });
}

export const verifyOtpMutationKey = () => ['verify_otp'] as const;

/** Resolves with the payload on status "200"; any other status fails with `status_message`. */
export function useVerifyOtp() {
  return useMutation<VerifyOtpPayload | undefined, Error, VerifyOtpInput>({
    mutationKey: verifyOtpMutationKey(),
    mutationFn: async (input) => payloadOrThrow(await verifyOtp(input), mods.verify_otp),
  });
}
