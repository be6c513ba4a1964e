import type { RequestCode } from '@/config/resourcePaths';

import { successStatus, type BackendReply } from './envelope';

export type BackendStatusError = Error & { name: 'BackendStatusError'; status: string };

export type ReplyOptions = {
  /** Put before `status_message` in the error, exactly as given. */
  prefix?: string;
};

export function isSuccess(reply: BackendReply<unknown> | null | undefined, code: RequestCode) {
  return reply?.status === successStatus(code);
}

export function isBackendStatusError(error: unknown): error is BackendStatusError {
  return error instanceof Error && error.name === 'BackendStatusError';
}

/** The reply itself when it succeeded; otherwise an error whose message is the server's text. */
export function ensureSuccess<Payload>(
  reply: BackendReply<Payload>,
  code: RequestCode,
  { prefix = '' }: ReplyOptions = {},
): BackendReply<Payload> {
  if (isSuccess(reply, code)) return reply;
  const text = typeof reply?.status_message === 'string' ? reply.status_message : '';
  const error = new Error(`${prefix}${text}`) as BackendStatusError;
  error.name = 'BackendStatusError';
  error.status = typeof reply?.status === 'string' ? reply.status : '';
  throw error;
}

/** `success` of `data` when the reply succeeded; otherwise throws as `ensureSuccess`. */
export function payloadOrThrow<Payload>(
  reply: BackendReply<Payload>,
  code: RequestCode,
  options?: ReplyOptions,
): Payload {
  return ensureSuccess(reply, code, options).data?.success as Payload;
}

/** Said when a failure brings no text of its own. */
export const UNKNOWN_ERROR = 'An error occurred';

/** No payload, or an empty one: nothing the next step could use. */
export const isAbsentPayload = (payload: unknown): boolean =>
  payload === undefined ||
  payload === null ||
  payload === '' ||
  (Array.isArray(payload) && payload.length === 0) ||
  (typeof payload === 'object' && !Array.isArray(payload) && Object.keys(payload).length === 0);

/**
 * `payloadOrThrow` for a payload the next step needs: a success without one (or with an empty
 * one) is a failure too, told by `UNKNOWN_ERROR` rather than by the reply's text.
 */
export function presentPayloadOrThrow<Payload>(
  reply: BackendReply<Payload>,
  code: RequestCode,
  options?: ReplyOptions,
): Payload {
  const payload = payloadOrThrow(reply, code, options);
  if (isAbsentPayload(payload)) throw new Error(UNKNOWN_ERROR);
  return payload;
}

/**
 * For list reads that fail quietly: [] for any status but success. A success without its
 * list (as `pick` finds it in the payload) is a failed read and throws, so a caller that
 * keeps the list keeps what it held.
 */
export function listOrThrow<Payload, Item>(
  reply: BackendReply<Payload>,
  code: RequestCode,
  pick: (payload: Payload | undefined) => Item[] | null | undefined,
): Item[] {
  if (!isSuccess(reply, code)) return [];
  const list = pick(reply.data?.success);
  if (!Array.isArray(list)) throw new Error(`${code} reply has no list`);
  return list;
}
