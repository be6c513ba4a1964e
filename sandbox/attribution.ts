import type { Peer } from './context';
import { isRecord, parseJson, sendJson } from './http';

// The deep-link attribution service, as the app's local SDK stand-in asks it for the link
// data of a start that came through no address with a query:
//   GET  /__sandbox/attribution   the parameters record of the latest link open ({} when the
//                                 app was opened organically), or the scripted failure
//   POST /__sandbox/attribution   script it: {params?, httpStatus?, delayMs?}
//        - params: the record later GETs answer (the SDK's keys, e.g. "+clicked_branch_link",
//          and the link's own, e.g. "s_campaign"); replaces the previous one.
//        - httpStatus: answer with this status instead (e.g. 503 for a failing SDK).
//        - delayMs: wait this long before answering.
//        Members left out keep their value; POST /__sandbox/reset restores {}, 200, 0.
// The first-session flag is not the service's: the SDK keeps it on the device.

type AttributionScript = { params: Record<string, unknown>; httpStatus: number; delayMs: number };

const BASE = '/__sandbox/attribution';
const initial = (): AttributionScript => ({ params: {}, httpStatus: 200, delayMs: 0 });

function applyScript(current: AttributionScript, body: unknown): AttributionScript | string {
  if (!isRecord(body)) return 'the script is a JSON object';
  const next = { ...current };
  if (body.params !== undefined) {
    if (!isRecord(body.params)) return '"params" must be an object';
    next.params = body.params;
  }
  if (body.httpStatus !== undefined) {
    const status = body.httpStatus;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return '"httpStatus" must be an HTTP status';
    }
    next.httpStatus = status;
  }
  if (body.delayMs !== undefined) {
    if (typeof body.delayMs !== 'number' || body.delayMs < 0 || body.delayMs > 60000) {
      return '"delayMs" must be 0 to 60000';
    }
    next.delayMs = body.delayMs;
  }
  return next;
}

export const attributionPeer: Peer = (ctx) => {
  let script = initial();
  ctx.onReset(() => {
    script = initial();
  });

  return [
    {
      name: 'attribution',
      methods: ['GET', 'POST'],
      prefix: BASE,
      // The request log stays about the backend.
      log: false,
      async handle(req, res) {
        if (req.path !== BASE) return sendJson(res, 404, { error: `no route ${req.path}` });
        if (req.method === 'POST') {
          const body = parseJson(req.rawBody);
          if (!body.ok) return sendJson(res, 400, { error: 'body must be JSON' });
          const next = applyScript(script, body.value);
          if (typeof next === 'string') return sendJson(res, 400, { error: next });
          script = next;
          return sendJson(res, 200, { ok: true, ...script });
        }
        const { params, httpStatus, delayMs } = script;
        if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
        if (res.destroyed) return;
        if (httpStatus >= 300)
          return sendJson(res, httpStatus, { error: 'attribution unavailable' });
        return sendJson(res, httpStatus, params);
      },
    },
  ];
};
