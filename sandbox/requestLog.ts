/*
 * Keeps a bounded in-memory list of requests, masking path, query, headers and body before
 * anything is stored. The entry that append returns is the stored object itself, so a note set on
 * it later shows up in list, and the `mod` filter depends on such a note.
 */
import type { SandboxRequest } from './http';
import { parseJson } from './http';
import { maskBody, maskHeaders, maskQuery, maskRawBody, maskText } from './mask';

/** One logged request, already masked. Peers may add notes (the backend adds `mod`, `authorized`). */
export type LogEntry = {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body, the masked text of a non-JSON body, or null without a body. */
  body: unknown;
  [note: string]: unknown;
};

export type LogFilter = { mod?: string; path?: string };

export type RequestLog = {
  append(req: Pick<SandboxRequest, 'method' | 'url' | 'headers' | 'rawBody'>): LogEntry;
  list(filter?: LogFilter): LogEntry[];
  clear(): void;
};

const MAX_ENTRIES = 5000;

export function createRequestLog(): RequestLog {
  let entries: LogEntry[] = [];
  let nextId = 1;
  return {
    append(req) {
      let body: unknown = null;
      // An empty body stays null; text that fails to parse as JSON is masked as plain text
      // instead.
      if (req.rawBody !== '') {
        const parsed = parseJson(req.rawBody);
        body = parsed.ok ? maskBody(parsed.value) : maskRawBody(req.rawBody);
      }
      const entry: LogEntry = {
        id: nextId++,
        time: new Date().toISOString(),
        method: req.method,
        path: maskText(req.url.pathname),
        query: maskQuery(req.url.searchParams),
        headers: maskHeaders(req.headers),
        body,
      };
      entries.push(entry);
      // The 5001st entry pushes out the oldest, while ids keep counting.
      if (entries.length > MAX_ENTRIES) entries = entries.slice(-MAX_ENTRIES);
      return entry;
    },
    list(filter = {}) {
      // Both filters must hold when given; path is a plain text prefix, so "/sapi/v1" also finds
      // "/sapi/v10".
      return entries.filter(
        (e) =>
          (filter.mod === undefined || e.mod === filter.mod) &&
          (filter.path === undefined || e.path === filter.path || e.path.startsWith(filter.path)),
      );
    },
    clear() {
      entries = [];
      nextId = 1;
    },
  };
}
