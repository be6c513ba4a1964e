import { REQUEST_TIME_LIMIT_MS } from '@/config/settings';
import { networkFailure } from '@/lib/timeLimit';

import { splitEventData } from './sse';
import type { StreamOptions } from './types';

/**
 * The browser's own event-stream reader; it reconnects by itself, unless its owner asked to
 * hear of failures: then no first data within the time limit, an error or a drop closes it.
 */
export function openMessageStream(
  url: string,
  onData: (data: string) => void,
  { onFailure }: StreamOptions = {},
): () => void {
  if (typeof EventSource === 'undefined') return () => undefined;
  const source = new EventSource(url);
  let closed = false;
  const stop = () => {
    closed = true;
    clearTimeout(firstAnswer);
    source.close();
  };
  const fail = (what: string, timedOut = false) => {
    if (closed || !onFailure) return;
    stop();
    onFailure(networkFailure(what, undefined, timedOut));
  };
  const firstAnswer = onFailure
    ? setTimeout(
        () => fail(`No answer within ${REQUEST_TIME_LIMIT_MS} ms`, true),
        REQUEST_TIME_LIMIT_MS,
      )
    : undefined;
  source.onmessage = (event: MessageEvent<string>) => {
    clearTimeout(firstAnswer);
    splitEventData(event.data).forEach(onData);
  };
  if (onFailure) source.onerror = () => fail('Stream failed or dropped');
  return stop;
}
