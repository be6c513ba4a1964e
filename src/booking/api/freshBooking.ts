/*
 * Turns the customer's cart into a booking through a mutation. The hook takes the identity and
 * device id from state, asks for the device name once the mutation runs, joins both with the
 * caller's address, payment, comment and images, and sends the result in a fixed key order. A
 * reply with status "200" yields its payload; another status rejects the mutation.
 */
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
import type { TicketSummary } from '@/state/records';

import type { PaymentInfo } from '@/payments/paymentSplit';

export type BookingAddressInfo = {
  address: string;
  address_id: string;
  city_id: string;
  country: string;
};

/**
 * What the caller must supply; the customer, language and device fields are added by the hook.
 */
export type BookServiceFields = {
  address_info: BookingAddressInfo;
  payment_info: PaymentInfo;
  payment_mode: 'Card';
  service_comment: string;
  service_image: string[];
};

/** Books the customer's cart; the reply's payload is the new ticket. */
export function freshBooking(data_arr: BackendFields): Promise<BackendReply<TicketSummary>> {
  return sendBackendRequest<TicketSummary>({ mod: mods.fresh_booking, data_arr });
}

/** The body's order, as the backend lists it: the customer id comes last. */
const BOOKING_ORDER = [
  'lang_type',
  'customer_token',
  'branch_id',
  'customer_type',
  'device_model',
  'device_type',
  'mobile_id',
  'transactionid',
  'address_info',
  'payment_info',
  'payment_mode',
  'service_comment',
  'service_image',
  'customer_id',
] as const;

export const bookServiceMutationKey = () => ['book_new_service'] as const;

/** FRESH_BOOKING with the customer and the device first; fails unless the status is "200". */
export function useBookService() {
  const identity = useIdentityFields();
  const deviceId = useAtomValue(device_id);
  return useMutation<TicketSummary | undefined, Error, BookServiceFields>({
    mutationKey: bookServiceMutationKey(),
    mutationFn: async (fields) => {
      // A rejected name lookup becomes an empty text, so a missing device name does not stop the
      // booking.
      const model = await deviceName().catch(() => '');
      // Fields are copied one by one, so an extra property on the caller's object does not reach
      // the backend; a new field has to be added here and to `BOOKING_ORDER`.
      const booking = {
        customer_type: '1',
        device_model: model || '',
        device_type: platformLabel(),
        mobile_id: deviceId ?? '',
        transactionid: '',
        address_info: fields.address_info,
        payment_info: fields.payment_info,
        payment_mode: fields.payment_mode,
        service_comment: fields.service_comment,
        service_image: fields.service_image,
      };
      // The identity's keys are slotted in by the order list: `lang_type` opens the body, while
      // `customer_id` lands after `service_image`.
      const data_arr = withIdentity(identity, booking, BOOKING_ORDER);
      // The payload may be absent even on "200", hence the `undefined` in the mutation's result
      // type.
      return payloadOrThrow(await freshBooking(data_arr), mods.fresh_booking);
    },
  });
}
