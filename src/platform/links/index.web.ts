import { SERVICES_ORIGIN } from '@/config/settings';
import { isRecord } from '@/lib/guards';
import { openMessageStream } from '@/platform/push/stream';
import { recordCall } from '@/platform/record';

import type { AppLinks } from './types';

export type { AppLinks } from './types';

// The web build was "opened with" the page's own address. Links that arrive later are injected
// by tests on the local services' push stream, as messages of the form {"link": "<url>"}.
const STREAM_PATH = '/__sandbox/push/stream';

export const links: AppLinks = {
  async getInitialURL() {
    recordCall('links', 'getInitialURL');
    return typeof window === 'undefined' ? null : window.location.href;
  },
  addEventListener(listener) {
    recordCall('links', 'addEventListener');
    return openMessageStream(SERVICES_ORIGIN + STREAM_PATH, (data) => {
      try {
        const message: unknown = JSON.parse(data);
        if (isRecord(message) && typeof message.link === 'string') listener(message.link);
      } catch {
        // Not a link message.
      }
    });
  },
};
