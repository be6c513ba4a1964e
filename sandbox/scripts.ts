import type { ServerResponse } from 'node:http';

import { isRecord, sendJson, sleep } from './http';

/**
 * A scripted reply for the next request(s) with one key. For the backend the key is the
 * request code (`mod`); other peers name their own keys (declared with `allow`).
 */
export type Script = {
  mod: string;
  /** Envelope members (backend): replace the reply's `status`, `status_message`, `data.success`. */
  status?: string | number;
  status_message?: string;
  success?: unknown;
  /** Extra members of `data` beside `success` (e.g. `tap_id`, `transaction_id`). */
  extra?: Record<string, unknown>;
  /** The whole JSON body, for peers without the envelope; wins over the envelope members. */
  body?: unknown;
  httpStatus?: number;
  delayMs?: number;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  /** Destroy the connection without any reply. */
  drop?: boolean;
  /** How many of the next requests with this key it applies to (default 1). */
  times?: number;
};

export type PendingScript = Script & { remaining: number };

export type ScriptBook = {
  add(script: Script): void;
  /** The script for the next request with `key`, counted as used; undefined when none. */
  take(key: string): Script | undefined;
  pending(): PendingScript[];
  /** Lets a peer declare the keys it honours, so a mistyped key is refused when scripted. */
  allow(isKey: (key: string) => boolean): void;
  isKnown(key: string): boolean;
  clear(): void;
};

export function createScriptBook(): ScriptBook {
  let queue: PendingScript[] = [];
  const recognisers: ((key: string) => boolean)[] = [];
  return {
    add(script) {
      queue.push({ ...script, remaining: script.times ?? 1 });
    },
    take(key) {
      const index = queue.findIndex((s) => s.mod === key);
      if (index < 0) return undefined;
      const found = queue[index];
      found.remaining -= 1;
      if (found.remaining <= 0) queue.splice(index, 1);
      const { remaining: _remaining, ...script } = found;
      return script;
    },
    pending: () => queue.map((s) => ({ ...s })),
    allow(isKey) {
      recognisers.push(isKey);
    },
    isKnown: (key) => recognisers.some((isKey) => isKey(key)),
    clear() {
      queue = [];
    },
  };
}

const optional = (value: unknown, type: string): boolean =>
  value === undefined || typeof value === type;

/** Checks a script posted to the control API; returns the script or a reason for refusing it. */
export function parseScript(
  value: unknown,
  book: ScriptBook,
): { ok: true; script: Script } | { ok: false; error: string } {
  if (!isRecord(value)) return { ok: false, error: 'script must be a JSON object' };
  const s = value as Record<string, unknown>;
  if (typeof s.mod !== 'string' || s.mod === '') return { ok: false, error: 'mod is required' };
  if (!book.isKnown(s.mod))
    return { ok: false, error: `no peer answers requests keyed "${s.mod}"` };
  if (!(s.status === undefined || typeof s.status === 'string' || typeof s.status === 'number')) {
    return { ok: false, error: 'status must be a text (or a number)' };
  }
  if (!optional(s.status_message, 'string'))
    return { ok: false, error: 'status_message must be a text' };
  if (!(s.extra === undefined || isRecord(s.extra)))
    return { ok: false, error: 'extra must be an object' };
  if (!optional(s.malformed, 'boolean'))
    return { ok: false, error: 'malformed must be true or false' };
  if (!optional(s.drop, 'boolean')) return { ok: false, error: 'drop must be true or false' };
  if (
    s.httpStatus !== undefined &&
    !(
      Number.isInteger(s.httpStatus) &&
      (s.httpStatus as number) >= 200 &&
      (s.httpStatus as number) <= 599
    )
  ) {
    return { ok: false, error: 'httpStatus must be a whole number from 200 to 599' };
  }
  if (
    s.delayMs !== undefined &&
    !(typeof s.delayMs === 'number' && s.delayMs >= 0 && s.delayMs <= 120000)
  ) {
    return { ok: false, error: 'delayMs must be a number from 0 to 120000' };
  }
  if (s.times !== undefined && !(Number.isInteger(s.times) && (s.times as number) >= 1)) {
    return { ok: false, error: 'times must be a whole number of at least 1' };
  }
  return { ok: true, script: s as Script };
}

/** What a malformed reply looks like: a JSON envelope cut off in the middle. */
export const MALFORMED_BODY = '{"status":"200","status_message":"Succ';

/**
 * Sends `body` as JSON, honouring the transport members of a script: delay first, then drop
 * the connection, or send a body that is not JSON, or send with the scripted HTTP status.
 */
export async function deliver(
  res: ServerResponse,
  script: Script | undefined,
  body: unknown,
  httpStatus = 200,
): Promise<void> {
  if (script?.delayMs) await sleep(script.delayMs);
  if (res.destroyed) return;
  if (script?.drop) {
    res.socket?.destroy();
    res.destroy();
    return;
  }
  const status = script?.httpStatus ?? httpStatus;
  if (script?.malformed) {
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(MALFORMED_BODY);
    return;
  }
  sendJson(res, status, script?.body !== undefined ? script.body : body);
}
