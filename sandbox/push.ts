import type { ServerResponse } from 'node:http';

/**
 * Injected push messages reach the app's push stand-in over Server-Sent Events: every message
 * is one `data:` line of JSON, sent to every open stream. Messages sent while no stream is
 * open are kept in the history only (a real push service would not queue them either).
 */
export type PushHub = {
  open(res: ServerResponse): void;
  /** Sends to every open stream; returns how many streams got it. */
  send(message: unknown): number;
  streamCount(): number;
  history(): unknown[];
  clear(): void;
  closeAll(): void;
};

const HEARTBEAT_MS = 15000;

export function createPushHub(): PushHub {
  const streams = new Set<ServerResponse>();
  let sent: unknown[] = [];
  return {
    open(res) {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      res.write(': connected\n\n');
      streams.add(res);
      // Keeps idle proxies and the browser from giving up on a quiet stream.
      const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
      heartbeat.unref();
      res.on('close', () => {
        clearInterval(heartbeat);
        streams.delete(res);
      });
    },
    send(message) {
      sent.push(message);
      const line = `data: ${JSON.stringify(message)}\n\n`;
      streams.forEach((res) => res.write(line));
      return streams.size;
    },
    streamCount: () => streams.size,
    history: () => [...sent],
    clear() {
      sent = [];
    },
    closeAll() {
      streams.forEach((res) => res.end());
      streams.clear();
    },
  };
}
