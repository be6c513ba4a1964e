import type { CustomerAddress } from '@/booking/records';
import { selected_booking_address } from '@/booking/state';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { saveMetaDataFromJsonString } from '@/onboarding/api/metaData';
import { decodeBase64Text } from '@/onboarding/base64';
import { readText } from '@/state/persisted';
import type { CustomerRecord } from '@/state/records';
import type { AppStore } from '@/state/store';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps the login record's metadata on the device and restores the booking address from it,
 * else from the address last used on this device. Never rejects: a customer whose metadata
 * does not read logs in all the same, with the booking address left as it was.
 */
export async function restoreMetadataAndAddress(
  store: AppStore,
  record: CustomerRecord,
): Promise<void> {
  try {
    const storedMetaData = await readText(AsyncStorageLocations.user_meta_data);
    const lastUsedAddress = await readText(AsyncStorageLocations.last_used_address);
    const decoded = decodeBase64Text(typeof record.metadata === 'string' ? record.metadata : '');

    // Not waited for; its own failure is logged where it happens.
    saveMetaDataFromJsonString(decoded || storedMetaData || '{}').catch(() => undefined);

    const metadata: unknown = decoded === '' ? null : JSON.parse(decoded);
    if (isObject(metadata) && 'lastSelectedAddress' in metadata) {
      store.set(selected_booking_address, metadata.lastSelectedAddress as CustomerAddress);
    } else if (lastUsedAddress !== null) {
      store.set(selected_booking_address, JSON.parse(lastUsedAddress) as CustomerAddress);
    }
  } catch {
    // No text of the metadata: it holds the customer's address.
    console.log('Customer metadata not restored');
  }
}
