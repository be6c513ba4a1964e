import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';

import type { BackendReply } from '@/api/envelope';
import type { IdentityFields } from '@/api/identity';
import { payloadOrThrow, type ReplyOptions } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { isRecord } from '@/lib/guards';
import { writeJson } from '@/state/persisted';
import type { CustomerRecord } from '@/state/records';
import { user_data } from '@/state/session';
import type { AppStore } from '@/state/store';

/** The customer's current record: plan fields (`amc_pack_id`, `amc_deactive_date`...) and `metadata`. */
export type CustomerPayload = Partial<CustomerRecord>;

export type CustomerDataFields = Pick<IdentityFields, 'branch_id' | 'customer_id'>;

/**
 * Resolves with the reply whatever its status; the login saves test it themselves. The id is
 * the caller's: at login it comes from the reply, before the session holds it.
 */
export function getCustomerData(customerId: string): Promise<BackendReply<CustomerPayload>> {
  const data_arr: CustomerDataFields = { branch_id: '', customer_id: customerId };
  return sendBackendRequest<CustomerPayload>({ mod: mods.customer_data, data_arr });
}

export const customerDataMutationKey = () => ['all_customer_data'] as const;

/** The payload of a customer-data reply; any other status throws the server's text after `prefix`. */
export async function fetchCustomerPayload(
  customerId: string,
  options?: ReplyOptions,
): Promise<CustomerPayload | null | undefined> {
  return payloadOrThrow(await getCustomerData(customerId), mods.customer_data, options);
}

/**
 * Refreshes the customer's record: the payload is laid over `user_data` as it stands when
 * the reply arrives, and kept whole under "amc_pack_details". "Customer" is left alone.
 */
export async function refreshCustomerData(
  store: AppStore,
  customerId: string,
): Promise<CustomerPayload | undefined> {
  const payload = await fetchCustomerPayload(customerId);
  if (isRecord(payload)) {
    store.set(user_data, (previous) => ({ ...previous, ...payload }) as CustomerRecord);
  }
  // A success without a payload leaves the kept details as they were.
  if (payload !== undefined && payload !== null) {
    await writeJson(AsyncStorageLocations.amc_details, payload);
  }
  return payload ?? undefined;
}

/** The customer-data refresh as a mutation: `mutateAsync(customerId)` resolves with the payload. */
export function useGetCustomerData() {
  const store = useStore();
  return useMutation({
    mutationKey: customerDataMutationKey(),
    mutationFn: (customerId: string) => refreshCustomerData(store, customerId),
  });
}
