import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import type { BackendReply } from '@/api/envelope';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { uuidV4 } from '@/lib/uuid';
import { user_data } from '@/state/session';

/** Tells the backend the customer chatted on a ticket; nobody reads the reply's status. */
export function useUpdateChatFlag() {
  const customerId = useAtomValue(user_data)?.customer_id ?? '';
  const updateChatFlag = useCallback(
    (ticket_id: string): Promise<BackendReply<unknown>> =>
      sendBackendRequest(
        {
          mod: mods.update_chat_flag,
          data_arr: {
            customer_id: customerId,
            cust_chat_flag: '1',
            cust_chat_id: uuidV4(),
            ticket_id,
          },
        },
        'ticket-provider-review',
      ),
    [customerId],
  );
  return { updateChatFlag };
}
