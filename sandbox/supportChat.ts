import type { Peer } from './context';
import { isRecord, parseJson, sendJson } from './http';
import { createPushHub } from './push';

// The support-chat service's side of the app's SDK stand-in: a message from the support team
// changes the customer's unread count, which reaches the app over a stream, as the SDK's own
// push channel would carry it.
//   GET  /__sandbox/supportchat/stream   Server-Sent Events: {count} per change
//   POST /__sandbox/supportchat/unread   {count}: a whole number from 0; {delivered: n}
//   GET  /__sandbox/supportchat          {streams: n, count}: the last count sent

const BASE = '/__sandbox/supportchat';

export const supportChatPeer: Peer = (ctx) => {
  const hub = createPushHub();
  let count = 0;
  ctx.onReset(() => {
    count = 0;
    hub.clear();
  });
  ctx.onClose(() => hub.closeAll());

  return [
    {
      name: 'support chat',
      methods: ['GET', 'POST'],
      prefix: BASE,
      log: false,
      handle(req, res) {
        const route = `${req.method} ${req.path.slice(BASE.length) || '/'}`;
        switch (route) {
          case 'GET /stream':
            return hub.open(res);
          case 'GET /':
            return sendJson(res, 200, { streams: hub.streamCount(), count });
          case 'POST /unread': {
            const body = parseJson(req.rawBody);
            const value = body.ok && isRecord(body.value) ? body.value.count : undefined;
            if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
              return sendJson(res, 400, { error: 'body must be {count}, a whole number' });
            count = value;
            return sendJson(res, 200, { ok: true, delivered: hub.send({ count }) });
          }
          default:
            return sendJson(res, 404, { error: `no support-chat route ${route}` });
        }
      },
    },
  ];
};
