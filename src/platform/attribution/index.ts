import { getInitialURL } from 'expo-linking';

import { SERVICES_ORIGIN } from '@/config/settings';
import { fetchWithin, readJson } from '@/lib/timeLimit';
import { readPlatformValue, writePlatformValue } from '@/platform/platformStore';
import { recordCall } from '@/platform/record';

import { linkParamsFromAddress, type ReferringParams } from './linkParams';

export type { ReferringParams } from './linkParams';

/** One link open as the SDK reports it to subscribers. */
export type LinkOpenEvent = {
  uri: string | null;
  error: string | null;
  params: ReferringParams | null;
};

export type Attribution = {
  /** The parameters of the link that opened this session; rejects when the SDK cannot tell. */
  getLatestReferringParams(): Promise<ReferringParams>;
  /** Link-open events; the returned function unsubscribes. */
  subscribe(listener: (event: LinkOpenEvent) => void): () => void;
};

export type LocalAttributionSources = {
  /** The address the app was opened with, null for a plain launch. */
  openingAddress(): Promise<string | null>;
  /** The link data the stand-in service holds for this device (tests script it). */
  serviceParams(): Promise<ReferringParams>;
  /** The SDK's own install flag: read, and set for every later run. */
  readInstalled(): boolean;
  markInstalled(): void;
};

const INSTALLED = 'attribution-installed';

async function fetchServiceParams(): Promise<ReferringParams> {
  const body = await fetchWithin(`${SERVICES_ORIGIN}/__sandbox/attribution`, {}, (reply) => {
    if (!reply.ok) throw new Error(`attribution service answered ${reply.status}`);
    return readJson(reply);
  });
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('attribution service answered no parameters record');
  }
  return body as ReferringParams;
}

/**
 * Local stand-in of the deep-link attribution SDK. A start through an address with a query is
 * a link open and the query is the link data; any other start asks the stand-in service. The
 * first session is the SDK's to know: true for the whole of the very first run on the device
 * and never again, kept with the platform so that the app's clear-all does not reset it.
 */
export function createLocalAttribution(sources: LocalAttributionSources): Attribution {
  let firstSession: boolean | null = null;
  let opening: Promise<{ uri: string | null; params: ReferringParams | null }> | null = null;

  const isFirstSession = (): boolean => {
    if (firstSession === null) {
      firstSession = !sources.readInstalled();
      sources.markInstalled();
    }
    return firstSession;
  };

  const openingLink = () => {
    opening ??= sources
      .openingAddress()
      .catch(() => null)
      .then((uri) => ({ uri, params: linkParamsFromAddress(uri) }));
    return opening;
  };

  return {
    async getLatestReferringParams() {
      recordCall('attribution', 'getLatestReferringParams');
      const first = isFirstSession();
      const { params } = await openingLink();
      const linkData = params ?? (await sources.serviceParams());
      return { '+clicked_branch_link': false, ...linkData, '+is_first_session': first };
    },
    subscribe(listener) {
      recordCall('attribution', 'subscribe');
      let active = true;
      // The stand-in knows only the opening address: at most that one open is reported.
      void openingLink().then(({ uri, params }) => {
        if (!active || params === null) return;
        const viaSdk = params['+clicked_branch_link'] === true;
        listener({
          uri,
          error: null,
          params: viaSdk ? params : { ...params, '+non_branch_link': uri },
        });
      });
      return () => {
        active = false;
      };
    },
  };
}

export const attribution: Attribution = createLocalAttribution({
  openingAddress: getInitialURL,
  serviceParams: fetchServiceParams,
  readInstalled: () => readPlatformValue(INSTALLED) !== null,
  markInstalled: () => writePlatformValue(INSTALLED, 'true'),
});
