import type { PersistedKey } from '@/config/storageLocations';
import { note } from '@/lib/diagnostics';

import { readText, removeValue } from './persisted';

/**
 * The JSON value under `key` as `read` takes it, or null when nothing usable is stored. A text
 * that does not parse, or whose value `read` refuses (undefined), counts as absent and is
 * removed, so it costs nothing else: the other stored values are read as usual. A failing
 * store still rejects.
 */
export async function readStoredValue<T>(
  key: PersistedKey,
  read: (value: unknown) => T | undefined,
): Promise<T | null> {
  const text = await readText(key);
  if (text === null) return null;
  let value: T | undefined;
  try {
    value = read(JSON.parse(text));
  } catch {
    value = undefined;
  }
  if (value !== undefined) return value;
  // Only the key: the text may be the customer's record.
  note(`Stored value "${key}" is unreadable and was removed`);
  await removeValue(key).catch(() => undefined);
  return null;
}
