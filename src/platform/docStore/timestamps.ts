/*
 * Converts timestamps between the app's values with methods and the marked plain records that
 * survive JSON. Encoding and decoding look only at values directly under a field name; other
 * values pass through unchanged.
 */
import { isRecord } from '@/lib/guards';

import type { DocumentFields, StoreTimestamp } from './types';

// Timestamps travel as {"__timestamp": {seconds, nanoseconds}}; the app sees them as values
// that turn into dates, as the store's SDK hands them over.

const MARK = '__timestamp';

export function timestampFromMillis(ms: number): StoreTimestamp {
  // Rounding down keeps nanoseconds from going negative: -1500 ms gives -2 seconds and 500000000
  // nanoseconds, which toMillis adds back to -1500.
  const seconds = Math.floor(ms / 1000);
  const nanoseconds = Math.round((ms - seconds * 1000) * 1e6);
  return {
    seconds,
    nanoseconds,
    toMillis: () => seconds * 1000 + nanoseconds / 1e6,
    toDate: () => new Date(seconds * 1000 + nanoseconds / 1e6),
  };
}

/**
 * The toDate test tells a timestamp from a plain record that merely has the two numbers.
 */
export function isStoreTimestamp(value: unknown): value is StoreTimestamp {
  return (
    isRecord(value) &&
    typeof value.seconds === 'number' &&
    typeof value.nanoseconds === 'number' &&
    typeof value.toDate === 'function'
  );
}

export function encodeFields(fields: DocumentFields): DocumentFields {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [
      name,
      isStoreTimestamp(value)
        ? { [MARK]: { seconds: value.seconds, nanoseconds: value.nanoseconds } }
        : value,
    ]),
  );
}

export function decodeFields(fields: DocumentFields): DocumentFields {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => {
      const mark = isRecord(value) ? value[MARK] : undefined;
      // Without both numbers the value is returned as it came, mark included.
      if (
        isRecord(mark) &&
        typeof mark.seconds === 'number' &&
        typeof mark.nanoseconds === 'number'
      )
        return [name, timestampFromMillis(mark.seconds * 1000 + mark.nanoseconds / 1e6)];
      return [name, value];
    }),
  );
}
