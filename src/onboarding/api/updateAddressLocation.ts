import type { BackendReply } from '@/api/envelope';
import type { IdentityFields } from '@/api/identity';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

/** Sent as given: the customer, the address and its new point as decimal texts. */
export type AddressLocationFields = Pick<IdentityFields, 'customer_id'> & {
  address_id: string;
  latitude: string;
  longitude: string;
};

/** Gives a saved address its map point on the backend. */
export function updateAddressLocation(
  data_arr: AddressLocationFields,
): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.update_address_location, data_arr });
}

/** A coordinate as the backend takes it: its number text, "" for 0 or a missing value. */
export const coordinateText = (value: number | undefined): string =>
  value === undefined || value === 0 || !Number.isFinite(value) ? '' : String(value);
