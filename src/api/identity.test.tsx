/*
 * Checks how the identity fields of a request are read from the session and language atoms, and
 * how withIdentity merges them with a caller's own fields. The cases table pairs a session with
 * its expected fields and serves both halves: the reading tests run through it, and the merging
 * tests take the Arabic customer's fields as their identity.
 */
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { active_language } from '@/state/language';
import type { CustomerRecord, Language } from '@/state/records';
import { customer_token, user_data } from '@/state/session';
import { createAppStore } from '@/state/store';

import {
  readIdentityFields,
  useIdentityFields,
  withIdentity,
  type IdentityFields,
} from './identity';

type Given = { user: CustomerRecord | null; token: string | null; language: Language };

const cases: [string, Given, IdentityFields][] = [
  [
    'a guest before any token',
    { user: null, token: null, language: 'en' },
    { customer_id: '', customer_token: '', branch_id: '', lang_type: 'en' },
  ],
  [
    'a customer with a token in Arabic',
    { user: { customer_id: '42' }, token: 'tok', language: 'ar' },
    { customer_id: '42', customer_token: 'tok', branch_id: '', lang_type: 'ar' },
  ],
];

/**
 * Sets all three atoms, nulls included, so a case never leans on a store default; the fresh-store
 * test covers those.
 */
function storeWith({ user, token, language }: Given) {
  const store = createAppStore();
  store.set(user_data, user);
  store.set(customer_token, token);
  store.set(active_language, language);
  return store;
}

describe('identity fields', () => {
  it('a fresh store gives the guest fields', () => {
    expect(readIdentityFields(createAppStore())).toEqual(cases[0][2]);
  });

  it.each(cases)('for %s, the store, a getter and the hook agree', (_, given, fields) => {
    const store = storeWith(given);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );

    expect(readIdentityFields(store)).toEqual(fields);
    // The reader also takes a bare getter in place of a store, and must give the same fields.
    expect(readIdentityFields((atom) => store.get(atom))).toEqual(fields);
    expect(renderHook(() => useIdentityFields(), { wrapper }).result.current).toEqual(fields);
  });
});

describe('withIdentity', () => {
  const identity = cases[1][2];

  it('puts the identity first and lets the caller override it', () => {
    // The caller's lang_type replaces the ar of the identity, but the key keeps its place among
    // the first four.
    const fields = withIdentity(identity, { address_id: '9', lang_type: 'English' });

    expect(fields).toEqual({
      customer_id: '42',
      customer_token: 'tok',
      branch_id: '',
      lang_type: 'English',
      address_id: '9',
    });
    // toEqual ignores key order, so the order is checked on the keys.
    expect(Object.keys(fields).slice(0, 4)).toEqual([
      'customer_id',
      'customer_token',
      'branch_id',
      'lang_type',
    ]);
  });

  // customer_id is not among the chosen fields, so the id travels only under the caller's own
  // spelling.
  it('adds only the chosen fields, so odd spellings come from the caller', () => {
    const fields = withIdentity(identity, { cusomter_id: identity.customer_id, ticket_id: '3' }, [
      'customer_token',
      'lang_type',
    ]);
    expect(fields).toEqual({
      customer_token: 'tok',
      lang_type: 'ar',
      cusomter_id: '42',
      ticket_id: '3',
    });
  });

  // The list both chooses and orders: customer_token is not named and drops out, while extra, a
  // caller field, is kept and goes last.
  it('follows an order that names caller fields too, the unnamed ones after', () => {
    const fields = withIdentity(identity, { start: '0', limit: '10', extra: 'x' }, [
      'lang_type',
      'limit',
      'customer_id',
      'start',
      'branch_id',
    ]);
    expect(Object.entries(fields)).toEqual([
      ['lang_type', 'ar'],
      ['limit', '10'],
      ['customer_id', '42'],
      ['start', '0'],
      ['branch_id', ''],
      ['extra', 'x'],
    ]);
  });
});
