import { AsyncStorageLocations } from '@/config/storageLocations';
import { readJson, writeJson } from '@/state/persisted';

import type { HomeContent } from './records';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
    console.log('Cache save error:', error instanceof Error ? error.message : String(error));
  }
}
