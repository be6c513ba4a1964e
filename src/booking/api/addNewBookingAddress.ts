import type { BackendReply } from '@/api/envelope';
import type { IdentityFields } from '@/api/identity';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

/** Sent in this order; typed texts go untrimmed, the picked numbers as number texts. */
export type NewAddressFields = {
  address_name: '';
  address_type: '1' | '2' | '3';
  apartment: string;
  avenue: string;
  block: string;
  building_name: '';
  city_id: string;
  floor: string;
  landmark: '';
  latitude: string;
  longitude: string;
  state_id: string;
  building_number: string;
  street: string;
  customer_id: IdentityFields['customer_id'];
  language: string;
};

/** Creates a saved address; the reply's payload carries the new `address_id`. */
export function addNewBookingAddress(
  data_arr: NewAddressFields,
): Promise<BackendReply<{ address_id?: string }>> {
  return sendBackendRequest<{ address_id?: string }>({ mod: mods.add_address, data_arr });
}
