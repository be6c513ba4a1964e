import { isNonEmptyText, isRecord } from '@/lib/guards';
import type { CustomerRecord } from '@/state/records';

/**
 * The payload as a customer record, or undefined when it cannot be a session: a record whose
 * `customer_id` is a non-empty text or a number (kept as its text).
 */
export function customerRecordOf(value: unknown): CustomerRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.customer_id;
  if (isNonEmptyText(id)) return value as CustomerRecord;
  if (typeof id === 'number' && Number.isFinite(id)) return { ...value, customer_id: String(id) };
  return undefined;
}
