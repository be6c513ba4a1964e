import { createSseLineReader } from './sse';

const RECONNECT_MS = 3000;

/**
 * Phones have no EventSource; the platform's XMLHttpRequest hands over the body as it grows,
 * which is enough to read the stream. A dropped stream is opened again after a pause.
 */
export function openMessageStream(url: string, onData: (data: string) => void): () => void {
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
    xhr.open('GET', url);
    xhr.setRequestHeader('Accept', 'text/event-stream');
    xhr.send();
  };

  connect();
  return () => {
    closed = true;
    if (retry) clearTimeout(retry);
    request?.abort();
  };
}
