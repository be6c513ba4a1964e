import { REQUEST_TIME_LIMIT_MS } from '@/config/settings';

/**
 * A request that got no usable answer: the connection failed or dropped, the time limit ran
 * out, or the body could not be read. Its message is for the diagnostics only.
 */
export type NetworkFailure = Error & { name: 'NetworkFailure'; timedOut: boolean };

export const isNetworkFailure = (error: unknown): error is NetworkFailure =>
  error instanceof Error && error.name === 'NetworkFailure';

/** `what` says what happened; the cause's own text is kept after it for the diagnostics. */
export function networkFailure(what: string, cause?: unknown, timedOut = false): NetworkFailure {
  const detail = cause instanceof Error ? `: ${cause.name}: ${cause.message}` : '';
  const error = new Error(`${what}${detail}`) as NetworkFailure;
  error.name = 'NetworkFailure';
  error.timedOut = timedOut;
  return error;
}

/**
 * One `fetch` under the time limit: the limit covers the answer and the reading of its body by
 * `read`, and ends the connection when it runs out. A failure to connect or a time-out rejects
 * as a `NetworkFailure`; what `read` throws on its own passes through unchanged, and so does the
 * end of a request its caller stopped through `init.signal` (a shorter limit of its own).
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
): Promise<T> {
  // A settings module replaced without this value (a test's own) keeps the one limit.
  const limit = Number.isFinite(limitMs) && limitMs > 0 ? limitMs : 60000;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limit);
  const caller = init.signal;
  const stoppedByCaller = () => caller?.aborted === true;
  const timedOut = () => controller.signal.aborted && !stoppedByCaller();
  if (caller?.aborted) controller.abort();
  else caller?.addEventListener('abort', () => controller.abort(), { once: true });
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      if (stoppedByCaller()) throw error;
      throw timedOut()
        ? networkFailure(`No answer within ${limit} ms`, undefined, true)
        : networkFailure('Connection failed', error);
    }
    try {
      return await read(response);
    } catch (error) {
      if (timedOut()) throw networkFailure(`No answer within ${limit} ms`, undefined, true);
      throw error;
    }
  } finally {
    clearTimeout(timer);
  }
}

/** The body as JSON; one that is not JSON, or that breaks off, fails as a network failure. */
export async function readJson(response: Response): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch (error) {
    throw networkFailure(`Unreadable answer (HTTP ${response.status})`, error);
  }
}
