import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { BackendFields, BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { deviceName } from '@/platform/device';
import { platformLabel } from '@/platform/device/platformLabel';
import { device_id } from '@/state/session';

/** Books a warranty visit for a finished ticket; no cart takes part. */
export function warrantyClaim(data_arr: BackendFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.warranty_claim, data_arr });
}

export type WarrantyClaimFields = {
  book_now: '0' | '1';
  booking_date: string;
  booking_type: '1';
  slot_start?: string;
  slot_end?: string;
  warranty_ticket_id: string;
};

/** The body's order, as the backend lists it; the caller's fields follow. */
const CLAIM_ORDER = [
  'customer_id',
  'branch_id',
  'device_model',
  'device_type',
  'mobile_id',
  'lang_type',
  'customer_token',
] as const;

export const warrantyClaimMutationKey = () => ['warranty_claim'] as const;

/** The warranty request with the customer and the device; fails unless the status is "200". */
export function useClaimWarranty() {
  const identity = useIdentityFields();
  const deviceId = useAtomValue(device_id);
  return useMutation<unknown, Error, WarrantyClaimFields>({
    mutationKey: warrantyClaimMutationKey(),
    mutationFn: async (fields) => {
      // Asked at each call: the name can change while the app runs.
      const model = await deviceName().catch(() => '');
      const device = {
        device_model: model || '',
        device_type: platformLabel(),
        mobile_id: deviceId ?? '',
      };
      const data_arr = withIdentity(identity, { ...device, ...fields }, CLAIM_ORDER);
      return payloadOrThrow(await warrantyClaim(data_arr), mods.warranty_claim);
    },
  });
}
