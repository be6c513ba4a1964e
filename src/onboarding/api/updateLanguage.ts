import type { BackendReply } from '@/api/envelope';
import { sendBackendRequest } from '@/api/sendBackendRequest';

/** How the backend names the customer's language. */
export type LanguagePreference = 'English' | 'Arabic';

/**
 * Records a logged-in customer's language with the backend. Resolves with the parsed reply,
 * whatever its status; a network failure or a body that is not JSON rejects.
 */
export function updateLanguage(
  lang_type: LanguagePreference,
  customer_id: string,
): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: 'LANGUAGE_PREFERENCE', data_arr: { customer_id, lang_type } });
}
