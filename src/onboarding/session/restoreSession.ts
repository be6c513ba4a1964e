import { AsyncStorageLocations } from '@/config/storageLocations';
import { note } from '@/lib/diagnostics';
import { isNonEmptyText, isRecord, textOf } from '@/lib/guards';
import { saveMetaDataFromJsonString } from '@/onboarding/api/metaData';
import { decodeBase64Text } from '@/onboarding/base64';
import { selected_booking_address } from '@/state/bookingFlow';
import { readText } from '@/state/persisted';
import { readStoredValue } from '@/state/storedValue';
import type { CustomerAddress, CustomerRecord } from '@/state/records';
import type { AppStore } from '@/state/store';

/** What this device kept of an earlier session, read before the metadata arrives. */
export type StoredSessionTexts = { metaData: string | null; lastUsedAddress: string | null };

export async function readStoredSessionTexts(): Promise<StoredSessionTexts> {
  const metaData = await readText(AsyncStorageLocations.user_meta_data);
  // An address that is not an address record is not restored, and goes.
  const address = await readStoredValue(AsyncStorageLocations.last_used_address, (value) =>
    isRecord(value) ? value : undefined,
  );
  return { metaData, lastUsedAddress: address === null ? null : JSON.stringify(address) };
}

/**
 * Keeps the customer's metadata (Base64 of JSON) on the device and restores the booking
 * address from it, else from the address last used on this device. Never throws: metadata
 * or a stored address that does not read leaves the booking address as it was.
 */
export function restoreBookingAddress(
  store: AppStore,
  metadataBase64: string,
  stored: StoredSessionTexts,
): void {
  try {
    const decoded = decodeBase64Text(metadataBase64);
    // Not waited for; its own failure is logged where it happens.
    const metaText = [decoded, stored.metaData].find(isNonEmptyText) ?? '{}';
    saveMetaDataFromJsonString(metaText).catch(() => undefined);

    const metadata: unknown = decoded === '' ? null : JSON.parse(decoded);
    // An address in the metadata that is not a record counts as none.
    if (isRecord(metadata) && isRecord(metadata.lastSelectedAddress)) {
      store.set(selected_booking_address, metadata.lastSelectedAddress as CustomerAddress);
    } else if (stored.lastUsedAddress !== null) {
      store.set(selected_booking_address, JSON.parse(stored.lastUsedAddress) as CustomerAddress);
    }
  } catch {
    // The message would quote the metadata, which holds the customer's address.
    note('Customer metadata not restored');
  }
}

/** At a login: the login record's metadata, with the texts this device kept. Never rejects. */
export async function restoreMetadataAndAddress(
  store: AppStore,
  record: CustomerRecord,
): Promise<void> {
  try {
    restoreBookingAddress(store, textOf(record.metadata), await readStoredSessionTexts());
  } catch {
    note('Customer metadata not restored');
  }
}
