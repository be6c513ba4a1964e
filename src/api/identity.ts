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
  // Stable between drawings so hooks can key queries and effects on it.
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
 * The chosen identity fields first, then the caller's, so the caller's win. Requests that
 * spell a field differently (cusomter_id, branchid, language) leave it out of `include`
 * and pass their own.
 */
export function withIdentity<
  Fields extends BackendFields,
  Name extends IdentityFieldName = IdentityFieldName,
>(
  identity: IdentityFields,
  fields: Fields,
  include: readonly Name[] = allIdentityFields as readonly Name[],
): Omit<Pick<IdentityFields, Name>, keyof Fields> & Fields {
  const chosen: Partial<IdentityFields> = {};
  include.forEach((name) => {
    Object.assign(chosen, { [name]: identity[name] });
  });
  return { ...chosen, ...fields } as Omit<Pick<IdentityFields, Name>, keyof Fields> & Fields;
}
