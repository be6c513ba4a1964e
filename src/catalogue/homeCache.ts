import { AsyncStorageLocations } from '@/config/storageLocations';
import { errorMessage, isRecord } from '@/lib/guards';
import { readJson, writeJson } from '@/state/persisted';

import type { HomeContent } from './records';

/** The home content kept by the last start; undefined when missing or unreadable. */
export async function getCache(): Promise<HomeContent | undefined> {
  try {
    const cached = await readJson<unknown>(AsyncStorageLocations.homeData);
    return isRecord(cached) ? (cached as HomeContent) : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the home content for the next start; a failed write only costs that start a placeholder. */
export async function saveAsCache(content: HomeContent): Promise<void> {
  try {
    await writeJson(AsyncStorageLocations.homeData, content);
  } catch (error) {
    console.log('Cache save error:', errorMessage(error));
  }
}
