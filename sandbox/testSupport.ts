// Small HTTP helpers for the sandbox's own tests (real requests against a real server).
import { DEFAULT_BACKEND_API_KEY } from './context';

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
