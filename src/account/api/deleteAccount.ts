import type { BackendReply } from '@/api/envelope';
import { sendBackendRequest } from '@/api/sendBackendRequest';

/** Deactivates the customer's account; the reply is the caller's to read. */
export function deleteAccount(customer_id: string): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: 'CUSTOMER_DEACTIVE', data_arr: { customer_id } });
}
