import type { BackendReply } from '@/api/envelope';
import { statusTexts } from '@/api/envelope';
import { UNKNOWN_ERROR } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { isNonEmptyText } from '@/lib/guards';

/** Has the backend turn the password, exactly as typed, into the value the login sends. */
export function encryptPassword(password: string): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.encrypt, data_arr: { value: password } });
}

/**
 * The value to send as the password: the first element of the reply's list. A reply without
 * one is a failure, told by the server's text when it refused, else by `UNKNOWN_ERROR`.
 */
export function encryptedValueOf(reply: BackendReply<unknown> | null | undefined): string {
  const list = reply?.data?.success;
  const value: unknown = Array.isArray(list) ? list[0] : undefined;
  if (isNonEmptyText(value)) return value;
  const message = reply?.status_message;
  const refused = reply?.status !== statusTexts.success && isNonEmptyText(message);
  throw new Error(refused ? message : UNKNOWN_ERROR);
}
