/**
 * The sandbox: one loopback server that stands in for every remote service the app talks to
 * (backend, maps, payment gateway, cloud stores, push, analytics...), with seed data and control
 * routes, so the web build and the browser tests run without any outside account.
 *
 * Peers
 *   POST /sapi/v1/<resource path>   the marketplace backend (backend/): {mod, data_arr} in,
 *                                   {status, status_message, data: {success, ...}} out
 *   GET  /media/<folder>/<name>.svg placeholder pictures of the seed data
 *   GET  /gateway/..., POST /v2/tokens/  the payment gateway's page and token service (gateway.ts)
 *   GET|PUT /docstore/v1/documents/... the cloud document store (docStore.ts, with its
 *                                   control routes under /__sandbox/docstore)
 *   GET|PUT /filestore/v1/files/...  the cloud file store (fileStore.ts)
 *   GET  /__sandbox/provider        the provider's chat page (providerPage.ts)
 *   GET  /__sandbox/supportchat/... the support-chat service's unread count (supportChat.ts)
 *   GET  /*                         the web export (webRoot), index.html for unknown paths
 *
 * Control API (the contract browser tests use; JSON in and out, never logged)
 *   GET  /__sandbox/health          {ok: true, name, routes}
 *   POST /__sandbox/script          script the next reply(ies) for one request code:
 *        {mod, status?, status_message?, success?, extra?, body?, httpStatus?, delayMs?,
 *         malformed?, drop?, times?}
 *        - mod: the request code ("GENERATE_OTP"); an unknown code is refused (400).
 *        - status / status_message / success: the reply's members; extra: further members of
 *          `data` (e.g. tap_id); body: the whole JSON body instead of the envelope.
 *        - httpStatus: the HTTP status (default 200); delayMs: wait before answering;
 *          malformed: answer a body that is not JSON; drop: close the connection, no reply.
 *        - times: how many of the next requests with that code it serves (default 1).
 *          Scripts for one code queue up in the order they were posted.
 *        A script that changes the outcome (a status other than the code's success status,
 *        its own success payload, body, malformed or drop) stands in for the backend: the
 *        code's handler does not run and no state changes. Any other script (message, extra,
 *        httpStatus, delayMs) is laid over the handler's normal reply.
 *   GET  /__sandbox/script          {pending: [...scripts with `remaining`]}
 *   GET  /__sandbox/requests        {requests: [{id, time, method, path, query, headers, body,
 *                                   mod?, authorized?, scripted?}]}, oldest first; filters
 *                                   ?mod=CODE and ?path=/sapi/v1/...; the API key, bearer
 *                                   keys, tokens, card numbers and CVV fields are masked
 *                                   (an empty value stays visible). `authorized` tells whether
 *                                   the backend accepted the "authorization" header.
 *   GET  /__sandbox/otp             {code}: the one-time code GENERATE_OTP "sends" to every
 *                                   number (the `otpCode` option, "1234" by default)
 *   GET  /__sandbox/business-qr     {code}: the text of a business account's login QR code
 *                                   (?username=<name>; the first business account without it)
 *   POST /__sandbox/reset           clears scripts, the request log, the records, the push
 *                                   history and every peer's state (back to the seed data)
 *   POST /__sandbox/records         ingest {adapter, call, args, at} (or a list of them) from
 *                                   the app's local SDK stand-ins
 *   GET  /__sandbox/records         {records: [...]} in arrival order; ?adapter=x&call=y
 *   POST /__sandbox/push            inject a push message (a JSON object): {delivered: n}
 *   GET  /__sandbox/push            {streams: n, messages: [...injected so far]}
 *   GET  /__sandbox/push/stream     Server-Sent Events: every injected message as one
 *                                   `data: <json>` line, to every open stream
 *   POST /__sandbox/backend/<name>  a backend control (backend/controls.ts), e.g. "tickets":
 *                                   add, change or remove a customer's bookings
 *
 * Every route allows any origin and any header (CORS) and answers OPTIONS preflights, so an
 * app served from another port (the Expo dev server) works too.
 *
 * Adding a peer: write a module that exports a `Peer` (context.ts) and list it in PEERS below.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { analyticsPeer } from './analytics';
import { attributionPeer } from './attribution';
import { backendPeer } from './backend';
import { createContext, DEFAULT_BACKEND_API_KEY, type Peer, type SandboxContext } from './context';
import { controlPeer } from './control';
import { docStorePeer } from './docStore';
import { fileStorePeer } from './fileStore';
import { BODY_TOO_LARGE, applyCors, readBody, sendJson, type SandboxRequest } from './http';
import { gatewayPeer } from './gateway';
import { mapsPeer } from './maps';
import { mediaPeer } from './media';
import { providerPagePeer } from './providerPage';
import { matchRoute, type Route } from './router';
import { staticPeer } from './static';
import { supportChatPeer } from './supportChat';

/**
 * The peers, in matching order: the first route whose method and prefix fit a request serves
 * it. Add new peers (maps web service, payment gateway, document store...) here, above the
 * web export, whose "/" prefix catches everything left.
 */
const PEERS: readonly Peer[] = [
  analyticsPeer, // above the control API, whose /__sandbox prefix would take its paths
  attributionPeer, // likewise
  mapsPeer, // likewise, for its /__sandbox/maps control route
  backendPeer, // likewise, for its /__sandbox/backend and /__sandbox/business-qr control routes
  gatewayPeer, // likewise, for /__sandbox/gateway; also the payment page and token service
  docStorePeer, // likewise, for /__sandbox/docstore
  fileStorePeer, // likewise, for /__sandbox/filestore
  providerPagePeer, // likewise, for /__sandbox/provider
  supportChatPeer, // likewise, for /__sandbox/supportchat
  controlPeer,
  mediaPeer,
];

export type SandboxOptions = {
  port?: number;
  host?: string;
  /** Folder of the Expo web export to serve; without it only the peers answer. */
  webRoot?: string;
  /** Defaults to env SANDBOX_BACKEND_API_KEY, else the app's harmless default key. */
  backendApiKey?: string;
  /** The one-time code the backend accepts for every number (default "1234"). */
  otpCode?: string;
};

export type RunningSandbox = {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The sandbox's state, for tests in the same process. */
  context: SandboxContext;
};

async function dispatch(
  ctx: SandboxContext,
  routes: readonly Route[],
  raw: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  applyCors(raw, res);
  const method = (raw.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    res.writeHead(204, { 'Content-Length': '0' });
    res.end();
    return;
  }
  const url = new URL(raw.url ?? '/', 'http://sandbox.invalid');
  const route = matchRoute(routes, method, url.pathname);
  if (!route)
    return sendJson(res, 404, { error: `no sandbox route for ${method} ${url.pathname}` });

  let rawBody = '';
  if (method !== 'GET' && method !== 'HEAD') {
    try {
      rawBody = await readBody(raw);
    } catch (error) {
      const tooLarge = (error as { code?: string }).code === BODY_TOO_LARGE;
      if (!res.headersSent && !res.destroyed) {
        sendJson(res, tooLarge ? 413 : 400, {
          error: tooLarge ? 'body too large' : 'unreadable body',
        });
      }
      return;
    }
  }
  const req: SandboxRequest = {
    method,
    url,
    path: url.pathname,
    headers: raw.headers,
    rawBody,
    raw,
  };
  if (route.log !== false) req.logEntry = ctx.log.append(req);
  await route.handle(req, res);
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = opts.host ?? '127.0.0.1';
  let routes: Route[] = [];
  const ctx = createContext(
    {
      backendApiKey:
        opts.backendApiKey ?? (process.env.SANDBOX_BACKEND_API_KEY || DEFAULT_BACKEND_API_KEY),
      otpCode: opts.otpCode ?? '1234',
    },
    () => routes.map((r) => r.name),
  );
  routes = [...PEERS, staticPeer(opts.webRoot)].flatMap((peer) => peer(ctx));

  const server = createServer((raw, res) => {
    dispatch(ctx, routes, raw, res).catch((error: unknown) => {
      console.error('sandbox: a handler failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent && !res.destroyed)
        sendJson(res, 500, { error: 'sandbox handler failed' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}/`,
    port,
    context: ctx,
    close: () =>
      new Promise<void>((resolve, reject) => {
        ctx.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
