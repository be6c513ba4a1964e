/*
 * Drives a running sandbox over HTTP and checks its control routes together with their effect on
 * the backend routes. A typical test posts a script, record or push message through `control`,
 * sends an app request through `call` or `rawPost`, then reads the result from the reply or from
 * another control route. Many tests compare whole lists or sequence numbers counted from 1, so
 * they need a sandbox holding nothing from earlier tests. Scripts are used up by matching
 * requests, which makes the order of calls inside a test part of what it proves.
 */
import { get } from 'node:http';

import { maskBody, maskHeaders, maskText } from './mask';
import { startSandbox } from './server';
import { APP_HEADERS, call, control, setUpSandbox } from './testSupport';

const sandbox = setUpSandbox();

/**
 * Each call is one GENERATE_OTP request, so it also uses up one turn of a script waiting for that
 * code.
 */
const otp = (username = '55512345') =>
  call(sandbox.url, 'otp-verification', 'GENERATE_OTP', { country_code: '+965', username });
const script = (body: Record<string, unknown>) => control(sandbox.url, 'POST', 'script', body);
/**
 * Hands back the bare fetch response, for tests that look at the HTTP status, at text that does
 * not parse, or at a connection that fails. `call` gives the envelope instead.
 */
const rawPost = (path: string, body: unknown) =>
  fetch(new URL(`sapi/v1/${path}`, sandbox.url), {
    method: 'POST',
    headers: APP_HEADERS,
    body: JSON.stringify(body),
  });

describe('scripted replies', () => {
  it('replaces the outcome with a scripted status and message; the handler does not run', async () => {
    await script({ mod: 'GENERATE_OTP', status: '500', status_message: 'SMS gateway down' });
    // The script names no payload, so the refusal carries an empty `success` list.
    expect(await otp()).toEqual({
      status: '500',
      status_message: 'SMS gateway down',
      data: { success: [] },
    });
    // No code was stored by the refused request, so verifying fails.
    const verify = await call(sandbox.url, 'otp-verification', 'VERIFY_OTP', {
      username: '55512345',
      otp: '1234',
    });
    expect(verify.status_message).toBe('Please request a new OTP');
    // Only the next request was scripted.
    expect((await otp()).status).toBe('200');
  });

  it('sends a scripted payload and extra data members', async () => {
    await script({
      mod: 'RECHARGE_LINK',
      success: 'http://127.0.0.1/pay/knet_response.php',
      extra: { tap_id: 'chg_scripted' },
    });
    // With a payload but no status, the reply takes status "200" and the message "Scripted reply".
    // The `extra` members land beside `success` inside `data`, not at the top of the envelope.
    expect(await call(sandbox.url, 'wallet-transaction', 'RECHARGE_LINK', {})).toEqual({
      status: '200',
      status_message: 'Scripted reply',
      data: { success: 'http://127.0.0.1/pay/knet_response.php', tap_id: 'chg_scripted' },
    });
  });

  it('lays a message or extra members over the normal reply when the outcome is unchanged', async () => {
    await script({ mod: 'AMC_DETAIL', status: '202', status_message: 'Here it is' });
    const reply = await call(sandbox.url, 'amc-detail', 'AMC_DETAIL', { amc_pack_id: '3' });
    expect(reply.status).toBe('202');
    expect(reply.status_message).toBe('Here it is');
    // The script holds no pack id, so finding "3" here shows that the handler ran and only the
    // message was laid over its answer.
    expect(reply.data.success).toMatchObject({ amc_pack_id: '3' });
  });

  it('answers "215" for a dashboard list as scripted', async () => {
    await script({ mod: 'BANNER', status: '215', status_message: 'Please update the app' });
    const reply = await call(sandbox.url, 'service-dashboard', 'BANNER', { customer_id: '' });
    expect(reply.status).toBe('215');
  });

  it('sends the scripted HTTP status with the envelope body', async () => {
    // HTTP status and envelope status are separate settings. Only the first is scripted, so the
    // transport says 500 while the body still holds the handler's "200" and its categories.
    await script({ mod: 'ALL_CATEGORY', httpStatus: 500 });
    const res = await rawPost('service-list', { mod: 'ALL_CATEGORY', data_arr: {} });
    expect(res.status).toBe(500);
    const body = (await res.json()) as { status: string; data: { success: unknown } };
    expect(body.status).toBe('200');
    expect(body.data.success).toHaveProperty('categoryInfo');
  });

  it('delays the reply', async () => {
    await script({ mod: 'GENERATE_OTP', delayMs: 400 });
    const started = Date.now();
    expect((await otp()).status).toBe('200');
    // The bound sits 20 ms under the scripted 400 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    const quick = Date.now();
    await otp();
    // A second request faster than the same bound shows that the delay was spent on the first one.
    expect(Date.now() - quick).toBeLessThan(380);
  });

  it('sends a body that is not JSON', async () => {
    await script({ mod: 'ALL_SERVICE', malformed: true });
    const res = await rawPost('service-list', { mod: 'ALL_SERVICE', data_arr: {} });
    // The status stays 200, so a client meets the fault only when it parses the body.
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('drops the connection without a reply, yet logs the request', async () => {
    await script({ mod: 'VERIFY_OTP', drop: true });
    // A destroyed connection gives fetch no response at all, so the promise rejects instead of
    // resolving with an error status.
    await expect(
      rawPost('otp-verification', { mod: 'VERIFY_OTP', data_arr: { otp: '1234' } }),
    ).rejects.toThrow();
    const log = await control<{ requests: { mod: string; scripted: boolean }[] }>(
      sandbox.url,
      'GET',
      'requests?mod=VERIFY_OTP',
    );
    expect(log.json.requests).toEqual([
      expect.objectContaining({ mod: 'VERIFY_OTP', scripted: true }),
    ]);
  });

  it('applies to the given number of requests, then the normal reply returns', async () => {
    await script({ mod: 'GENERATE_OTP', status: '429', status_message: 'Too many', times: 2 });
    expect((await otp()).status).toBe('429');
    // Reading the queue between the two requests shows the count going down: 2 at first, 1 after
    // one reply. The second 429 uses up the last turn, so the third request gets the normal "200".
    expect(
      (await control<{ pending: { remaining: number }[] }>(sandbox.url, 'GET', 'script')).json
        .pending,
    ).toEqual([expect.objectContaining({ mod: 'GENERATE_OTP', remaining: 1 })]);
    expect((await otp()).status).toBe('429');
    expect((await otp()).status).toBe('200');
  });

  it('queues scripts for one code in order and keeps codes apart', async () => {
    // All three scripts are waiting before the first request. The two for GENERATE_OTP leave in
    // the order they were added, and the one for VERIFY_OTP is still there after both are gone.
    await script({ mod: 'GENERATE_OTP', status: '501' });
    await script({ mod: 'GENERATE_OTP', status: '502' });
    await script({ mod: 'VERIFY_OTP', status: '503' });
    expect((await otp()).status).toBe('501');
    expect((await otp()).status).toBe('502');
    expect((await call(sandbox.url, 'otp-verification', 'VERIFY_OTP', {})).status).toBe('503');
  });

  it('is not used up by a request refused for its path', async () => {
    await script({ mod: 'GENERATE_OTP', status: '500' });
    // This path does not serve GENERATE_OTP, so the request is refused without taking the script,
    // and the 500 is left for the next request on the right path.
    await call(sandbox.url, 'customer-reg', 'GENERATE_OTP', {});
    expect((await otp()).status).toBe('500');
  });

  // Each row is wrong in one respect, and the exact error text is compared, so rewording a message
  // in the script check means changing its row here.
  it.each([
    [{}, 'mod is required'],
    [{ mod: 'GENERATE_OTPS' }, 'no peer answers requests keyed "GENERATE_OTPS"'],
    [{ mod: 'GENERATE_OTP', times: 0 }, 'times must be a whole number of at least 1'],
    [{ mod: 'GENERATE_OTP', httpStatus: 99 }, 'httpStatus must be a whole number from 200 to 599'],
    [{ mod: 'GENERATE_OTP', delayMs: -1 }, 'delayMs must be a number from 0 to 120000'],
    [{ mod: 'GENERATE_OTP', drop: 'yes' }, 'drop must be true or false'],
    [{ mod: 'GENERATE_OTP', extra: [] }, 'extra must be an object'],
  ])('refuses the script %j', async (body, error) => {
    const res = await script(body);
    expect(res.http).toBe(400);
    expect(res.json).toEqual({ error });
  });
});

describe('the request log', () => {
  // A key of the test's own, so the masking is proved for a configured key and not just for the
  // default one.
  const secret = 'realSecretKey0000000000000000000000000000000000000000';

  it('shows method, path, headers and body, masking keys, tokens, card numbers and CVV', async () => {
    // Port 0 lets the system pick a free port, so this second sandbox can run beside the shared
    // one.
    const own = await startSandbox({ port: 0, backendApiKey: secret });
    try {
      // The secrets sit in different kinds of places: under telling names (`customer_token`,
      // `card_cvc`), inside free text (`note`, `x-note`), nested one level down, and as a number
      // instead of a string (`cvv`).
      await fetch(new URL('sapi/v1/customer-card', own.url), {
        method: 'POST',
        headers: {
          ...APP_HEADERS,
          authorization: `key=${secret}`,
          'x-session-token': 'sess-abcdef',
          'x-note': 'Bearer abc.def.ghi',
        },
        body: JSON.stringify({
          mod: 'CARD_TOKEN_CREATE',
          data_arr: {
            customer_id: '1001',
            customer_token: 'ct_0123456789abcdef',
            card_number: '4111111111111111',
            card_cvc: '123',
            exp_month: '12',
            exp_year: '30',
            nested: { note: 'card 5555 5555 5555 4444 used', cvv: 9876 },
          },
        }),
      });
      await fetch(new URL('sapi/v1/otp-verification', own.url), {
        method: 'POST',
        headers: { ...APP_HEADERS, authorization: `key=${secret}` },
        body: JSON.stringify({
          mod: 'GENERATE_OTP',
          data_arr: { customer_token: '', username: '55512345' },
        }),
      });
      const res = await fetch(new URL('__sandbox/requests', own.url));
      const text = await res.text();
      // The search runs over the raw reply text, so a secret is caught wherever it turns up, even
      // in a field that the object comparison below does not list. The CVC is searched with its
      // quotes because a bare 123 also occurs in the username 55512345.
      for (const leaked of [
        secret,
        'ct_0123456789abcdef',
        '4111111111111111',
        '5555 5555 5555 4444',
        'sess-abcdef',
        'abc.def.ghi',
        '"123"',
        '9876',
      ]) {
        expect(text).not.toContain(leaked);
      }
      // The log lists requests in arrival order, so the card request comes first and the guest's
      // second.
      const [card, guest] = (JSON.parse(text) as { requests: Record<string, any>[] }).requests;
      // Masking keeps what helps in debugging: the scheme before a key or bearer token, and the
      // last four digits of a card. `toMatchObject` ignores members not listed here, such as
      // `exp_year`.
      expect(card).toMatchObject({
        method: 'POST',
        path: '/sapi/v1/customer-card',
        mod: 'CARD_TOKEN_CREATE',
        authorized: true,
        headers: {
          authorization: 'key=[masked]',
          'content-type': 'application/json',
          calling_source: 'Android',
          calling_app: 'Customer',
          app_version: '3.1.9',
          'x-session-token': '[masked]',
          'x-note': 'Bearer [masked]',
        },
        body: {
          mod: 'CARD_TOKEN_CREATE',
          data_arr: {
            customer_id: '1001',
            customer_token: '[masked]',
            card_number: '[card ****1111]',
            card_cvc: '[masked]',
            exp_month: '12',
            nested: { note: 'card [card ****4444] used', cvv: '[masked]' },
          },
        },
      });
      expect(typeof card.time).toBe('string');
      // A guest's empty token is worth seeing and is no secret.
      expect(guest.body.data_arr.customer_token).toBe('');
    } finally {
      // Runs even when an expectation above fails, so the extra server does not stay open.
      await own.close();
    }
  });

  it('filters by code and by path, and leaves control calls out', async () => {
    await otp();
    await call(sandbox.url, 'service-list', 'ALL_CATEGORY', {});
    await control(sandbox.url, 'GET', 'health');
    const all = await control<{ requests: { mod: string }[] }>(sandbox.url, 'GET', 'requests');
    // Neither the health call nor the log reads themselves appear, which is why the list can be
    // compared exactly.
    expect(all.json.requests.map((r) => r.mod)).toEqual(['GENERATE_OTP', 'ALL_CATEGORY']);
    const byPath = await control<{ requests: { mod: string }[] }>(
      sandbox.url,
      'GET',
      'requests?path=/sapi/v1/service-list',
    );
    expect(byPath.json.requests.map((r) => r.mod)).toEqual(['ALL_CATEGORY']);
  });

  it('masks with plain functions too', () => {
    // Digit groups joined by dashes count as one card number, while runs of 5 and 8 digits, such
    // as a ticket or a phone number, stay readable.
    expect(maskText('pay 4111-1111-1111-1111 now')).toBe('pay [card ****1111] now');
    expect(maskText('ticket 70001, phone 55512345')).toBe('ticket 70001, phone 55512345');
    // Masking walks into arrays, and a card number sent as a JSON number comes back as masked
    // text.
    expect(maskBody({ a: [{ password: 'x' }], card: 4111111111111111 })).toEqual({
      a: [{ password: '[masked]' }],
      card: '[card ****1111]',
    });
    // A cookie has no scheme to keep, so its whole value is replaced.
    expect(maskHeaders({ authorization: 'Bearer sk_live_1', cookie: 'a=b' })).toEqual({
      authorization: 'Bearer [masked]',
      cookie: '[masked]',
    });
  });
});

describe('reset', () => {
  it('clears scripts, the log, the records and the backend state', async () => {
    await call(sandbox.url, 'customer-reg', 'CUSTOMER_REG', {
      email: 'noura@example.com',
      mobile: '50001234',
      name: 'Noura',
      username: '50001234',
    });
    // Logging in before the reset proves that the account exists. Without this step, the "410" at
    // the end could also come from a failed registration.
    expect(
      (await call(sandbox.url, 'customer-reg', 'CUSTOMER_LOGIN', { username: '50001234' })).status,
    ).toBe('200');
    // This script is left unused on purpose, so the reset has something to clear from the queue.
    await script({ mod: 'ALL_SERVICE', status: '500' });
    await control(sandbox.url, 'POST', 'records', {
      adapter: 'kv',
      call: 'set',
      args: ['a'],
      at: 1,
    });

    expect((await control(sandbox.url, 'POST', 'reset')).json).toEqual({ ok: true });

    expect(
      (await control<{ pending: unknown[] }>(sandbox.url, 'GET', 'script')).json.pending,
    ).toEqual([]);
    expect(
      (await control<{ records: unknown[] }>(sandbox.url, 'GET', 'records')).json.records,
    ).toEqual([]);
    // The log must be read before the two backend calls below, which add entries of their own.
    expect(
      (await control<{ requests: unknown[] }>(sandbox.url, 'GET', 'requests')).json.requests,
    ).toEqual([]);
    // A leftover script would answer "500" here, so this checks the cleared queue a second time
    // through the app's own route.
    expect((await call(sandbox.url, 'service-list', 'ALL_SERVICE', {})).status).toBe('200');
    expect(
      (await call(sandbox.url, 'customer-reg', 'CUSTOMER_LOGIN', { username: '50001234' })).status,
    ).toBe('410');
  });
});

describe('adapter records', () => {
  it('ingests one record or a list and reads them back by adapter', async () => {
    await control(sandbox.url, 'POST', 'records', {
      adapter: 'appControl',
      call: 'hideSplash',
      args: [{ fade: true }],
      at: 10,
    });
    await control(sandbox.url, 'POST', 'records', [
      { adapter: 'socialSdk', call: 'setAppName', args: ['Bexlo'], at: 11 },
      { adapter: 'appControl', call: 'ignoreLogs', args: [], at: 12 },
    ]);
    const all = await control<{ records: Record<string, unknown>[] }>(
      sandbox.url,
      'GET',
      'records',
    );
    expect(all.json.records.map((r) => r.call)).toEqual(['hideSplash', 'setAppName', 'ignoreLogs']);
    const mine = await control<{ records: Record<string, unknown>[] }>(
      sandbox.url,
      'GET',
      'records?adapter=appControl',
    );
    // `seq` is one count across all adapters, given on arrival. The filtered list therefore shows
    // 1 and 3, with 2 belonging to the `socialSdk` record.
    expect(mine.json.records).toEqual([
      { adapter: 'appControl', call: 'hideSplash', args: [{ fade: true }], at: 10, seq: 1 },
      { adapter: 'appControl', call: 'ignoreLogs', args: [], at: 12, seq: 3 },
    ]);
  });

  it("keeps the app's call order beside the arrival order", async () => {
    // Two calls of one millisecond, the later one arriving first.
    await control(sandbox.url, 'POST', 'records', { adapter: 'b', call: 'x', at: 5, seq: 8 });
    await control(sandbox.url, 'POST', 'records', { adapter: 'a', call: 'x', at: 5, seq: 7 });
    const all = await control<{ records: Record<string, unknown>[] }>(
      sandbox.url,
      'GET',
      'records',
    );
    // The sender's own `seq` is kept as `callSeq`, and the record gets a new `seq` by arrival: 8
    // came first and becomes 1, 7 becomes 2. With equal `at` values, `callSeq` is what restores
    // the app's order. Missing `args` are stored as an empty list.
    expect(all.json.records).toEqual([
      { adapter: 'b', call: 'x', args: [], at: 5, seq: 1, callSeq: 8 },
      { adapter: 'a', call: 'x', args: [], at: 5, seq: 2, callSeq: 7 },
    ]);
  });

  it('refuses something that is not a record', async () => {
    // The record has an adapter but no `call`, which is enough to refuse it.
    const res = await control(sandbox.url, 'POST', 'records', { adapter: 'kv' });
    expect(res.http).toBe(400);
  });
});

describe('push messages', () => {
  type Stream = { lines: string[]; close(): void; opened: Promise<void> };

  // Opens a live event stream and collects its data lines as they arrive. `opened` settles on the
  // first bytes received, not on the headers, so awaiting it means the stream is already carrying
  // data.
  function openStream(): Stream {
    const lines: string[] = [];
    // A placeholder until the promise body, which runs at once, puts the real one in place. The
    // returned object calls through an arrow so that it uses the current value.
    let close = () => undefined as void;
    const opened = new Promise<void>((resolve, reject) => {
      const req = get(new URL('__sandbox/push/stream', sandbox.url), (res) => {
        expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
        res.setEncoding('utf8');
        let buffer = '';
        res.on('data', (chunk: string) => {
          buffer += chunk;
          const parts = buffer.split('\n');
          // A chunk can end in the middle of a line, so the last piece waits for the next chunk:
          // 'data: {"n"' followed by ':2}' and a line break gives one whole line. The filter then
          // drops blank lines and comments.
          buffer = parts.pop() ?? '';
          lines.push(...parts.filter((l) => l.startsWith('data: ')));
          resolve();
        });
        // Destroying the request can raise an error on the open response, and an error event
        // without a listener would be thrown.
        res.on('error', () => undefined);
      });
      req.on('error', reject);
      close = () => void req.destroy();
    });
    return { lines, opened, close: () => close() };
  }

  // Polls every 20 ms for about two seconds at most and then returns without failing, so the
  // expectation after it has to report a condition that was never met.
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 100 && !test(); i += 1) await new Promise((r) => setTimeout(r, 20));
  };

  it('sends every injected message as one data line of JSON to every open stream', async () => {
    const a = openStream();
    const b = openStream();
    // Both streams must be open before the first push, or `delivered` would fall short of 2.
    await Promise.all([a.opened, b.opened]);
    const message = {
      notification: { title: 'Booking update', body: 'Your technician is on the way' },
      data: { ticket_id: '70001' },
    };
    expect((await control(sandbox.url, 'POST', 'push', message)).json).toEqual({
      ok: true,
      delivered: 2,
    });
    await control(sandbox.url, 'POST', 'push', { data: { n: 2 } });
    // The push reply can arrive before the lines do, since each stream has its own connection.
    await until(() => a.lines.length >= 2 && b.lines.length >= 2);
    for (const stream of [a, b]) {
      expect(stream.lines.map((l) => JSON.parse(l.slice('data: '.length)))).toEqual([
        message,
        { data: { n: 2 } },
      ]);
    }
    const status = await control<{ streams: number; messages: unknown[] }>(
      sandbox.url,
      'GET',
      'push',
    );
    // The hub keeps the messages it has sent, in order, as well as the count of open streams.
    expect(status.json).toEqual({ streams: 2, messages: [message, { data: { n: 2 } }] });
    a.close();
    b.close();
    // The server notices a closed connection a little later, so the count is polled before it is
    // checked.
    await until(() => sandbox.context.push.streamCount() === 0);
    expect(sandbox.context.push.streamCount()).toBe(0);
  });

  it('refuses a message that is not a JSON object', async () => {
    expect((await control(sandbox.url, 'POST', 'push', 'hello')).http).toBe(400);
  });
});

describe('health, CORS and unknown routes', () => {
  it('answers health with the routes it serves', async () => {
    const res = await control<{ ok: boolean; routes: string[] }>(sandbox.url, 'GET', 'health');
    expect(res.json.ok).toBe(true);
    // Checks only that these three names are present, so adding a peer does not break the test.
    expect(res.json.routes).toEqual(expect.arrayContaining(['control', 'backend', 'media']));
  });

  it('answers a preflight for any origin and the app headers', async () => {
    const res = await fetch(new URL('sapi/v1/otp-verification', sandbox.url), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,content-type,calling_source,calling_app,app_version',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Compared as one exact string, so the names must come back in the order and letter case in
    // which the preflight asked for them.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type,calling_source,calling_app,app_version',
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('allows any origin on ordinary answers, control routes included', async () => {
    // Uses fetch directly because the check is on a response header, not on the JSON.
    const res = await fetch(new URL('__sandbox/requests', sandbox.url), {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers an unknown control route with 404', async () => {
    expect((await control(sandbox.url, 'GET', 'nothing-here')).http).toBe(404);
  });
});
