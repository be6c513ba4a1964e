import type { BackendReply } from '@/api/envelope';
import type { IdentityFields } from '@/api/identity';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

/** Sent in this order; the identity comes from estimation approval, not from the atoms. */
export type DiscountCodeFields = {
  estimate_id: string;
  coupon_code: string;
  ticket_id: string;
} & Pick<IdentityFields, 'customer_id' | 'customer_token'>;

/** A discount code for a technician's estimate. */
export function applyDiscountCode({
  estimate_id,
  coupon_code,
  ticket_id,
  customer_id,
  customer_token,
}: DiscountCodeFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({
    mod: mods.apply_discount_code,
    data_arr: { estimate_id, coupon_code, ticket_id, customer_id, customer_token },
  });
}
