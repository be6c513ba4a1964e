import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { BackendFields, BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { is_book_now } from '@/state/bookingFlow';

import type { CartRequestLine } from '../records';

/** Hands the service cart, the mode, the day and the slot to the backend, which keeps the cart. */
export function addBookingToCart(data_arr: BackendFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.add_to_cart, data_arr });
}

export type AddToCartFields = {
  booking_date: string;
  service_list: CartRequestLine[];
  slot_end: string;
  slot_start: string;
  [field: string]: unknown;
};

/** The body's order, as the backend lists it; the caller's fields follow. */
const CART_ORDER = [
  'lang_type',
  'booking_type',
  'customer_id',
  'customer_token',
  'branch_id',
] as const;

export const addToCartMutationKey = () => ['add_service_to_cart'] as const;

/** The cart request with the customer and the booking mode; fails unless the status is "200". */
export function useAddToCart() {
  const identity = useIdentityFields();
  const bookNow = useAtomValue(is_book_now);
  return useMutation<unknown, Error, AddToCartFields>({
    mutationKey: addToCartMutationKey(),
    mutationFn: async (fields) => {
      const data_arr = withIdentity(
        identity,
        { booking_type: bookNow ? '0' : '1', ...fields },
        CART_ORDER,
      );
      return payloadOrThrow(await addBookingToCart(data_arr), mods.add_to_cart);
    },
  });
}
