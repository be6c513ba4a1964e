/*
 * Checks the app's shared atoms against a hand-written table of exported names, key texts and
 * defaults, and checks that a value set in one store does not reach the next. The last group loads
 * atom modules so that their keys get registered, then asks sharedAtom.ts for clashes. Its list of
 * atoms is module-level state, so tests that make atoms of their own use an isolated copy.
 */
import fs from 'fs';
import path from 'path';

import type { PrimitiveAtom } from 'jotai';

import * as bookingFlow from './bookingFlow';
import * as language from './language';
import * as session from './session';
import { duplicateAtomKeys, registeredAtoms } from './sharedAtom';
import { createAppStore } from './store';

// [exported name, key text, default], typed out separately from the atom modules.
const expected: [string, string, unknown][] = [
  ['active_language', 'active_language_state', 'en'],
  ['is_authenticated', 'is_user_logged_in', false],
  ['user_data', 'logged_in_user_data', null],
  ['mobile_number', 'my_mobile_number', null],
  ['device_id', 'device_unique_id', null],
  ['device_notification_token', 'customer_notification_token', null],
  ['customer_token', 'customer_token', null],
  ['is_premium_user', 'has_user_subscribed_to_bexlo_plus', false],
  ['show_pop_up', 'show_login_pop_up', false],
  ['selected_booking_address', 'selected_booking_address_from_address_list', null],
  ['is_book_now', 'is_service_to_be_book_now', true],
  ['time_slot_selected', 'time_slot_selected', null],
  ['service_start_date', 'schedule_date', null],
  ['current_booking_summary', 'current_cart_booking_summary', null],
  ['payment_method', 'payment_mode', 'Knet'],
  ['use_wallet_balance', 'use_wallet_balance', '0'],
  ['transaction_id', 'tap_id_or_transaction_id', null],
  ['cart_id', 'cart_id_or_ticket_id', null],
  ['reference_type', 'payment_reference_type', 'booking'],
  ['completed_transaction', 'went_through_with_payment', false],
  ['running_tickets', 'running_tickets', []],
  ['amc_packages', 'amc_ads_packages', []],
  ['is_free_assessment', 'is_free_assessment', false],
  ['last_viewed_approval_ticket', 'cached_approval_details', null],
  ['last_approval_due_amount_used', 'last_approval_due_amount_used', 0],
  ['wallet_amount_used', 'value_deducted_from_wallet', 0],
];

// Looked up by name across atoms of different value types.
const shared = { ...language, ...session, ...bookingFlow } as unknown as Record<
  string,
  PrimitiveAtom<unknown>
>;

describe('shared atoms', () => {
  it('are exactly the expected ones', () => {
    // Types vanish at run time and need no row; adding, renaming or removing an atom in these
    // three modules fails here until the table follows.
    expect(Object.keys(shared).sort()).toEqual(expected.map(([name]) => name).sort());
  });

  it.each(expected)('%s has the key "%s" and starts at %p', (name, key, initial) => {
    const atom = shared[name];
    expect(atom.debugLabel).toBe(key);
    // Nothing was written to this new store, so `get` returns the default. toEqual compares by
    // content, which the array defaults need.
    expect(createAppStore().get(atom)).toEqual(initial);
  });

  it('are all back at their defaults in the store of the next run', () => {
    const first = createAppStore();
    // The text is written whatever the atom's value type; it only has to differ from the defaults.
    registeredAtoms().forEach(({ atom }) => first.set(atom, 'changed'));

    const next = createAppStore();
    registeredAtoms().forEach(({ atom, initial }) => expect(next.get(atom)).toEqual(initial));
  });
});

// Every module under src that makes shared atoms, so a clash with another feature's key
// fails here too.
function modulesMakingAtoms(dir: string): string[] {
  // A directory gives its own list, a file one path or none; flatMap joins them into one flat
  // list.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return modulesMakingAtoms(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    if (!isSource || entry.name === 'sharedAtom.ts') return [];
    return fs.readFileSync(full, 'utf8').includes('sharedAtom(') ? [full] : [];
  });
}

describe('atom keys', () => {
  it('are unique across the app', () => {
    // The search starts at src. Requiring a file runs its sharedAtom calls; a module already
    // imported above comes from Jest's module cache and does not register twice.
    modulesMakingAtoms(path.join(__dirname, '..')).forEach((file) => require(file));
    expect(duplicateAtomKeys()).toEqual([]);
  });

  it('a second atom with a taken key is reported', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The isolated sharedAtom.ts starts with an empty list. Made on the outer copy, both atoms
    // would stay registered for the rest of the run.
    jest.isolateModules(() => {
      const isolated = require('./sharedAtom') as typeof import('./sharedAtom');
      isolated.sharedAtom('same_key', 1);
      isolated.sharedAtom('same_key', 2);
      expect(isolated.duplicateAtomKeys()).toEqual(['same_key']);
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('same_key'));
    warn.mockRestore();
  });

  it('sets debugLabel to the key', () => {
    jest.isolateModules(() => {
      const isolated = require('./sharedAtom') as typeof import('./sharedAtom');
      expect(isolated.sharedAtom('some_key', 0).debugLabel).toBe('some_key');
    });
  });
});
