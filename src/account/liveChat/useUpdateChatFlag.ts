/*
 * Builds the request that marks a ticket as chatted on by the customer, with the identity fields
 * merged in by `withIdentity` and a fresh `cust_chat_id` for each call. The hook hands back one
 * callback whose promise carries the backend's reply.
 */
import { useCallback } from 'react';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity } from '@/api/identity';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { uuidV4 } from '@/lib/uuid';

/** Tells the backend the customer chatted on a ticket; nobody reads the reply's status. */
export function useUpdateChatFlag() {
  const identity = useIdentityFields();
  // Changes only when `identity` does, so that callers can list it among their own dependencies.
  const updateChatFlag = useCallback(
    (ticket_id: string): Promise<BackendReply<unknown>> =>
      sendBackendRequest(
        {
          mod: mods.update_chat_flag,
          data_arr: withIdentity(
            identity,
            { cust_chat_flag: '1', cust_chat_id: uuidV4(), ticket_id },
            ['customer_id'],
          ),
        },
        'ticket-provider-review',
      ),
    [identity],
  );
  return { updateChatFlag };
}
