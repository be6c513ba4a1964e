import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import type { BackendReply } from '@/api/envelope';
import { readIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { isSuccess } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { failure } from '@/lib/diagnostics';
import { readJson } from '@/state/persisted';
import { customer_token } from '@/state/session';
import type { AppStore } from '@/state/store';

import type { RatableTicket } from '../records';
import { rating_ticket_id } from '../state';

/** The ticket the rating prompt offers, as RATING_TICKET_DETAIL lists it. */
export type PromptTicket = RatableTicket & {
  provider_name?: string;
  provider_image?: string;
  service_id?: string;
  service_icon?: string;
  service_name?: string;
  service_arabic_name?: string;
};

export type RatingTicketFields = Pick<IdentityFields, 'customer_id'> & {
  /** Always English, whatever the app's language. */
  lang_type: 'en';
  /** As the atom holds it: null when there is none. */
  customer_token: string | null;
  ticket_id: string;
};

const RATING_ORDER = ['lang_type', 'customer_token', 'customer_id', 'ticket_id'] as const;

// The code is written here: it is not one of the role keys.
export function getRatingTicketDetail(
  data_arr: RatingTicketFields,
): Promise<BackendReply<PromptTicket[]>> {
  return sendBackendRequest<PromptTicket[]>({ mod: 'RATING_TICKET_DETAIL', data_arr });
}

/**
 * The tickets to offer for rating `ticketId`; null when it was rated on this device before
 * or the backend did not answer with success.
 */
export async function loadRatingPrompt(
  store: AppStore,
  ticketId: string,
): Promise<PromptTicket[] | null> {
  const rated = (await readJson<string[]>(AsyncStorageLocations.rated_ticket_ids)) ?? [];
  if (rated.includes(ticketId)) return null;
  // The token as the atom holds it: a guest's goes as null, not as the identity's "".
  const fields = {
    lang_type: 'en' as const,
    customer_token: store.get(customer_token),
    ticket_id: ticketId,
  };
  const reply = await getRatingTicketDetail(
    withIdentity(readIdentityFields(store), fields, RATING_ORDER),
  );
  if (!isSuccess(reply, 'RATING_TICKET_DETAIL')) return null;
  const list = reply.data?.success;
  return Array.isArray(list) ? list : [];
}

/** The rating prompt's state: the ticket the home data names, once, unless rated here. */
export function useRatingPrompt() {
  const store = useStore();
  const ticketId = useAtomValue(rating_ticket_id);
  const [visible, setVisible] = useState(false);
  const [tickets, setTickets] = useState<PromptTicket[]>([]);

  useEffect(() => {
    if (!ticketId) return;
    let current = true;
    loadRatingPrompt(store, ticketId)
      .then((found) => {
        if (!current || found === null) return;
        setTickets(found);
        setVisible(true);
      })
      .catch((error: unknown) => {
        failure('Error getting rating ticket details:', error);
      });
    return () => {
      current = false;
    };
  }, [ticketId, store]);

  const close = useCallback(() => setVisible(false), []);
  const ticket = visible ? tickets[0] : undefined;
  return { ticket, close };
}
