import type { PersistedKey } from '@/config/storageLocations';
import { kv } from '@/platform/kv';

// Typed access to the key-value store: texts only, records as JSON text.

export const readText = (key: PersistedKey): Promise<string | null> => kv.get(key);
export const writeText = (key: PersistedKey, value: string): Promise<void> => kv.set(key, value);
export const removeValue = (key: PersistedKey): Promise<void> => kv.remove(key);
export const clearAllValues = (): Promise<void> => kv.clearAll();

/**
 * The value under `key` parsed as JSON, or null when nothing is stored. Malformed JSON
 * rejects with an error naming only the key: the parser's own message quotes the text,
 * which may be the customer's record.
 */
export async function readJson<T>(key: PersistedKey): Promise<T | null> {
  const text = await kv.get(key);
  if (text === null) return null;
  try {
    // The stored shape is the writer's; readers trust it as they trust their own writes.
    return JSON.parse(text) as T;
  } catch {
    const error = new Error(`Stored value "${key}" is not valid JSON`);
    error.name = 'MalformedStoredValue';
    throw error;
  }
}

export async function writeJson(key: PersistedKey, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  // undefined (or a function) has no JSON text; storing it would lose the value silently.
  if (text === undefined) throw new Error(`Nothing to store under "${key}"`);
  await kv.set(key, text);
}
