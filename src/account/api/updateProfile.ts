import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import type { IdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

/** The fields of a profile update, in the order they are sent; values as typed. */
export type ProfileUpdateFields = Pick<IdentityFields, 'customer_id'> & {
  email: string;
  mobile: string;
  name: string;
  google_device_id: string;
};

export function updateProfile(data_arr: ProfileUpdateFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.update_profile, data_arr }, 'customer-update-detail');
}

/** Yields the reply's message text; fails with `status_message` on any other status. */
export function useUpdateProfile() {
  return useMutation({
    mutationFn: async (fields: ProfileUpdateFields) =>
      payloadOrThrow(await updateProfile(fields), mods.update_profile),
  });
}
