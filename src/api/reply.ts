import type { RequestCode } from '@/config/resourcePaths';
import { i18n } from '@/i18n';
import { isNetworkFailure } from '@/lib/timeLimit';

import { successStatus, type BackendReply } from './envelope';

/** A reply that refused, or a "200" without what the next step needs (`text` then empty). */
export type BackendStatusError = Error & {
  name: 'BackendStatusError';
  status: string;
  /** The screen's words before the failure's own. */
  prefix: string;
  /** The reply's `status_message`, the words the customer is shown; "" when it has none. */
  text: string;
};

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
  throw backendFailure(typeof reply?.status === 'string' ? reply.status : '', text, prefix);
}

function backendFailure(status: string, text: string, prefix: string): BackendStatusError {
  // The message stays the reply's own text for the diagnostics; the words come from `text`.
  const error = new Error(`${prefix}${text}`) as BackendStatusError;
  error.name = 'BackendStatusError';
  error.status = status;
  error.prefix = prefix;
  error.text = text;
  return error;
}

/** `success` of `data` when the reply succeeded; otherwise throws as `ensureSuccess`. */
export function payloadOrThrow<Payload>(
  reply: BackendReply<Payload>,
  code: RequestCode,
  options?: ReplyOptions,
): Payload {
  return ensureSuccess(reply, code, options).data?.success as Payload;
}

/** The words of a failure that brings none the customer may read. */
export const UNKNOWN_ERROR = 'Something went wrong';

/** No payload, or an empty one: nothing the next step could use. */
export const isAbsentPayload = (payload: unknown): boolean =>
  payload === undefined ||
  payload === null ||
  payload === '' ||
  (Array.isArray(payload) && payload.length === 0) ||
  (typeof payload === 'object' && !Array.isArray(payload) && Object.keys(payload).length === 0);

/**
 * `payloadOrThrow` for a payload the next step needs: a success without one (or with an empty
 * one) is a failure too, told by `UNKNOWN_ERROR` rather than by the reply's text ("Success").
 */
export function presentPayloadOrThrow<Payload>(
  reply: BackendReply<Payload>,
  code: RequestCode,
  options?: ReplyOptions,
): Payload {
  const payload = payloadOrThrow(reply, code, options);
  if (isAbsentPayload(payload)) throw incompleteReply(reply.status, options?.prefix);
  return payload;
}

/** A "200" lacking what the next step needs: shown as `UNKNOWN_ERROR`, never with its text. */
export const incompleteReply = (status = '200', prefix = ''): BackendStatusError => {
  const error = backendFailure(status, '', prefix);
  error.message = `${prefix}${UNKNOWN_ERROR}`;
  return error;
};

/** A refusal told by the reply's own text (or by `UNKNOWN_ERROR` when it has none). */
export const refusalOf = (
  reply: { status?: unknown; status_message?: unknown } | null | undefined,
  prefix = '',
): BackendStatusError =>
  backendFailure(
    typeof reply?.status === 'string' ? reply.status : '',
    typeof reply?.status_message === 'string' ? reply.status_message : '',
    prefix,
  );

/** The words of a refused reply a screen tells itself: its `status_message`, else the fallback. */
export const replyMessage = (
  reply: { status_message?: unknown } | null | undefined,
  prefix = '',
): string => failureMessage(refusalOf(reply, prefix));

const prefixOf = (error: unknown): string => {
  const prefix: unknown = error instanceof Error ? Reflect.get(error, 'prefix') : undefined;
  return typeof prefix === 'string' ? prefix : '';
};

/**
 * The failure with a screen's prefix before its words, for a request whose screen names one:
 * then a dropped connection reads "<prefix>Something went wrong" as a refusal would.
 */
export function withPrefix(error: unknown, prefix: string): unknown {
  if (error instanceof Error && prefixOf(error) === '') Reflect.set(error, 'prefix', prefix);
  return error;
}

// Texts of parsers, the runtime and the platform's HTTP stack: never the customer's words.
const TECHNICAL_TEXT =
  /[A-Z]\w*(Error|Failure): |JSON|Unexpected (token|end)|undefined|\[object |Failed to fetch|Network request failed|NetworkError|Load failed|is not a function|Cannot read|\bnull\b|NaN/;

/** Errors whose message is the app's own words for the customer, not a technical report. */
const isPlainError = (error: unknown): error is Error =>
  error instanceof Error && error.name === 'Error';

/**
 * The words a customer sees for a failure, the one rule every screen follows: a refusal says
 * the backend's `status_message`; a refusal without one, an incomplete "200", an HTTP error, a
 * body that is not JSON, a dropped connection and a time-out say "Something went wrong" in the
 * customer's language. The app's own texts (a plain `Error`) are shown as they are, unless they
 * read like a technical report. A screen's prefix stays before the words.
 */
export function failureMessage(error: unknown): string {
  const prefix = prefixOf(error);
  const fallback = `${prefix}${i18n.t(UNKNOWN_ERROR)}`;
  if (isBackendStatusError(error)) return error.text ? `${prefix}${error.text}` : fallback;
  if (isNetworkFailure(error) || !isPlainError(error)) return fallback;
  const own = error.message.startsWith(prefix) ? error.message.slice(prefix.length) : error.message;
  if (own.trim() === '' || TECHNICAL_TEXT.test(own)) return fallback;
  return `${prefix}${own}`;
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
  if (!Array.isArray(list)) {
    // Told as an incomplete reply; the code stays in the message for the diagnostics.
    const error = incompleteReply(reply.status);
    error.message = `${code} reply has no list`;
    throw error;
  }
  return list;
}
