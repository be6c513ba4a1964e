import { splitEventData } from './sse';

/** The browser's own event-stream reader; it reconnects by itself. */
export function openMessageStream(url: string, onData: (data: string) => void): () => void {
  if (typeof EventSource === 'undefined') return () => undefined;
  const source = new EventSource(url);
  source.onmessage = (event: MessageEvent<string>) => splitEventData(event.data).forEach(onData);
  return () => source.close();
}
