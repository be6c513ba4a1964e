import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

import type { CustomerNotification } from '../records';

export const notificationKeys = {
  list: () => ['fetch_notifications'] as const,
  remove: () => ['delete_notification'] as const,
};

type ListFields = { customer_id: string; customer_token: string; branch_id: ''; lang_type: string };
type DeleteFields = { customer_id: string; customer_token: string; notification_id: string };

export function fetchNotifications(
  data_arr: ListFields,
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
      const { customer_id, customer_token, lang_type } = identity;
      const list = payloadOrThrow(
        await fetchNotifications({ customer_id, customer_token, branch_id: '', lang_type }),
        mods.get_notifications,
      );
      if (!Array.isArray(list)) throw new Error('Notification list missing');
      return list;
    },
  });
}

/** Deletes one notification by its id; only who is asking and the id are sent. */
export function useDeleteNotifications() {
  const identity = useIdentityFields();
  return useMutation({
    mutationKey: notificationKeys.remove(),
    mutationFn: async (notification_id: string) => {
      const { customer_id, customer_token } = identity;
      return payloadOrThrow(
        await deleteNotification({ customer_id, customer_token, notification_id }),
        mods.delete_notification,
      );
    },
  });
}
