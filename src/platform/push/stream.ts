import { REQUEST_TIME_LIMIT_MS } from '@/config/settings';
import { failure } from '@/lib/diagnostics';
import { networkFailure, type NetworkFailure } from '@/lib/timeLimit';

import { createSseLineReader } from './sse';
import type { StreamOptions } from './types';

const RECONNECT_MS = 3000;

/**
 * Phones have no EventSource; the platform's XMLHttpRequest hands over the body as it grows,
 * which is enough to read the stream. A dropped stream is opened again after a pause, unless
 * its owner asked to hear of failures.
 */
export function openMessageStream(
  url: string,
  onData: (data: string) => void,
  { onFailure }: StreamOptions = {},
): () => void {
  // Nothing to listen with (a test environment): no messages, and no crash over it.
  if (typeof XMLHttpRequest === 'undefined') return () => undefined;
  let closed = false;
  let request: XMLHttpRequest | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let firstAnswer: ReturnType<typeof setTimeout> | null = null;

  const fail = (failure: NetworkFailure) => {
    if (closed || !onFailure) return;
    closed = true;
    if (firstAnswer) clearTimeout(firstAnswer);
    request?.abort();
    onFailure(failure);
  };

  const connect = () => {
    let answered = false;
    const read = createSseLineReader((data) => {
      if (!answered && firstAnswer) clearTimeout(firstAnswer);
      answered = true;
      onData(data);
    });
    let seen = 0;
    const xhr = new XMLHttpRequest();
    request = xhr;
    const take = () => {
      const text = xhr.responseText ?? '';
      if (text.length > seen) {
        read(text.slice(seen));
        seen = text.length;
      }
    };
    if (onFailure) {
      firstAnswer = setTimeout(
        () => fail(networkFailure(`No answer within ${REQUEST_TIME_LIMIT_MS} ms`, undefined, true)),
        REQUEST_TIME_LIMIT_MS,
      );
    }
    xhr.onprogress = take;
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.DONE) {
        take();
        if (closed) return;
        if (onFailure) fail(networkFailure(`Stream ended (HTTP ${xhr.status})`));
        else retry = setTimeout(connect, RECONNECT_MS);
      }
    };
    try {
      xhr.open('GET', url);
      xhr.setRequestHeader('Accept', 'text/event-stream');
      xhr.send();
    } catch (error) {
      // An address the platform refuses will not get better by asking again.
      failure('Push stream unavailable:', error);
      fail(networkFailure('Stream refused', error));
      closed = true;
    }
  };

  connect();
  return () => {
    closed = true;
    if (retry) clearTimeout(retry);
    if (firstAnswer) clearTimeout(firstAnswer);
    request?.abort();
  };
}
