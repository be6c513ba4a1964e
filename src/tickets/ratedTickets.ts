import { AsyncStorageLocations } from '@/config/storageLocations';
import { failure } from '@/lib/diagnostics';
import { readJson, writeJson } from '@/state/persisted';

/**
 * Marks a ticket rated on this device, once. A missing list counts as empty; a stored value
 * that is no list of ids is a failure, logged, and left as it was.
 */
export async function rememberRatedTicket(ticketId: string): Promise<void> {
  try {
    const stored = await readJson<unknown>(AsyncStorageLocations.rated_ticket_ids);
    const list = stored ?? [];
    if (!Array.isArray(list)) throw new Error('Stored rated tickets are not a list');
    if (list.includes(ticketId)) return;
    await writeJson(AsyncStorageLocations.rated_ticket_ids, [...list, ticketId]);
  } catch (error) {
    failure('Failed to save rated ticket ID:', error);
  }
}
