import { AsyncStorageLocations } from '@/config/storageLocations';
import { failure } from '@/lib/diagnostics';
import { readText, removeValue, writeText } from '@/state/persisted';

const KEY = AsyncStorageLocations.recent_searches;
export const MAX_RECENT_SEARCHES = 10;

/** The stored terms, newest first; anything unreadable, or not a list of texts, reads as none. */
export async function getRecentSearches(): Promise<string[]> {
  try {
    const stored = await readText(KEY);
    if (stored === null) return [];
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) && parsed.every((term) => typeof term === 'string') ? parsed : [];
  } catch (error) {
    failure('Error getting recent searches:', error);
    return [];
  }
}

/** The term first, then the other stored terms (exact comparison), at most ten. */
export async function addRecentSearch(term: string): Promise<void> {
  try {
    const others = (await getRecentSearches()).filter((stored) => stored !== term);
    await writeText(KEY, JSON.stringify([term, ...others].slice(0, MAX_RECENT_SEARCHES)));
  } catch (error) {
    failure('Error adding recent search:', error);
  }
}

export async function clearRecentSearches(): Promise<void> {
  try {
    await removeValue(KEY);
  } catch (error) {
    failure('Error clearing recent searches:', error);
  }
}
