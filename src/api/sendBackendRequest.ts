import { baseUrl } from '@/config/backend';
import { pathForCode, type PathOf, type RequestCode } from '@/config/resourcePaths';
import { fetchWithin, readJson } from '@/lib/timeLimit';

import type { BackendBody, BackendReply } from './envelope';
import { myHeaders } from './headers';

/**
 * POSTs one request to the backend and resolves with the parsed reply as sent. Only the
 * reply's own `status` means anything, so the HTTP status of a readable reply is not looked
 * at. A failed or dropped connection, no answer within the time limit, or a body that is not
 * JSON (an HTTP error page, an empty body) rejects as a `NetworkFailure`. Nothing is retried,
 * because a repeated booking or payment could double-charge. The path comes from the code's table entry. A caller that names it anyway names the
 * code too (no payload type alone), so a path that is not the code's does not compile.
 */
export function sendBackendRequest<Payload = unknown>(
  body: BackendBody,
): Promise<BackendReply<Payload>>;
export function sendBackendRequest<Payload, C extends RequestCode>(
  body: BackendBody & { mod: C },
  path: PathOf<C>,
): Promise<BackendReply<Payload>>;
export async function sendBackendRequest<Payload>(
  body: BackendBody,
  path: string = pathForCode(body.mod),
): Promise<BackendReply<Payload>> {
  const reply = await fetchWithin(
    `${baseUrl}/${path}`,
    { method: 'POST', headers: myHeaders, body: JSON.stringify(body) },
    readJson,
  );
  // The reply's shape is the backend's contract; readers check `status` before using it.
  return reply as BackendReply<Payload>;
}
