import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { ensureSuccess, incompleteReply, withPrefix } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { isRecord } from '@/lib/guards';

import type { WalletBalance } from '../records';

export type WalletBalanceFields = Pick<
  IdentityFields,
  'branch_id' | 'customer_id' | 'customer_token'
>;

const BALANCE_ORDER = ['branch_id', 'customer_id', 'customer_token'] as const;

type EncodedBalance = { wallet_amount?: unknown; wallet_status?: unknown };

/** The balance in its encoded form, with the wallet status. */
export function getWalletBalance(
  data_arr: WalletBalanceFields,
): Promise<BackendReply<EncodedBalance>> {
  return sendBackendRequest({ mod: mods.wallet_amount, data_arr });
}

/** Asks the backend to decode an encoded balance; the app decodes nothing itself. */
export function decryptBalance(value: string): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.decrypt, data_arr: { value } });
}

const BALANCE_PREFIX = 'Get wallet balance error: ';
const DECODE_PREFIX = 'Unhashing balance Error: ';

/**
 * Both requests in sequence: the balance, then its decoding ("202" only). Any failure of
 * either, a reply without a readable balance included, is told after its request's prefix.
 */
export async function fetchWalletBalance(fields: WalletBalanceFields): Promise<WalletBalance> {
  const balanceReply = await getWalletBalance(fields).catch((error: unknown) => {
    throw withPrefix(error, BALANCE_PREFIX);
  });
  const balance = ensureSuccess(balanceReply, mods.wallet_amount, {
    prefix: BALANCE_PREFIX,
  }).data?.success;
  if (!isRecord(balance) || typeof balance.wallet_amount !== 'string') {
    throw incompleteReply('200', BALANCE_PREFIX);
  }
  const decodeReply = await decryptBalance(balance.wallet_amount).catch((error: unknown) => {
    throw withPrefix(error, DECODE_PREFIX);
  });
  const decoded = ensureSuccess(decodeReply, mods.decrypt, {
    prefix: DECODE_PREFIX,
  }).data?.success;
  const amount: unknown = Array.isArray(decoded) ? decoded[0] : undefined;
  if (typeof amount !== 'string' && typeof amount !== 'number') {
    throw incompleteReply('202', DECODE_PREFIX);
  }
  const status = typeof balance.wallet_status === 'string' ? balance.wallet_status : '';
  return [String(amount), status];
}

/** No key and no variables; nothing is cached, every run sends both requests. */
export function useGetWalletBalance() {
  const identity = useIdentityFields();
  return useMutation<WalletBalance, Error, void>({
    // The empty object means the body consists of identity fields alone.
    mutationFn: () => fetchWalletBalance(withIdentity(identity, {}, BALANCE_ORDER)),
  });
}
