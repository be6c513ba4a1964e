import { SERVICES_ORIGIN } from '@/config/settings';
import { recordCall } from '@/platform/record';

// Local stand-in of the analytics service's client. Events go to the local services' ingest
// endpoint one by one, as they are tracked. The project token travels in the Authorization
// header only, so it never shows among an event's properties or in the records.

export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsClient = {
  /** Resolves once the client sends; events tracked before are sent then. Never rejects. */
  init(): Promise<void>;
  /** Fire and forget: nothing to wait for, failures stay silent. */
  track(eventName: string, properties?: AnalyticsProperties): void;
};

export const INGEST_PATH = '/__sandbox/analytics/track';

type TrackedEvent = { event: string; properties: AnalyticsProperties; time: number };

/**
 * `trackAutomaticEvents` is kept for the service's contract; this client sends only what the
 * app tracks, so it has no automatic events to switch on.
 */
export function createAnalyticsClient(
  token: string,
  trackAutomaticEvents: boolean,
): AnalyticsClient {
  let ready = false;
  const waiting: TrackedEvent[] = [];

  const send = (tracked: TrackedEvent): void => {
    try {
      fetch(SERVICES_ORIGIN + INGEST_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(tracked),
        // An event tracked just before a restart (the account deletion's) must still arrive.
        keepalive: true,
      })
        // Nothing reads the answer: its body is let go, or the page keeps every request's loader.
        .then((reply) => reply.body?.cancel())
        .catch(() => undefined);
    } catch {
      // Properties that cannot be written as JSON, or no network at all: dropped quietly.
    }
  };

  return {
    async init() {
      recordCall('analytics', 'init', { trackAutomaticEvents });
      ready = true;
      waiting.splice(0).forEach(send);
    },
    track(eventName, properties = {}) {
      const tracked = { event: eventName, properties: { ...properties }, time: Date.now() };
      recordCall('analytics', 'track', eventName, tracked.properties);
      if (ready) send(tracked);
      else waiting.push(tracked);
    },
  };
}
