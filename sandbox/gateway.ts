// The payment gateway's stand-in: the hosted payment page a payment link points at, and the
// token service that turns Apple Pay and Google Pay tokens into gateway tokens.
//
//   GET  /gateway/pay/<charge id>          the page: amount, "Pay" and "Cancel"
//   POST /gateway/pay/<charge id>/pay      (or /cancel) settles the charge, then reaches
//                                          /gateway/knet_response.php?tap_id=..&result=.. by
//                                          the page flow: "redirect" (a 303), "push" (the page
//                                          calls history.pushState only) or "twice" (the
//                                          response page replaces its own address once more,
//                                          so a watcher posts its end twice)
//   GET  /gateway/knet_response.php        the response page
//   POST /v2/tokens/                       {type, token_data, client_ip} with a bearer key:
//                                          {id, ...} or {errors: [{code, description}]}
//   GET  /__sandbox/gateway                {flow, charges, tokens}
//   POST /__sandbox/gateway                {flow?, tokenErrors?: [{code?, description}], times?}:
//                                          the page flow, and refusals of the next token requests
import { randomBytes } from 'node:crypto';

import { gatewayOf, type PageFlow } from './backend/charges';
import { backendStateOf } from './backend/state';
import type { Peer } from './context';
import { isRecord, parseJson, sendJson, sendText } from './http';

const FLOWS: readonly PageFlow[] = ['redirect', 'push', 'twice'];

const html = (title: string, body: string): string =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px;color:#02251c">${body}</body></html>`;

const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function payPage(id: string, amount: number, flow: PageFlow): string {
  const action = (outcome: string) => `/gateway/pay/${encodeURIComponent(id)}/${outcome}`;
  return html(
    'KNET Payment',
    `<h1>Bexlo payment</h1>
<p id="amount">Amount: KWD ${amount.toFixed(3)}</p>
<p id="charge">Charge ${escape(id)}</p>
<p id="status"></p>
<form method="post" action="${action('pay')}"><button id="pay" type="submit">Pay</button></form>
<form method="post" action="${action('cancel')}"><button id="cancel" type="submit">Cancel</button></form>
<script>
(function () {
  var flow = ${JSON.stringify(flow)};
  if (flow === 'redirect') return;
  Array.prototype.forEach.call(document.querySelectorAll('form'), function (form) {
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      fetch(form.getAttribute('action') + '?flow=' + flow, { method: 'POST' })
        .then(function (reply) { return reply.json(); })
        .then(function (next) {
          if (flow === 'push') {
            history.pushState(null, '', next.address);
            document.getElementById('status').textContent = 'Payment ' + next.result;
          } else {
            location.replace(next.address + '&twice=1');
          }
        });
    });
  });
})();
</script>`,
  );
}

function responsePage(result: string, twice: boolean): string {
  const again = twice
    ? `<script>setTimeout(function () { history.replaceState(null, '', location.href); }, 300);</script>`
    : '';
  return html('Payment result', `<h1 id="result">Payment ${escape(result)}</h1>${again}`);
}

const tokenError = (code: string, description: string) => ({ errors: [{ code, description }] });

export const gatewayPeer: Peer = (ctx) => {
  const gateway = () => gatewayOf(backendStateOf(ctx));
  return [
    {
      name: 'gateway-control',
      methods: ['GET', 'POST'],
      prefix: '/__sandbox/gateway',
      log: false,
      handle(req, res) {
        const state = gateway();
        if (req.method === 'GET') {
          return sendJson(res, 200, {
            flow: state.flow,
            charges: [...state.charges.values()],
            tokens: [...state.tokens],
          });
        }
        const parsed = parseJson(req.rawBody);
        if (!parsed.ok || !isRecord(parsed.value)) {
          return sendJson(res, 400, { error: 'body must be a JSON object' });
        }
        const { flow, tokenErrors, times } = parsed.value;
        if (flow !== undefined) {
          if (!FLOWS.includes(flow as PageFlow)) {
            return sendJson(res, 400, { error: `flow is one of ${FLOWS.join(', ')}` });
          }
          state.flow = flow as PageFlow;
        }
        if (tokenErrors !== undefined) {
          if (!Array.isArray(tokenErrors) || !tokenErrors.every(isRecord)) {
            return sendJson(res, 400, { error: 'tokenErrors is a list of {code?, description}' });
          }
          const errors = tokenErrors.map((e) => ({
            code: String(e.code ?? '1001'),
            description: String(e.description ?? ''),
          }));
          const count = typeof times === 'number' && times > 0 ? times : 1;
          for (let i = 0; i < count; i += 1) state.tokenErrors.push(errors);
        }
        return sendJson(res, 200, { ok: true, flow: state.flow });
      },
    },
    {
      name: 'gateway-page',
      methods: ['GET', 'POST'],
      prefix: '/gateway',
      handle(req, res) {
        const state = gateway();
        if (req.method === 'GET' && req.path === '/gateway/knet_response.php') {
          const result = req.url.searchParams.get('result') ?? 'UNKNOWN';
          return sendText(
            res,
            200,
            responsePage(result, req.url.searchParams.get('twice') === '1'),
            'text/html; charset=utf-8',
          );
        }
        const match = /^\/gateway\/pay\/([^/]+)(?:\/(pay|cancel))?$/.exec(req.path);
        const charge = match ? state.charges.get(decodeURIComponent(match[1])) : undefined;
        if (!match || !charge) {
          return sendText(res, 404, html('Not found', '<h1>Unknown payment</h1>'), 'text/html');
        }
        if (req.method === 'GET' && !match[2]) {
          return sendText(
            res,
            200,
            payPage(charge.id, charge.amount, state.flow),
            'text/html; charset=utf-8',
          );
        }
        if (req.method !== 'POST' || !match[2]) return sendJson(res, 405, { error: 'POST only' });
        // A settled charge keeps its outcome; paying twice takes no second amount.
        if (charge.status === 'INITIATED') {
          charge.status = match[2] === 'pay' ? 'CAPTURED' : 'CANCELLED';
        }
        const address = `/gateway/knet_response.php?tap_id=${encodeURIComponent(charge.id)}&result=${charge.status}`;
        if (req.url.searchParams.has('flow')) {
          return sendJson(res, 200, { address, result: charge.status });
        }
        res.writeHead(303, { Location: address, 'Content-Length': '0' });
        res.end();
      },
    },
    {
      name: 'gateway-tokens',
      methods: ['POST'],
      prefix: '/v2/tokens',
      handle(req, res) {
        const state = gateway();
        const auth = req.headers.authorization ?? '';
        if (!/^Bearer\s+\S+/.test(auth)) {
          return sendJson(res, 401, tokenError('2107', 'Authentication required'));
        }
        const parsed = parseJson(req.rawBody);
        const body = parsed.ok && isRecord(parsed.value) ? parsed.value : undefined;
        if (!body || (body.type !== 'applepay' && body.type !== 'googlepay')) {
          return sendJson(res, 400, tokenError('1101', 'Invalid token type'));
        }
        if (!isRecord(body.token_data)) {
          return sendJson(res, 400, tokenError('1102', 'Invalid token data'));
        }
        const scripted = state.tokenErrors.shift();
        if (scripted) return sendJson(res, 400, { errors: scripted });
        const id = `tok_${randomBytes(12).toString('hex')}`;
        state.tokens.add(id);
        return sendJson(res, 200, {
          id,
          object: 'token',
          type: body.type,
          created: Date.now(),
          client_ip: typeof body.client_ip === 'string' ? body.client_ip : '',
          card: { brand: 'VISA', last_four: '0000' },
        });
      },
    },
  ];
};
