import { baseUrl, myHeaders } from '@/config/backend';
import { pathForCode, type ResourcePath } from '@/config/resourcePaths';

import type { BackendBody, BackendReply } from './envelope';

/**
 * POSTs one request to the backend and resolves with the parsed reply as sent. Only the
 * reply's own `status` means anything, so the HTTP status is not looked at. A network
 * failure or a body that is not JSON rejects with the platform's error; nothing is retried
 * and no time limit is added, because a repeated booking or payment could double-charge.
 */
export async function sendBackendRequest<Payload = unknown>(
  body: BackendBody,
  path: ResourcePath = pathForCode(body.mod),
): Promise<BackendReply<Payload>> {
  const response = await fetch(`${baseUrl}/${path}`, {
    method: 'POST',
    headers: myHeaders,
    body: JSON.stringify(body),
  });
  // The reply's shape is the backend's contract; readers check `status` before using it.
  return (await response.json()) as BackendReply<Payload>;
}
