import type { Peer } from '../context';
import { isRecord, parseJson, sendJson, type SandboxRequest } from '../http';
import { deliver, type Script } from '../scripts';
import {
  isBackendCode,
  isResourcePath,
  pathOfCode,
  successStatus,
  type BackendCode,
} from './codes';
import { BACKEND_CONTROLS } from './controls';
import { ok, reply, type BackendReply } from './envelope';
import { HANDLERS } from './handlers';
import { businessQrCode } from './handlers/onboarding';
import { backendStateOf } from './state';

// The marketplace backend: POST /sapi/v1/<resource path> with {mod, data_arr}. Checks, in
// order: method, path, API key, JSON body, `mod` known and served by this path, `data_arr`;
// each failure answers an error envelope. Then a scripted reply, if one waits for the code,
// or the code's handler.

export const BACKEND_BASE = '/sapi/v1';
export const BACKEND_CONTROL = '/__sandbox/backend';

/** Control route: the text of a business account's login QR code. */
export const BUSINESS_QR_ROUTE = '/__sandbox/business-qr';

/** An error envelope (HTTP 200 unless said otherwise: the app never reads the HTTP status). */
const refusal = (status: string, message: string): BackendReply => reply(status, message, []);

function originOf(req: SandboxRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

/** The fields of a request: `data_arr`, or the flat body of the photo upload. */
function fieldsOf(
  code: BackendCode,
  body: Record<string, unknown>,
): { ok: true; fields: Record<string, unknown> } | { ok: false; message: string } {
  if (code === 'TEMP_IMAGE_UPLOAD' && body.data_arr === undefined) {
    const { mod: _mod, ...flat } = body;
    return { ok: true, fields: flat };
  }
  const dataArr = body.data_arr;
  if (dataArr === undefined) return { ok: false, message: 'Request body has no data_arr' };
  if (Array.isArray(dataArr)) {
    // The cancellation-reasons request sends an empty JSON array: no fields.
    return dataArr.length === 0
      ? { ok: true, fields: {} }
      : { ok: false, message: 'data_arr must be an object of named fields' };
  }
  if (!isRecord(dataArr))
    return { ok: false, message: 'data_arr must be an object of named fields' };
  return { ok: true, fields: dataArr };
}

/**
 * A script that changes the outcome (a non-success status, or its own payload) stands in for
 * the backend: the handler does not run, so no state changes. Any other script decorates
 * the handler's normal reply (message, extra members, HTTP status, delay).
 */
function replacesOutcome(code: BackendCode, script: Script): boolean {
  return (
    script.drop === true ||
    script.malformed === true ||
    script.body !== undefined ||
    script.success !== undefined ||
    (script.status !== undefined && String(script.status) !== successStatus(code))
  );
}

function scriptedReply(
  code: BackendCode,
  script: Script,
  base: BackendReply | undefined,
): BackendReply {
  const status = script.status ?? base?.status ?? successStatus(code);
  return {
    status,
    status_message: script.status_message ?? base?.status_message ?? 'Scripted reply',
    data: {
      ...(base?.data ?? {}),
      success: script.success !== undefined ? script.success : (base?.data.success ?? []),
      ...(script.extra ?? {}),
    },
  };
}

export const backendPeer: Peer = (ctx) => {
  const state = backendStateOf(ctx);
  ctx.onReset(() => state.reset());
  ctx.scripts.allow(isBackendCode);

  return [
    {
      // Listed before the general control API, whose /__sandbox prefix would take it.
      name: 'backend control',
      methods: ['POST'],
      prefix: BACKEND_CONTROL,
      log: false,
      handle(req, res) {
        const name = req.path.slice(BACKEND_CONTROL.length + 1);
        const control = Object.prototype.hasOwnProperty.call(BACKEND_CONTROLS, name)
          ? BACKEND_CONTROLS[name]
          : undefined;
        if (!control) return sendJson(res, 404, { error: `no backend control "${name}"` });
        const parsed = parseJson(req.rawBody);
        if (!parsed.ok || !isRecord(parsed.value)) {
          return sendJson(res, 400, { error: 'body must be a JSON object' });
        }
        const answer = control(state, parsed.value);
        return sendJson(res, answer.status, answer.body);
      },
    },
    {
      // GET ?username=<name> (the first business account when absent): {code} or 404.
      name: 'business-qr',
      methods: ['GET'],
      prefix: BUSINESS_QR_ROUTE,
      log: false,
      handle(req, res) {
        const code = businessQrCode(state, req.url.searchParams.get('username') ?? undefined);
        return code === undefined
          ? sendJson(res, 404, { error: 'no such business account' })
          : sendJson(res, 200, { code });
      },
    },
    {
      name: 'backend',
      methods: '*',
      prefix: BACKEND_BASE,
      async handle(req, res) {
        const note = (fields: Record<string, unknown>) => Object.assign(req.logEntry ?? {}, fields);
        if (req.method !== 'POST') {
          return sendJson(
            res,
            405,
            refusal('405', `The backend answers POST only, not ${req.method}`),
          );
        }
        const path = req.path.slice(BACKEND_BASE.length + 1);
        if (!isResourcePath(path)) {
          return sendJson(res, 404, refusal('404', `Unknown resource path "/${path}"`));
        }

        const authorized = req.headers.authorization === `key=${ctx.config.backendApiKey}`;
        note({ authorized });
        if (!authorized) {
          return sendJson(
            res,
            401,
            refusal('401', 'Unauthorized: the API key is missing or wrong'),
          );
        }

        const parsed = parseJson(req.rawBody);
        if (!parsed.ok) return sendJson(res, 200, refusal('400', 'Request body is not valid JSON'));
        if (!isRecord(parsed.value)) {
          return sendJson(res, 200, refusal('400', 'Request body must be a JSON object'));
        }
        const body = parsed.value;
        const mod = body.mod;
        if (typeof mod !== 'string' || mod === '') {
          return sendJson(res, 200, refusal('400', 'Request body has no mod'));
        }
        note({ mod });
        if (!isBackendCode(mod)) {
          return sendJson(res, 200, refusal('400', `Unknown request code "${mod}"`));
        }
        if (pathOfCode(mod) !== path) {
          return sendJson(
            res,
            200,
            refusal(
              '400',
              `Request code "${mod}" is not served by /${path} (it belongs to /${pathOfCode(mod)})`,
            ),
          );
        }
        const fields = fieldsOf(mod, body);
        if (!fields.ok) return sendJson(res, 200, refusal('400', fields.message));

        const script = ctx.scripts.take(mod);
        if (script) note({ scripted: true });
        if (script && replacesOutcome(mod, script)) {
          return deliver(res, script, scriptedReply(mod, script, undefined));
        }
        const handler = HANDLERS[mod] ?? (() => ok([]));
        const answer = await handler({
          mod,
          fields: fields.fields,
          body,
          headers: req.headers,
          origin: originOf(req),
          state,
          otpCode: ctx.config.otpCode,
        });
        return deliver(res, script, script ? scriptedReply(mod, script, answer) : answer);
      },
    },
  ];
};
