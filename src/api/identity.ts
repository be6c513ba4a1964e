import { useAtomValue, type Atom, type Getter } from 'jotai';
import { useMemo } from 'react';

import { active_language } from '@/state/language';
import type { Language } from '@/state/records';
import { customer_token, user_data } from '@/state/session';

import type { BackendFields } from './envelope';

/** The fields most requests carry about who is asking. */
export type IdentityFields = {
  customer_id: string;
  customer_token: string;
  branch_id: '';
  lang_type: Language;
};

export type IdentityFieldName = keyof IdentityFields;

export const allIdentityFields: readonly IdentityFieldName[] = [
  'customer_id',
  'customer_token',
  'branch_id',
  'lang_type',
];

type AtomReader = Getter | { get: <Value>(atom: Atom<Value>) => Value };

/** For code outside components (start-up routines): pass the app's store or a getter. */
export function readIdentityFields(source: AtomReader): IdentityFields {
  const get: Getter = typeof source === 'function' ? source : (a) => source.get(a);
  return {
    customer_id: get(user_data)?.customer_id ?? '',
    customer_token: get(customer_token) ?? '',
    branch_id: '',
    lang_type: get(active_language),
  };
}

export function useIdentityFields(): IdentityFields {
  const user = useAtomValue(user_data);
  const token = useAtomValue(customer_token);
  const language = useAtomValue(active_language);
  const customerId = user?.customer_id ?? '';
  // Stable between renders so hooks can key queries and effects on it.
  return useMemo(
    () => ({
      customer_id: customerId,
      customer_token: token ?? '',
      branch_id: '',
      lang_type: language,
    }),
    [customerId, token, language],
  );
}

/**
 * The identity fields `order` names, with the caller's fields. The body follows `order`, which
 * may also name caller fields, as the backend contract lists them; fields it leaves out come
 * after, in the caller's order. A caller's field wins over the identity field of its name.
 * Requests that spell a field differently (cusomter_id, branchid, language) leave it out of
 * `order` and pass their own.
 */
export function withIdentity<
  Fields extends BackendFields,
  const Order extends readonly (IdentityFieldName | Extract<keyof Fields, string>)[] =
    readonly IdentityFieldName[],
>(
  identity: IdentityFields,
  fields: Fields,
  order: Order = allIdentityFields as unknown as Order,
): Omit<Pick<IdentityFields, Extract<Order[number], IdentityFieldName>>, keyof Fields> & Fields {
  const body: Record<string, unknown> = {};
  order.forEach((name) => {
    body[name] = name in fields ? fields[name] : identity[name as IdentityFieldName];
  });
  Object.keys(fields).forEach((name) => {
    if (!(name in body)) body[name] = fields[name];
  });
  return body as Omit<
    Pick<IdentityFields, Extract<Order[number], IdentityFieldName>>,
    keyof Fields
  > &
    Fields;
}
