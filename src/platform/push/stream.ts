import { createSseLineReader } from './sse';
import { diagnosticText } from '@/lib/guards';

const RECONNECT_MS = 3000;

/**
 * Phones have no EventSource; the platform's XMLHttpRequest hands over the body as it grows,
 * which is enough to read the stream. A dropped stream is opened again after a pause.
 */
export function openMessageStream(url: string, onData: (data: string) => void): () => void {
  // Nothing to listen with (a test environment): no messages, and no crash over it.
  if (typeof XMLHttpRequest === 'undefined') return () => undefined;
  let closed = false;
  let request: XMLHttpRequest | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;

  const connect = () => {
    const read = createSseLineReader(onData);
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
    xhr.onprogress = take;
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.DONE) {
        take();
        if (!closed) retry = setTimeout(connect, RECONNECT_MS);
      }
    };
    try {
      xhr.open('GET', url);
      xhr.setRequestHeader('Accept', 'text/event-stream');
      xhr.send();
    } catch (error) {
      // An address the platform refuses will not get better by asking again.
      closed = true;
      console.warn('Push stream unavailable:', diagnosticText(error));
    }
  };

  connect();
  return () => {
    closed = true;
    if (retry) clearTimeout(retry);
    request?.abort();
  };
}
