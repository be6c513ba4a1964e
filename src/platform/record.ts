import { SERVICES_ORIGIN } from '@/config/settings';

// Local stand-ins of vendor SDKs report what the app asked of them, so browser tests can
// check the app's side of each contract. Records never carry secrets: callers pass only
// what is safe to show.
export type AdapterRecord = {
  adapter: string;
  call: string;
  args: unknown[];
  at: number;
  /** Call order within this run: records may reach the stand-in service out of order. */
  seq: number;
};

// Bounded: the newest MAX_KEPT records, for the unit tests' readers.
const recent: AdapterRecord[] = [];
const MAX_KEPT = 500;
let nextSeq = 0;

export function recordCall(adapter: string, call: string, ...args: unknown[]): void {
  nextSeq += 1;
  const entry: AdapterRecord = { adapter, call, args, at: Date.now(), seq: nextSeq };
  recent.push(entry);
  if (recent.length > MAX_KEPT) recent.shift();
  try {
    fetch(`${SERVICES_ORIGIN}/__sandbox/records`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(entry),
      // A record made just before a restart must still arrive.
      keepalive: true,
    })
      // The answer is never read: its body is let go at once, or the browser keeps each
      // request's loader alive for as long as the page runs.
      .then((reply) => reply.body?.cancel())
      .catch(() => undefined);
  } catch {
    // No reachable stand-in service (unit tests, offline): the in-memory copy is enough.
  }
}

/** What this run recorded, oldest first. */
export function recordedCalls(adapter?: string): AdapterRecord[] {
  return adapter ? recent.filter((r) => r.adapter === adapter) : [...recent];
}
