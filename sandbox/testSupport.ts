// Helpers for the sandbox's own tests: real requests against a real server, the server's set-up
// and handlers called in process.
import type { BackendCall } from './backend/envelope';
import type { BackendState } from './backend/state';
import { DEFAULT_BACKEND_API_KEY, type SandboxContext } from './context';
import { startSandbox, type RunningSandbox, type SandboxOptions } from './server';

export const APP_HEADERS = {
  authorization: `key=${DEFAULT_BACKEND_API_KEY}`,
  'Content-Type': 'application/json',
  calling_source: 'Android',
  calling_app: 'Customer',
  app_version: '3.1.9',
};

export type Envelope = {
  status: string;
  status_message: string;
  data: { success: unknown; [extra: string]: unknown };
};

export async function postBackend(
  base: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = APP_HEADERS,
): Promise<{ http: number; reply: Envelope }> {
  const res = await fetch(new URL(`sapi/v1/${path}`, base), {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { http: res.status, reply: (await res.json()) as Envelope };
}

/** POST {mod, data_arr} to a path and give the reply. */
export const call = async (
  base: string,
  path: string,
  mod: string,
  dataArr: unknown = {},
): Promise<Envelope> => (await postBackend(base, path, { mod, data_arr: dataArr })).reply;

/** Where handlers called in process believe the client reached the sandbox. */
export const HANDLER_ORIGIN = 'http://127.0.0.1:1';

/** A request as a handler is handed it, for calling handlers in process without a server. */
export const handlerCall = (
  state: BackendState,
  mod: string,
  fields: Record<string, unknown>,
): BackendCall =>
  ({
    mod,
    fields,
    body: {},
    headers: {},
    origin: HANDLER_ORIGIN,
    state,
    otpCode: '1234',
  }) as BackendCall;

export async function control<T = Record<string, unknown>>(
  base: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<{ http: number; json: T }> {
  const res = await fetch(new URL(`__sandbox/${path}`, base), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { http: res.status, json: (await res.json()) as T };
}

export type SandboxHandle = {
  /** The server's address, with its trailing slash. */
  readonly url: string;
  /** The same address without the trailing slash, as the app's settings hold origins. */
  readonly origin: string;
  readonly context: SandboxContext;
};

/**
 * One sandbox for the surrounding file or describe: started before its tests, closed after
 * them, and cleared before each test, by the control endpoint ('request', as a client would),
 * in process ('context'), or not at all (false). The handle reads the running server lazily.
 */
export function setUpSandbox({
  reset = 'request',
  ...options
}: SandboxOptions & { reset?: 'request' | 'context' | false } = {}): SandboxHandle {
  let running: RunningSandbox | undefined;
  const started = (): RunningSandbox => {
    if (!running) throw new Error('the sandbox starts in beforeAll');
    return running;
  };
  beforeAll(async () => {
    running = await startSandbox({ port: 0, ...options });
  });
  afterAll(() => started().close());
  if (reset === 'request') beforeEach(() => control(started().url, 'POST', 'reset'));
  if (reset === 'context') beforeEach(() => started().context.reset());
  return {
    get url() {
      return started().url;
    },
    get origin() {
      return started().url.replace(/\/$/, '');
    },
    get context() {
      return started().context;
    },
  };
}
