import { DOC_STORE_ORIGIN } from '@/config/settings';
import { isRecord } from '@/lib/guards';
import { recordCall } from '@/platform/record';

import type { ChatCloudStore, CollectionPath, DocumentSnapshot } from './types';

export type { ChatCloudStore, CollectionPath, DocumentFields, DocumentSnapshot } from './types';

// Local stand-in of the cloud document store SDK: every read and write goes to the document
// store peer at DOC_STORE_ORIGIN. Paths are lists of opaque keys; each is checked and encoded
// on its own, so no id can reach another document.

const BASE = '/docstore/v1/documents';

/** A segment the store accepts: not empty, not "." or "..", no "/". */
export function isSafeSegment(segment: unknown): segment is string {
  return (
    typeof segment === 'string' &&
    segment !== '' &&
    segment !== '.' &&
    segment !== '..' &&
    !segment.includes('/')
  );
}

/** The checked segments of a collection path and a document id; throws on a bad one. */
export function documentPath(collection: CollectionPath, id: string): string[] {
  const segments = [...(typeof collection === 'string' ? collection.split('/') : collection), id];
  if (segments.length % 2 !== 0 || !segments.every(isSafeSegment)) {
    throw new Error('Invalid document path');
  }
  return segments;
}

const urlOf = (segments: string[]) =>
  `${DOC_STORE_ORIGIN}${BASE}/${segments.map(encodeURIComponent).join('/')}`;

async function answer(reply: Response, what: string): Promise<unknown> {
  if (!reply.ok) throw new Error(`Document ${what} failed (${reply.status})`);
  return reply.json();
}

export const docStore: ChatCloudStore = {
  async getDocument(collection, id) {
    const segments = documentPath(collection, id);
    recordCall('docStore', 'getDocument', segments.join('/'));
    const body = await answer(await fetch(urlOf(segments)), 'read');
    if (!isRecord(body) || typeof body.exists !== 'boolean')
      throw new Error('Document read failed (unreadable answer)');
    const snapshot: DocumentSnapshot =
      body.exists && isRecord(body.fields)
        ? { exists: true, data: body.fields }
        : { exists: false };
    return snapshot;
  },

  async setDocument(collection, id, fields) {
    const segments = documentPath(collection, id);
    recordCall('docStore', 'setDocument', segments.join('/'));
    await answer(
      await fetch(urlOf(segments), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fields }),
      }),
      'write',
    );
  },
};
