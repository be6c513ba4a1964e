import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

/** Sent in this order; the texts go as typed and the backend decides what it accepts. */
export type RegistrationFields = {
  email: string;
  mobile: string;
  name: string;
  google_device_id: string;
  /** The device's unique id (the login after a code sends the code's key instead). */
  register_key: string;
  username: string;
};

/** CUSTOMER_REG with the given fields followed by `register_by` "mobile". */
export function registerNewUser(fields: RegistrationFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({
    mod: mods.register_account,
    data_arr: { ...fields, register_by: 'mobile' },
  });
}

export const registerMutationKey = () => ['register'] as const;

/** Resolves with the payload on status "200"; any other status fails with `status_message`. */
export function useRegisterAccount() {
  return useMutation<unknown, Error, RegistrationFields>({
    mutationKey: registerMutationKey(),
    mutationFn: async (fields) =>
      payloadOrThrow(await registerNewUser(fields), mods.register_account),
  });
}
