/*
 * Each function sends one request about a saved card or a card token and returns the reply
 * untested, so the caller must check its status before using the data. A payment first gets a
 * token id here, from a new card or from a saved one, and then puts it in the charge request.
 */
import type { BackendReply } from '@/api/envelope';
import type { IdentityFields } from '@/api/identity';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

import type { SavedCard } from '../records';

// Saved cards and card tokens. Plain functions on purpose: the card form calls them directly,
// so card numbers and security codes never become request-cache variables or keys.

type Identity = Pick<IdentityFields, 'customer_id' | 'customer_token'>;

/**
 * Every value is text, the flag included: "1" keeps the card, "0" does not.
 */
export type CardTokenFields = Identity & {
  card_cvc: string;
  card_number: string;
  exp_month: string;
  exp_year: string;
  saved_card: '1' | '0';
};

export function getSaveCard(data_arr: Identity): Promise<BackendReply<SavedCard[]>> {
  return sendBackendRequest({ mod: mods.save_card, data_arr });
}

export function deleteCard(
  data_arr: Identity & { card_id: string },
): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.delete_card, data_arr });
}

/**
 * The token id is typed unknown because the reply is unchecked; narrow it to a string before
 * passing it on.
 */
export function createCardToken(
  data_arr: CardTokenFields,
): Promise<BackendReply<{ token_id?: unknown }>> {
  return sendBackendRequest({ mod: mods.create_card_token, data_arr });
}

export function saveCreatedCardToken(
  data_arr: Identity & { token_id: string },
): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.save_create_card_token, data_arr });
}

export function generateCardDetailsFromCardID(
  data_arr: Identity & { card_id: string; pay_desc: 'Booking Amount' },
): Promise<BackendReply<{ token_id?: unknown }>> {
  return sendBackendRequest({ mod: mods.save_card_token, data_arr });
}
