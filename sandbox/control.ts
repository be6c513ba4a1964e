/*
 * Answers the control routes under one prefix, turning each HTTP call into a call on the shared
 * sandbox context and its result into JSON. The context owns the scripts, log, records and push
 * streams; this code keeps no state of its own, so what a test posts here is what the other peers
 * see. Bodies are checked before the context is changed, and a refused one gets a 400.
 */
import type { Peer } from './context';
import { isRecord, parseJson, sendJson } from './http';
import { parseScript } from './scripts';

// The control API that tests use; its contract is described at the top of server.ts.

const BASE = '/__sandbox';

/**
 * log: false keeps control calls out of the request log, so reading the log does not add to it.
 */
export const controlPeer: Peer = (ctx) => [
  {
    name: 'control',
    methods: '*',
    prefix: BASE,
    log: false,
    handle(req, res) {
      // Method and remaining path form one key: a GET of /__sandbox/push/stream becomes "GET
      // /push/stream", and the bare prefix becomes "GET /".
      const route = `${req.method} ${req.path.slice(BASE.length) || '/'}`;
      // An absent parameter becomes undefined, while "?mod=" gives an empty string.
      const param = (name: string): string | undefined =>
        req.url.searchParams.get(name) ?? undefined;
      // An empty body counts as a failed parse, so callers need one check for both cases.
      const json = (): { ok: true; value: unknown } | { ok: false } =>
        req.rawBody === '' ? { ok: false } : parseJson(req.rawBody);

      switch (route) {
        case 'GET /health':
          return sendJson(res, 200, { ok: true, name: 'bexlo-sandbox', routes: ctx.routeNames() });

        case 'POST /script': {
          const body = json();
          if (!body.ok) return sendJson(res, 400, { error: 'body must be JSON' });
          // The script is queued only after it parses, so a refused one leaves the queue as it
          // was.
          const parsed = parseScript(body.value, ctx.scripts);
          if (!parsed.ok) return sendJson(res, 400, { error: parsed.error });
          ctx.scripts.add(parsed.script);
          return sendJson(res, 200, { ok: true, pending: ctx.scripts.pending() });
        }
        case 'GET /script':
          return sendJson(res, 200, { pending: ctx.scripts.pending() });

        case 'GET /requests':
          return sendJson(res, 200, {
            requests: ctx.log.list({ mod: param('mod'), path: param('path') }),
          });

        case 'GET /otp':
          // The stand-in texts this one fixed code to every number; tests read it here.
          return sendJson(res, 200, { code: ctx.config.otpCode });

        case 'POST /reset':
          ctx.reset();
          return sendJson(res, 200, { ok: true });

        case 'POST /records': {
          const body = json();
          if (!body.ok) return sendJson(res, 400, { error: 'body must be JSON' });
          const result = ctx.records.ingest(body.value);
          return result.ok
            ? sendJson(res, 200, { ok: true, count: result.count })
            : sendJson(res, 400, { error: result.error });
        }
        case 'GET /records':
          return sendJson(res, 200, {
            records: ctx.records.list({ adapter: param('adapter'), call: param('call') }),
          });

        case 'POST /push': {
          const body = json();
          // Broken JSON and valid JSON that is no object share one answer.
          if (!body.ok || !isRecord(body.value)) {
            return sendJson(res, 400, { error: 'a push message is a JSON object' });
          }
          return sendJson(res, 200, { ok: true, delivered: ctx.push.send(body.value) });
        }
        case 'GET /push':
          return sendJson(res, 200, {
            streams: ctx.push.streamCount(),
            messages: ctx.push.history(),
          });
        case 'GET /push/stream':
          // The response is handed over and stays open; nothing more may be written to it here.
          return ctx.push.open(res);

        // A known path with the wrong method also ends here, as in "DELETE /script".
        default:
          return sendJson(res, 404, { error: `no control route ${route}` });
      }
    },
  },
];
