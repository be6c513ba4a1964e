import { atom, type PrimitiveAtom } from 'jotai';

import { failure } from '@/lib/diagnostics';

type Registered = { key: string; atom: PrimitiveAtom<unknown>; initial: unknown };

const registered: Registered[] = [];

/**
 * Makes a shared atom under its key text. Keys must be unique across the app; a clash is
 * reported rather than thrown because a fast refresh legitimately re-runs atom modules.
 * The default must not be a function: jotai would take it for a read function.
 */
export function sharedAtom<Value>(key: string, initial: Value): PrimitiveAtom<Value> {
  const made = atom(initial) as PrimitiveAtom<Value>;
  made.debugLabel = key;
  if (registered.some((entry) => entry.key === key)) {
    failure(`Atom key "${key}" is defined more than once`);
  }
  registered.push({ key, atom: made as PrimitiveAtom<unknown>, initial });
  return made;
}

/** Every atom made so far, in the order made (a clashing key shows up twice). */
export function registeredAtoms(): readonly Registered[] {
  return [...registered];
}

/** Keys made more than once; empty when every key is unique. */
export function duplicateAtomKeys(): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  registered.forEach(({ key }) => (seen.has(key) ? twice.add(key) : seen.add(key)));
  return [...twice];
}
