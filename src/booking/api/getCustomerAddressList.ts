/*
 * Reads and deletes the customer's saved addresses. The hook covers only the reading: it picks the
 * identity fields, sends the request and always yields a list on success. deleteBookingAddress
 * returns the raw reply, so its caller has to check the status.
 */
import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import type { CustomerAddress } from '@/state/records';

export type AddressListFields = Pick<IdentityFields, 'customer_id' | 'lang_type' | 'branch_id'>;

/**
 * The payload type includes string because the backend may answer with a text instead of a list.
 */
export function getCustomerAddressList(
  data_arr: AddressListFields,
): Promise<BackendReply<CustomerAddress[] | string>> {
  return sendBackendRequest<CustomerAddress[] | string>({ mod: mods.address_list, data_arr });
}

/** Removes one saved address of the customer. */
export function deleteBookingAddress(data_arr: {
  customer_id: string;
  address_id: string;
}): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.delete_address, data_arr });
}

export const addressListMutationKey = () => ['address_list'] as const;

/** The customer's saved addresses; the backend's text for "none" is an empty list. */
export function useGetAddressList() {
  const identity = useIdentityFields();
  return useMutation<CustomerAddress[], Error, void>({
    mutationKey: addressListMutationKey(),
    // No fields of its own go in; the array names the identity fields to send and their order.
    mutationFn: async () => {
      const payload = payloadOrThrow(
        await getCustomerAddressList(
          withIdentity(identity, {}, ['customer_id', 'lang_type', 'branch_id']),
        ),
        mods.address_list,
      );
      // A failed status has already thrown, so an empty list here means a successful reply without
      // addresses.
      return Array.isArray(payload) ? payload : [];
    },
  });
}
