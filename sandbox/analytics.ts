import type { Peer } from './context';
import { isRecord, parseJson, sendJson } from './http';

// The analytics service's ingest, as the app's analytics client uses it, and the read-back
// for tests:
//   POST   /__sandbox/analytics/track   one event {event, properties?, time?} or a list of them,
//                                       with "Authorization: Bearer <project token>"
//   GET    /__sandbox/analytics/events  {events: [{seq, event, properties, time}]}, oldest first;
//                                       ?event=<name> and ?project=<token> narrow the list
//   DELETE /__sandbox/analytics/events  forgets every event (POST /__sandbox/reset does too)
// Project tokens are kept to tell projects apart but never shown in an answer.

export type AnalyticsEvent = {
  seq: number;
  event: string;
  properties: Record<string, unknown>;
  /** The app's clock (ms since the epoch) when the event was tracked. */
  time: number;
};

type StoredEvent = AnalyticsEvent & { project: string };

const BASE = '/__sandbox/analytics';
const MAX_EVENTS = 10000;

function parseEvents(value: unknown): Omit<AnalyticsEvent, 'seq'>[] | string {
  const items = Array.isArray(value) ? value : [value];
  const events: Omit<AnalyticsEvent, 'seq'>[] = [];
  for (const item of items) {
    if (!isRecord(item) || typeof item.event !== 'string' || item.event === '') {
      return 'an event needs a non-empty text "event"';
    }
    if (!(item.properties === undefined || isRecord(item.properties))) {
      return '"properties" must be an object';
    }
    events.push({
      event: item.event,
      properties: (item.properties as Record<string, unknown> | undefined) ?? {},
      time: typeof item.time === 'number' ? item.time : Date.now(),
    });
  }
  return events;
}

function bearer(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer\s+(\S+)$/i.exec(value ?? '');
  return match ? match[1] : null;
}

export const analyticsPeer: Peer = (ctx) => {
  let events: StoredEvent[] = [];
  let seq = 1;
  ctx.onReset(() => {
    events = [];
    seq = 1;
  });

  return [
    {
      name: 'analytics',
      methods: ['GET', 'POST', 'DELETE'],
      prefix: BASE,
      // Events have their own read-back; the request log stays about the backend.
      log: false,
      handle(req, res) {
        const route = `${req.method} ${req.path.slice(BASE.length)}`;
        switch (route) {
          case 'POST /track': {
            const project = bearer(req.headers.authorization);
            if (!project) return sendJson(res, 401, { error: 'a project token is required' });
            const body = parseJson(req.rawBody);
            if (!body.ok) return sendJson(res, 400, { error: 'body must be JSON' });
            const parsed = parseEvents(body.value);
            if (typeof parsed === 'string') return sendJson(res, 400, { error: parsed });
            for (const event of parsed) events.push({ ...event, project, seq: seq++ });
            if (events.length > MAX_EVENTS) events = events.slice(-MAX_EVENTS);
            return sendJson(res, 200, { ok: true, count: parsed.length });
          }
          case 'GET /events': {
            const name = req.url.searchParams.get('event');
            const project = req.url.searchParams.get('project');
            const listed = events
              .filter(
                (e) =>
                  (name === null || e.event === name) &&
                  (project === null || e.project === project),
              )
              .map(({ project: _hidden, ...shown }) => shown);
            return sendJson(res, 200, { events: listed });
          }
          case 'DELETE /events':
            events = [];
            return sendJson(res, 200, { ok: true });
          default:
            return sendJson(res, 404, { error: `no analytics route ${route}` });
        }
      },
    },
  ];
};
