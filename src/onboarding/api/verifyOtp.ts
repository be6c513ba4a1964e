import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { payloadOrThrow, UNKNOWN_ERROR } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { KUWAIT_COUNTRY_CODE } from '@/config/country';
import { mods } from '@/config/mods';
import { isNonEmptyText, isRecord } from '@/lib/guards';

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

/** A checked code: the key the following login sends. */
export type VerifiedOtp = VerifyOtpPayload & { register_key: string };

/**
 * The code check: the payload on status "200"; any other status fails with `status_message`.
 * A success without a key is a failure too: a login with an empty key would not be the
 * customer's.
 */
export async function checkOtp(input: VerifyOtpInput): Promise<VerifiedOtp> {
  const payload: unknown = payloadOrThrow(await verifyOtp(input), mods.verify_otp);
  if (!isRecord(payload) || !isNonEmptyText(payload.register_key)) throw new Error(UNKNOWN_ERROR);
  return payload as VerifiedOtp;
}

export function useVerifyOtp() {
  return useMutation<VerifiedOtp, Error, VerifyOtpInput>({
    mutationKey: verifyOtpMutationKey(),
    mutationFn: checkOtp,
  });
}
