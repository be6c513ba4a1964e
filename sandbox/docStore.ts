import type { ServerResponse } from 'node:http';

import type { Peer } from './context';
import { isRecord, parseJson, sendJson, type SandboxRequest } from './http';

// The cloud document store, as the app's docStore adapter uses it. Documents live in memory,
// addressed by a path of segments: collection, document id, sub-collection, document id...
// Each segment is an opaque key: it is checked (non-empty, not "." or "..", no "/") and never
// joined into anything but the map key.
//
// App side
//   GET  /docstore/v1/documents/<collection...>/<id>   {exists: true, fields} or {exists: false}
//   PUT  /docstore/v1/documents/<collection...>/<id>   body {fields}: the document holds exactly
//                                                      these fields afterwards
// Each segment is URL-encoded on its own; an encoded "/" inside a segment is refused.
//
// Control API (tests)
//   GET  /__sandbox/docstore[?collection=a/b/c]  {documents: [{path, collection, id, fields}]}
//   POST /__sandbox/docstore/seed   {collection: "a" or "a/b/c", id, fields} or a list of them
//   POST /__sandbox/docstore/clear  removes every document
//   POST /__sandbox/docstore/fail   {op: "read" | "write", httpStatus? (503), drop?, times? (1)}:
//                                   the next read or write of the app fails so
// POST /__sandbox/reset clears documents and failures.

export type DocFields = Record<string, unknown>;
type StoredDoc = { path: string[]; fields: DocFields };
type Failure = { op: 'read' | 'write'; httpStatus: number; drop: boolean; remaining: number };

const APP_BASE = '/docstore/v1/documents';
const CONTROL_BASE = '/__sandbox/docstore';

/** A segment the store accepts as a key, or null. */
export function checkSegment(segment: string): string | null {
  if (segment === '' || segment === '.' || segment === '..' || segment.includes('/')) return null;
  return segment;
}

/** Splits an encoded path ("a/b%20c/d") into checked segments, or null when any is refused. */
export function parseSegments(encoded: string): string[] | null {
  const parts = encoded.split('/');
  const segments: string[] = [];
  for (const part of parts) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (checkSegment(decoded) === null) return null;
    segments.push(decoded);
  }
  return segments;
}

/** A plain "a/b/c" collection path as tests write it. */
function plainSegments(path: unknown): string[] | null {
  if (typeof path !== 'string') return null;
  const segments = path.split('/');
  return segments.every((s) => checkSegment(s) !== null) ? segments : null;
}

const isDocumentPath = (segments: string[]) => segments.length >= 2 && segments.length % 2 === 0;
const keyOf = (segments: string[]) => JSON.stringify(segments);

export type DocStoreState = {
  get(path: string[]): DocFields | undefined;
  set(path: string[], fields: DocFields): void;
  list(collection?: string[]): StoredDoc[];
  clear(): void;
};

export function createDocStoreState(): DocStoreState {
  const docs = new Map<string, StoredDoc>();
  return {
    get: (path) => docs.get(keyOf(path))?.fields,
    set: (path, fields) => void docs.set(keyOf(path), { path: [...path], fields: { ...fields } }),
    list(collection) {
      const all = [...docs.values()];
      if (!collection) return all;
      return all.filter(
        (doc) =>
          doc.path.length === collection.length + 1 &&
          collection.every((segment, i) => doc.path[i] === segment),
      );
    },
    clear: () => docs.clear(),
  };
}

const shown = (doc: StoredDoc) => ({
  path: doc.path.join('/'),
  collection: doc.path.slice(0, -1).join('/'),
  id: doc.path[doc.path.length - 1],
  fields: doc.fields,
});

function parseSeed(value: unknown): { path: string[]; fields: DocFields } | string {
  if (!isRecord(value)) return 'a seed is {collection, id, fields}';
  const collection = plainSegments(value.collection);
  if (!collection || collection.length % 2 !== 1) return '"collection" must be a collection path';
  if (typeof value.id !== 'string' || checkSegment(value.id) === null)
    return '"id" must be a segment';
  if (!isRecord(value.fields)) return '"fields" must be an object';
  return { path: [...collection, value.id], fields: value.fields };
}

function parseFailure(value: unknown): Failure | string {
  if (!isRecord(value)) return 'a failure is {op, httpStatus?, drop?, times?}';
  if (value.op !== 'read' && value.op !== 'write') return '"op" must be "read" or "write"';
  const httpStatus = value.httpStatus ?? 503;
  if (typeof httpStatus !== 'number' || httpStatus < 400 || httpStatus > 599)
    return '"httpStatus" must be 400 to 599';
  const times = value.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return '"times" must be a whole number from 1';
  return { op: value.op, httpStatus, drop: value.drop === true, remaining: times };
}

export const docStorePeer: Peer = (ctx) => {
  const state = createDocStoreState();
  let failures: Failure[] = [];
  ctx.onReset(() => {
    state.clear();
    failures = [];
  });

  /** Serves the scripted failure for this operation, if one is queued; true when it did. */
  const failed = (op: Failure['op'], res: ServerResponse): boolean => {
    const failure = failures.find((f) => f.op === op);
    if (!failure) return false;
    failure.remaining -= 1;
    if (failure.remaining <= 0) failures = failures.filter((f) => f !== failure);
    if (failure.drop) res.destroy();
    else sendJson(res, failure.httpStatus, { error: `document ${op} failed` });
    return true;
  };

  const handleApp = (req: SandboxRequest, res: ServerResponse) => {
    const segments = parseSegments(req.path.slice(APP_BASE.length + 1));
    if (!segments || !isDocumentPath(segments))
      return sendJson(res, 400, { error: 'not a document path' });
    if (req.method === 'GET') {
      if (failed('read', res)) return;
      const fields = state.get(segments);
      return sendJson(res, 200, fields ? { exists: true, fields } : { exists: false });
    }
    const body = parseJson(req.rawBody);
    if (!body.ok || !isRecord(body.value) || !isRecord(body.value.fields))
      return sendJson(res, 400, { error: 'body must be {fields}' });
    if (failed('write', res)) return;
    state.set(segments, body.value.fields);
    return sendJson(res, 200, { ok: true });
  };

  const handleControl = (req: SandboxRequest, res: ServerResponse) => {
    const route = `${req.method} ${req.path.slice(CONTROL_BASE.length) || '/'}`;
    const body = req.rawBody === '' ? ({ ok: false } as const) : parseJson(req.rawBody);
    switch (route) {
      case 'GET /': {
        const asked = req.url.searchParams.get('collection');
        const collection = asked === null ? undefined : plainSegments(asked);
        if (collection === null) return sendJson(res, 400, { error: 'not a collection path' });
        return sendJson(res, 200, { documents: state.list(collection).map(shown) });
      }
      case 'POST /seed': {
        if (!body.ok) return sendJson(res, 400, { error: 'body must be JSON' });
        const seeds = (Array.isArray(body.value) ? body.value : [body.value]).map(parseSeed);
        const refused = seeds.find((s): s is string => typeof s === 'string');
        if (refused) return sendJson(res, 400, { error: refused });
        seeds.forEach((s) => typeof s !== 'string' && state.set(s.path, s.fields));
        return sendJson(res, 200, { ok: true, count: seeds.length });
      }
      case 'POST /clear':
        state.clear();
        return sendJson(res, 200, { ok: true });
      case 'POST /fail': {
        const failure = body.ok ? parseFailure(body.value) : 'body must be JSON';
        if (typeof failure === 'string') return sendJson(res, 400, { error: failure });
        failures.push(failure);
        return sendJson(res, 200, { ok: true });
      }
      default:
        return sendJson(res, 404, { error: `no document-store route ${route}` });
    }
  };

  return [
    {
      name: 'docstore control',
      methods: ['GET', 'POST'],
      prefix: CONTROL_BASE,
      log: false,
      handle: handleControl,
    },
    { name: 'docstore', methods: ['GET', 'PUT'], prefix: APP_BASE, log: false, handle: handleApp },
  ];
};
