/*
 * Loads and deletes the customer's notifications through one backend path, where the mod tells the
 * two requests apart. The plain functions send a request and return the raw reply; the hooks add
 * the identity fields and turn that reply into a payload or an error. Both hooks are mutations, so
 * nothing is sent until the caller triggers them, and the list is not kept in the query cache.
 */
import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { incompleteReply, payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

import type { CustomerNotification } from '../records';

export const notificationKeys = {
  list: () => ['fetch_notifications'] as const,
  remove: () => ['delete_notification'] as const,
};

type DeleteFields = Pick<IdentityFields, 'customer_id' | 'customer_token'> & {
  notification_id: string;
};

export function fetchNotifications(
  data_arr: IdentityFields,
): Promise<BackendReply<CustomerNotification[]>> {
  return sendBackendRequest({ mod: mods.get_notifications, data_arr }, 'app-notification-list');
}

export function deleteNotification(data_arr: DeleteFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.delete_notification, data_arr }, 'app-notification-list');
}

/** The customer's notifications; a success without a list is a failure too. */
export function useGetNotifications() {
  const identity = useIdentityFields();
  return useMutation({
    mutationKey: notificationKeys.list(),
    mutationFn: async () => {
      const list = payloadOrThrow(
        await fetchNotifications(withIdentity(identity, {})),
        mods.get_notifications,
      );
      // A success can carry something other than a list, such as a text. Throwing here lets
      // callers map over the result without checking it.
      if (!Array.isArray(list)) throw incompleteReply();
      return list;
    },
  });
}

/** Deletes one notification by its id; only who is asking and the id are sent. */
export function useDeleteNotifications() {
  const identity = useIdentityFields();
  return useMutation({
    mutationKey: notificationKeys.remove(),
    // The id is passed per call, so one hook instance can delete several notifications, and a
    // second delete does not wait for the first.
    mutationFn: async (notification_id: string) => {
      return payloadOrThrow(
        await deleteNotification(
          withIdentity(identity, { notification_id }, ['customer_id', 'customer_token']),
        ),
        mods.delete_notification,
      );
    },
  });
}
