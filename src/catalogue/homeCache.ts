import { AsyncStorageLocations } from '@/config/storageLocations';
import { failure } from '@/lib/diagnostics';
import { isRecord } from '@/lib/guards';
import { writeJson } from '@/state/persisted';
import { readStoredValue } from '@/state/storedValue';

import type { HomeContent } from './records';

const LISTS = ['banners', 'amazing', 'popular', 'categories', 'allServices'] as const;
const REQUIRED: readonly string[] = ['categories', 'allServices'];

const isListOfRecords = (value: unknown) => Array.isArray(value) && value.every(isRecord);

/** Kept content whose lists are all lists of records; anything else is no cache. */
function homeContentOf(value: unknown): HomeContent | undefined {
  if (!isRecord(value)) return undefined;
  const fits = LISTS.every((name) =>
    value[name] === undefined ? !REQUIRED.includes(name) : isListOfRecords(value[name]),
  );
  return fits ? (value as HomeContent) : undefined;
}

/** The home content kept by the last start; undefined when missing or unreadable (it goes). */
export async function getCache(): Promise<HomeContent | undefined> {
  try {
    return (await readStoredValue(AsyncStorageLocations.homeData, homeContentOf)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the home content for the next start; a failed write only costs that start a placeholder. */
export async function saveAsCache(content: HomeContent): Promise<void> {
  try {
    await writeJson(AsyncStorageLocations.homeData, content);
  } catch (error) {
    failure('Cache save error:', error);
  }
}
