// Test-only view of the adapter records: a test starts from a clean slate without the app
// carrying a reset of its own.
import { type AdapterRecord, recordedCalls as allRecordedCalls } from '@/platform/record';

let after = 0;

/** Records made before this call no longer show. */
export function clearRecordedCalls(): void {
  after = allRecordedCalls().at(-1)?.seq ?? after;
}

/** What this test recorded since the last clear, oldest first. */
export function recordedCalls(adapter?: string): AdapterRecord[] {
  return allRecordedCalls(adapter).filter((r) => r.seq > after);
}
