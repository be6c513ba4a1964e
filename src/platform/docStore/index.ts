/*
 * Turns document reads, writes, adds and live queries into requests and message streams against
 * DOC_STORE_ORIGIN. Each operation checks its path first, so a bad one throws before anything is
 * recorded or sent, and then records the call and builds the address from the encoded segments.
 * Fields go through encodeFields on the way out and decodeFields on the way back, and answers are
 * checked for shape before their contents are used. Only a live query keeps state: a stopped flag
 * shared by its callbacks and the function it returns.
 */
import { DOC_STORE_ORIGIN } from '@/config/settings';
import { isRecord } from '@/lib/guards';
import { fetchWithin, networkFailure, readJson } from '@/lib/timeLimit';
import { openMessageStream } from '@/platform/push/stream';
import { recordCall } from '@/platform/record';

import { decodeFields, encodeFields, timestampFromMillis } from './timestamps';
import type { ChatCloudStore, CollectionPath, DocumentSnapshot, QueryDocument } from './types';

export type {
  ChatCloudStore,
  CollectionPath,
  DocumentFields,
  DocumentSnapshot,
  QueryDocument,
  QueryOrder,
  StoreTimestamp,
} from './types';
export { isStoreTimestamp, timestampFromMillis } from './timestamps';

// Local stand-in of the cloud document store SDK: every read and write goes to the document
// store peer at DOC_STORE_ORIGIN. Paths are lists of opaque keys; each is checked and encoded
// on its own, so no id can reach another document.

const BASE = '/docstore/v1/documents';
const QUERY_BASE = '/docstore/v1/query';

/** A segment the store accepts: not empty, not "." or "..", no "/". */
export function isSafeSegment(segment: unknown): segment is string {
  // Dots need their own refusal because encodeURIComponent leaves them as they are, and URL
  // parsing would then resolve ".." to the parent path.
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
  // Only the collection text is split; the id is appended whole, so an id holding "/" fails the
  // check instead of adding levels.
  const segments = [...(typeof collection === 'string' ? collection.split('/') : collection), id];
  // Collections and ids alternate, so a document has an even count: "Chats/42/messages" with id
  // "7" gives four segments, while "Chats/42" with "7" gives three and throws.
  if (segments.length % 2 !== 0 || !segments.every(isSafeSegment)) {
    throw new Error('Invalid document path');
  }
  return segments;
}

/** The checked segments of a collection path; throws on a bad one. */
export function collectionPath(collection: CollectionPath): string[] {
  const segments = typeof collection === 'string' ? collection.split('/') : [...collection];
  // A collection ends on a name, so its count is odd. An empty string splits into one empty
  // segment, which passes the count but fails isSafeSegment.
  if (segments.length % 2 !== 1 || !segments.every(isSafeSegment)) {
    throw new Error('Invalid collection path');
  }
  return segments;
}

const encoded = (segments: string[]) => segments.map(encodeURIComponent).join('/');
const urlOf = (segments: string[]) => `${DOC_STORE_ORIGIN}${BASE}/${encoded(segments)}`;

/** One request under the time limit; a refusal or a body that is not JSON fails it. */
const ask = (url: string, init: RequestInit, what: string): Promise<unknown> =>
  fetchWithin(url, init, async (reply) => {
    if (!reply.ok) throw networkFailure(`Document ${what} failed (${reply.status})`);
    return readJson(reply);
  });

export const docStore: ChatCloudStore = {
  async getDocument(collection, id) {
    const segments = documentPath(collection, id);
    recordCall('docStore', 'getDocument', segments.join('/'));
    const body = await ask(urlOf(segments), {}, 'read');
    if (!isRecord(body) || typeof body.exists !== 'boolean')
      throw networkFailure('Document read failed (unreadable answer)');
    // A missing document is a normal result, not a failure; an answer without a fields record also
    // counts as not existing.
    const snapshot: DocumentSnapshot =
      body.exists && isRecord(body.fields)
        ? { exists: true, data: decodeFields(body.fields) }
        : { exists: false };
    return snapshot;
  },

  async setDocument(collection, id, fields) {
    const segments = documentPath(collection, id);
    recordCall('docStore', 'setDocument', segments.join('/'));
    // The answer is unused but still parsed, so a write answered with something other than JSON
    // rejects.
    await ask(
      urlOf(segments),
      {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fields: encodeFields(fields) }),
      },
      'write',
    );
  },

  async addDocument(collection, fields) {
    const segments = collectionPath(collection);
    recordCall('docStore', 'addDocument', segments.join('/'));
    const body = await ask(
      urlOf(segments),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fields: encodeFields(fields) }),
      },
      'add',
    );
    if (!isRecord(body) || typeof body.id !== 'string')
      throw networkFailure('Document add failed (unreadable answer)');
    return { id: body.id };
  },

  onSnapshot(collection, { orderBy, direction }, onNext, onError) {
    // This method is not async, so a bad path throws straight at the caller and does not reach
    // onError.
    const segments = collectionPath(collection);
    recordCall('docStore', 'onSnapshot', segments.join('/'));
    const query = `?orderBy=${encodeURIComponent(orderBy)}&direction=${direction}`;
    let stopped = false;
    const close = openMessageStream(
      `${DOC_STORE_ORIGIN}${QUERY_BASE}/${encoded(segments)}${query}`,
      (text) => {
        if (stopped) return;
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          // Text that is not JSON is skipped and the query stays live.
          return;
        }
        if (!isRecord(parsed) || !Array.isArray(parsed.documents)) return;
        // Entries without a text id or a fields record are dropped one by one; an empty list still
        // reaches onNext as an empty result.
        const documents: QueryDocument[] = parsed.documents
          .filter(
            (d): d is { id: string; fields: Record<string, unknown> } =>
              isRecord(d) && typeof d.id === 'string' && isRecord(d.fields),
          )
          .map((d) => ({ id: d.id, data: decodeFields(d.fields) }));
        onNext(documents);
      },
      {
        onFailure: (failure) => {
          if (stopped) return;
          // Set before onError runs, so later messages are ignored, onError cannot fire twice, and
          // the returned function then does nothing.
          stopped = true;
          recordCall('docStore', 'snapshotFailed', segments.join('/'));
          onError?.(failure);
        },
      },
    );
    return () => {
      if (stopped) return;
      stopped = true;
      recordCall('docStore', 'stopSnapshot', segments.join('/'));
      close();
    };
  },

  now: () => timestampFromMillis(Date.now()),
};
