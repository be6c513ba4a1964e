import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import type { IdentityFields } from '@/api/identity';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

/** The code goes exactly as typed. */
export type PromoCodeFields = { coupon_code: string; customer_type: '1' } & Pick<
  IdentityFields,
  'customer_id' | 'customer_token'
>;

/** The body's order, as the backend lists it. */
export const PROMO_CODE_ORDER = [
  'coupon_code',
  'customer_id',
  'customer_token',
  'customer_type',
] as const;

/** A promo code for the customer's cart. */
export function addPromoCode(data_arr: PromoCodeFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.apply_code, data_arr });
}

export const promoCodeMutationKey = () => ['add_promo_code'] as const;

/** Yields the reply itself, whatever its status: the screen reads the status and message. */
export function useAddPromoCode() {
  return useMutation<BackendReply<unknown>, Error, PromoCodeFields>({
    mutationKey: promoCodeMutationKey(),
    mutationFn: addPromoCode,
  });
}
