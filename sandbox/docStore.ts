import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { Peer, SandboxContext } from './context';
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
//   POST /docstore/v1/documents/<collection...>        body {fields}: a new document under a
//                                                      generated id; answers {id}
//   GET  /docstore/v1/query/<collection...>?orderBy=f&direction=desc|asc
//        Server-Sent Events: the collection's whole result, ordered by the field, at once and
//        after every change ({documents: [{id, fields}]} per event)
// Each segment is URL-encoded on its own; an encoded "/" inside a segment is refused.
// A timestamp is the value {"__timestamp": {seconds, nanoseconds}}; it orders as a time.
//
// Control API (tests)
//   GET  /__sandbox/docstore[?collection=a/b/c]  {documents: [{path, collection, id, fields}]}
//   POST /__sandbox/docstore/seed   {collection: "a" or "a/b/c", id, fields} or a list of them
//   POST /__sandbox/docstore/add    {collection, fields}: a document under a generated id, as
//                                   another program (the provider's) writes it; a missing
//                                   timeStamp field is set to now. Answers {id}
//   POST /__sandbox/docstore/clear  removes every document
//   POST /__sandbox/docstore/fail   {op: "read" | "write" | "add" | "upload", httpStatus? (503),
//                                   drop?, times? (1)}: the app's next such call fails so
// POST /__sandbox/reset clears documents and failures.

export type DocFields = Record<string, unknown>;
type StoredDoc = { path: string[]; fields: DocFields };
export type FailureOp = 'read' | 'write' | 'add' | 'upload';
type Failure = { op: FailureOp; httpStatus: number; drop: boolean; remaining: number };
const FAILURE_OPS: readonly FailureOp[] = ['read', 'write', 'add', 'upload'];

const APP_BASE = '/docstore/v1/documents';
const QUERY_BASE = '/docstore/v1/query';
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
  /** Called with the changed document's collection path after every write. */
  onChange(listener: (collection: string[]) => void): void;
};

export function createDocStoreState(): DocStoreState {
  const docs = new Map<string, StoredDoc>();
  const listeners: ((collection: string[]) => void)[] = [];
  return {
    get: (path) => docs.get(keyOf(path))?.fields,
    set(path, fields) {
      docs.set(keyOf(path), { path: [...path], fields: { ...fields } });
      listeners.forEach((listener) => listener(path.slice(0, -1)));
    },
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
    onChange: (listener) => void listeners.push(listener),
  };
}

const shown = (doc: StoredDoc) => ({
  path: doc.path.join('/'),
  collection: doc.path.slice(0, -1).join('/'),
  id: doc.path[doc.path.length - 1],
  fields: doc.fields,
});

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** A store-generated document id: 20 letters and digits, as the real store makes them. */
export const generatedId = (): string =>
  [...randomBytes(20)].map((byte) => ID_CHARS[byte % ID_CHARS.length]).join('');

export const nowTimestamp = () => {
  const ms = Date.now();
  return { __timestamp: { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1e6 } };
};

/** A value's place in an ordering: timestamps as times, numbers, then texts. */
function sortKey(value: unknown): number | string {
  if (isRecord(value) && isRecord(value.__timestamp)) {
    const { seconds, nanoseconds } = value.__timestamp;
    return Number(seconds) * 1e3 + Number(nanoseconds) / 1e6;
  }
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

export function ordered(docs: StoredDoc[], field: string, direction: 'asc' | 'desc'): StoredDoc[] {
  const sign = direction === 'desc' ? -1 : 1;
  return [...docs].sort((a, b) => {
    const x = sortKey(a.fields[field]);
    const y = sortKey(b.fields[field]);
    if (x === y) return 0;
    return (x < y ? -1 : 1) * sign;
  });
}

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
  if (!FAILURE_OPS.includes(value.op as FailureOp)) return `"op" must be one of ${FAILURE_OPS}`;
  const httpStatus = value.httpStatus ?? 503;
  if (typeof httpStatus !== 'number' || httpStatus < 400 || httpStatus > 599)
    return '"httpStatus" must be 400 to 599';
  const times = value.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return '"times" must be a whole number from 1';
  return { op: value.op as FailureOp, httpStatus, drop: value.drop === true, remaining: times };
}

/** The scripted failures of the cloud stores, shared by the document and file routes. */
export type FailureBook = {
  add(failure: Failure): void;
  /** Serves the queued failure for this operation, if any; true when it did. */
  serve(op: FailureOp, res: ServerResponse): boolean;
  clear(): void;
};

function createFailureBook(): FailureBook {
  let failures: Failure[] = [];
  return {
    add: (failure) => void failures.push(failure),
    serve(op, res) {
      const failure = failures.find((f) => f.op === op);
      if (!failure) return false;
      failure.remaining -= 1;
      if (failure.remaining <= 0) failures = failures.filter((f) => f !== failure);
      if (failure.drop) res.destroy();
      else sendJson(res, failure.httpStatus, { error: `${op} failed` });
      return true;
    },
    clear: () => {
      failures = [];
    },
  };
}

const failureBooks = new WeakMap<SandboxContext, FailureBook>();
export function cloudFailures(ctx: SandboxContext): FailureBook {
  let book = failureBooks.get(ctx);
  if (!book) failureBooks.set(ctx, (book = createFailureBook()));
  return book;
}

type QueryStream = {
  collection: string[];
  orderBy: string;
  direction: 'asc' | 'desc';
  res: ServerResponse;
};

const HEARTBEAT_MS = 15000;

export const docStorePeer: Peer = (ctx) => {
  const state = createDocStoreState();
  const failures = cloudFailures(ctx);
  const streams = new Set<QueryStream>();
  ctx.onReset(() => {
    state.clear();
    failures.clear();
    streams.forEach(push);
  });
  ctx.onClose(() => {
    streams.forEach((stream) => stream.res.end());
    streams.clear();
  });

  function push(stream: QueryStream): void {
    const documents = ordered(state.list(stream.collection), stream.orderBy, stream.direction).map(
      (doc) => ({ id: doc.path[doc.path.length - 1], fields: doc.fields }),
    );
    stream.res.write(`data: ${JSON.stringify({ documents })}\n\n`);
  }
  state.onChange((collection) => {
    const key = keyOf(collection);
    streams.forEach((stream) => keyOf(stream.collection) === key && push(stream));
  });

  const openQuery = (req: SandboxRequest, res: ServerResponse) => {
    const collection = parseSegments(req.path.slice(QUERY_BASE.length + 1));
    if (!collection || collection.length % 2 !== 1)
      return sendJson(res, 400, { error: 'not a collection path' });
    const orderBy = req.url.searchParams.get('orderBy') ?? '';
    const direction = req.url.searchParams.get('direction') === 'asc' ? 'asc' : 'desc';
    if (checkSegment(orderBy) === null) return sendJson(res, 400, { error: 'orderBy is a field' });
    if (failures.serve('read', res)) return;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    const stream: QueryStream = { collection, orderBy, direction, res };
    streams.add(stream);
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    res.on('close', () => {
      clearInterval(heartbeat);
      streams.delete(stream);
    });
    push(stream);
  };

  const handleApp = (req: SandboxRequest, res: ServerResponse) => {
    const segments = parseSegments(req.path.slice(APP_BASE.length + 1));
    const body = req.method === 'GET' ? null : parseJson(req.rawBody);
    const fields =
      body?.ok && isRecord(body.value) && isRecord(body.value.fields) ? body.value.fields : null;
    if (req.method === 'POST') {
      if (!segments || segments.length % 2 !== 1)
        return sendJson(res, 400, { error: 'not a collection path' });
      if (!fields) return sendJson(res, 400, { error: 'body must be {fields}' });
      if (failures.serve('add', res)) return;
      const id = generatedId();
      state.set([...segments, id], fields);
      return sendJson(res, 200, { id });
    }
    if (!segments || !isDocumentPath(segments))
      return sendJson(res, 400, { error: 'not a document path' });
    if (req.method === 'GET') {
      if (failures.serve('read', res)) return;
      const stored = state.get(segments);
      return sendJson(res, 200, stored ? { exists: true, fields: stored } : { exists: false });
    }
    if (!fields) return sendJson(res, 400, { error: 'body must be {fields}' });
    if (failures.serve('write', res)) return;
    state.set(segments, fields);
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
      case 'POST /add': {
        const value = body.ok ? body.value : undefined;
        const collection = isRecord(value) ? plainSegments(value.collection) : null;
        if (
          !collection ||
          collection.length % 2 !== 1 ||
          !isRecord(value) ||
          !isRecord(value.fields)
        )
          return sendJson(res, 400, { error: 'body must be {collection, fields}' });
        const id = generatedId();
        state.set([...collection, id], { timeStamp: nowTimestamp(), ...value.fields });
        return sendJson(res, 200, { ok: true, id });
      }
      case 'POST /clear':
        state.clear();
        streams.forEach(push);
        return sendJson(res, 200, { ok: true });
      case 'POST /fail': {
        const failure = body.ok ? parseFailure(body.value) : 'body must be JSON';
        if (typeof failure === 'string') return sendJson(res, 400, { error: failure });
        failures.add(failure);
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
    { name: 'docstore query', methods: ['GET'], prefix: QUERY_BASE, log: false, handle: openQuery },
    {
      name: 'docstore',
      methods: ['GET', 'PUT', 'POST'],
      prefix: APP_BASE,
      log: false,
      handle: handleApp,
    },
  ];
};
