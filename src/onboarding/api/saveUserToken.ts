import type { BackendReply } from '@/api/envelope';
import type { IdentityFields } from '@/api/identity';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { failure } from '@/lib/diagnostics';
import { notifications, permissionAllows } from '@/platform/notifications';
import { showPlatformAlert } from '@/platform/platformAlert';
import { push } from '@/platform/push';

/** Sent as customer_id, device_id, branch_id. */
export type CustomerDeviceFields = Pick<IdentityFields, 'customer_id' | 'branch_id'> & {
  /** The push messaging token, not the device id. */
  device_id: string;
};

/**
 * Ties this device's push token to the customer on the backend, or reminds the customer to
 * allow notifications. Never rejects: resolves with the reply when the token was sent.
 */
export async function saveUserToken(
  customerId?: string | null,
): Promise<BackendReply<unknown> | undefined> {
  try {
    const token = await push.getToken();
    if (!token) throw new Error('No push token');
    const permission = await notifications.requestPermission();
    if (!permissionAllows(permission)) {
      showPlatformAlert('Alert', 'Please enable notifications to receive updates');
      return undefined;
    }
    const fields: CustomerDeviceFields = {
      customer_id: customerId ?? '',
      device_id: token,
      branch_id: '',
    };
    return await sendBackendRequest({ mod: mods.register_notification_token, data_arr: fields });
  } catch (error) {
    // The message only: the token must not reach the console.
    failure('Error>>>here', error);
    return undefined;
  }
}
