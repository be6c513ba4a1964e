import { AsyncStorageLocations } from '@/config/storageLocations';
import { failure } from '@/lib/diagnostics';
import { isRecord } from '@/lib/guards';
import { readJson, writeText } from '@/state/persisted';

/**
 * The customer's settings kept on the device and on the backend (there as Base64 of the
 * JSON). Entries keep their order; unknown keys pass through.
 */
export type UserMetaData = {
  /** The `CustomerAddress` last chosen in the saved-address list. */
  lastSelectedAddress?: unknown;
  [key: string]: unknown;
};

/** The metadata kept on the device; an empty record when nothing is kept. */
export async function readUserMetaData(): Promise<UserMetaData> {
  const stored = await readJson<unknown>(AsyncStorageLocations.user_meta_data);
  if (stored === null) return {};
  if (!isRecord(stored)) throw new Error('Stored metadata is not a record');
  return stored;
}

/** Keeps the metadata given as JSON text; rejects, keeping nothing, when it is not a record. */
export async function saveMetaDataFromJsonString(json: string): Promise<UserMetaData> {
  try {
    let parsed: unknown;
    try {
      parsed = JSON.parse(json);
    } catch {
      // The parser's own message quotes the text, which holds the customer's address.
      throw new Error('Metadata is not valid JSON');
    }
    if (!isRecord(parsed)) throw new Error('Metadata is not a record');
    await writeText(AsyncStorageLocations.user_meta_data, JSON.stringify(parsed));
    return parsed;
  } catch (error) {
    failure('Failed to decode and save metadata:', error);
    throw error;
  }
}
