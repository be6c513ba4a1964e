import { SERVICES_ORIGIN } from '@/config/settings';
import { readPlatformValue, writePlatformValue } from '@/platform/platformStore';
import { recordCall } from '@/platform/record';

export type ReferringParams = Record<string, unknown>;

export type LinkOpenEvent = { uri?: string; error?: string; params?: ReferringParams };

// Local stand-in of the deep-link attribution SDK. The link data of this start comes from the
// stand-in service (tests script it); the first-session flag is the SDK's own, kept by the
// platform so it survives the app's clear-all.
async function fetchLinkData(): Promise<ReferringParams> {
  const reply = await fetch(`${SERVICES_ORIGIN}/__sandbox/attribution`);
  if (!reply.ok) throw new Error(`attribution service answered ${reply.status}`);
  return (await reply.json()) as ReferringParams;
}

let firstSession: boolean | null = null;

function isFirstSession(): boolean {
  if (firstSession === null) {
    firstSession = readPlatformValue('attribution-installed') === null;
    writePlatformValue('attribution-installed', 'true');
  }
  return firstSession;
}

export const attribution = {
  async getLatestReferringParams(): Promise<ReferringParams> {
    recordCall('attribution', 'getLatestReferringParams');
    const first = isFirstSession();
    const linkData = await fetchLinkData();
    return { '+clicked_branch_link': false, ...linkData, '+is_first_session': first };
  },
  /** Link-open events; the returned function unsubscribes. */
  subscribe(listener: (event: LinkOpenEvent) => void): () => void {
    recordCall('attribution', 'subscribe');
    void listener;
    return () => undefined;
  },
};
