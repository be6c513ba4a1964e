import { isRecord } from './http';

/** A call that one of the app's local SDK stand-ins made, as `src/platform/record.ts` sends it. */
export type AdapterRecord = {
  adapter: string;
  call: string;
  args: unknown[];
  /** The app's clock (ms since the epoch) when the call was made. */
  at: number;
  /** Arrival order at the sandbox, from 1. */
  seq: number;
  /** The app's own call order within its run: calls of one moment may arrive out of order. */
  callSeq?: number;
};

export type RecordBook = {
  /** Adds one record or a list of them; returns the reason when something is not a record. */
  ingest(value: unknown): { ok: true; count: number } | { ok: false; error: string };
  list(filter?: { adapter?: string; call?: string }): AdapterRecord[];
  clear(): void;
};

const MAX_RECORDS = 10000;

export function createRecordBook(): RecordBook {
  let records: AdapterRecord[] = [];
  let seq = 1;
  return {
    ingest(value) {
      const items = Array.isArray(value) ? value : [value];
      for (const item of items) {
        if (!isRecord(item) || typeof item.adapter !== 'string' || typeof item.call !== 'string') {
          return { ok: false, error: 'a record needs the texts adapter and call' };
        }
        if (!(item.args === undefined || Array.isArray(item.args))) {
          return { ok: false, error: 'args must be a list' };
        }
      }
      for (const item of items as Record<string, unknown>[]) {
        records.push({
          adapter: item.adapter as string,
          call: item.call as string,
          args: (item.args as unknown[] | undefined) ?? [],
          at: typeof item.at === 'number' ? item.at : Date.now(),
          seq: seq++,
          ...(typeof item.seq === 'number' ? { callSeq: item.seq } : {}),
        });
      }
      if (records.length > MAX_RECORDS) records = records.slice(-MAX_RECORDS);
      return { ok: true, count: items.length };
    },
    list(filter = {}) {
      return records.filter(
        (r) =>
          (filter.adapter === undefined || r.adapter === filter.adapter) &&
          (filter.call === undefined || r.call === filter.call),
      );
    },
    clear() {
      records = [];
      seq = 1;
    },
  };
}
