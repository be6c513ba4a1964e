import type { BackendReply } from '@/api/envelope';
import type { IdentityFields } from '@/api/identity';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { writeText } from '@/state/persisted';

import { encodeBase64Text } from '../base64';
import { readUserMetaData } from './metaData';

export type UpdateMetaDataFields = Pick<IdentityFields, 'customer_id'> & {
  /** Base64 of the whole metadata's UTF-8 JSON. */
  metadata: string;
  purpose: string;
};

/**
 * Sets one metadata entry on the device, then sends the whole metadata to the backend. The
 * device copy is written first, so it stays updated when the request fails.
 */
export async function updateMetaData(
  key: string,
  value: unknown,
  customerId: string,
): Promise<BackendReply<unknown>> {
  const metadata = await readUserMetaData();
  metadata[key] = value;
  const json = JSON.stringify(metadata);
  await writeText(AsyncStorageLocations.user_meta_data, json);
  const fields: UpdateMetaDataFields = {
    customer_id: customerId,
    metadata: encodeBase64Text(json),
    purpose: `updating ${key}`,
  };
  return sendBackendRequest({ mod: 'UPDATE_METADATA', data_arr: fields });
}
