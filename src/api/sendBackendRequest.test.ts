/*
 * Drives `sendBackendRequest` against a mocked `fetch` to pin its contract: what is posted and
 * where, what resolves, what rejects, and that nothing is sent twice or logged. A reply resolves
 * whatever its HTTP status or its own `status` says, while an unreadable body, a lost connection
 * or a time-out rejects as a `NetworkFailure`. The time-limit tests run on fake timers and use a
 * `fetch` that hangs until its signal aborts.
 */
import { baseUrl } from '@/config/backend';

import type { BackendBody } from './envelope';
import { myHeaders } from './headers';
import { payloadOrThrow } from './reply';
import { sendBackendRequest } from './sendBackendRequest';

const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

beforeEach(() => {
  // A reset also drops answers queued with the `Once` methods and the recorded calls, so
  // `mock.calls[0]` is the current test's own first request.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const jsonReply = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('sendBackendRequest', () => {
  it.each<[string, BackendBody, string]>([
    [
      'an ordinary request',
      { mod: 'GENERATE_OTP', data_arr: { country_code: '+965', username: '12345678' } },
      'otp-verification',
    ],
    [
      'the flat photo upload',
      {
        mod: 'TEMP_IMAGE_UPLOAD',
        image_type: 'ticket_image',
        file_data: 'aGVsbG8=',
        file_name: 'a.jpg',
      },
      'master-image-upload',
    ],
    [
      'an empty array as data_arr',
      { mod: 'CUSTOMER_TICKET_CANCEL_REASON', data_arr: [] },
      'master-list',
    ],
  ])('posts %s to its path with the common headers', async (_, body, path) => {
    fetchMock.mockResolvedValueOnce(jsonReply({ status: '200', data: { success: [] } }));

    await sendBackendRequest(body);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${baseUrl}/${path}`);
    expect(init).toMatchObject({
      method: 'POST',
      headers: myHeaders,
      body: JSON.stringify(body),
    });
    // `toMatchObject` lets extra members pass, so the exact key list is what shows that no further
    // fetch option is sent.
    expect(Object.keys(init ?? {})).toEqual(['method', 'headers', 'body', 'signal']);
    // The signal is still unaborted after the reply has arrived: the time limit has not ended a
    // request that was answered.
    expect(init?.signal?.aborted).toBe(false);
  });

  it('uses a path given by the caller', async () => {
    fetchMock.mockResolvedValueOnce(jsonReply({ status: '200' }));
    await sendBackendRequest({ mod: 'BANNER', data_arr: {} }, 'service-dashboard');
    expect(fetchMock.mock.calls[0][0]).toBe(`${baseUrl}/service-dashboard`);
  });

  it("takes no path but the code's own (checked by the type checker)", () => {
    // Never called: the calls only need to be type-checked.
    const unsent = () => [
      // @ts-expect-error BANNER is not a service-list code
      sendBackendRequest({ mod: 'BANNER', data_arr: {} }, 'service-list'),
      // @ts-expect-error with a payload type alone the code is not known, so no path is taken
      sendBackendRequest<string[]>({ mod: 'BANNER', data_arr: {} }, 'service-dashboard'),
      sendBackendRequest<string[], 'BANNER'>({ mod: 'BANNER', data_arr: {} }, 'service-dashboard'),
    ];
    expect(typeof unsent).toBe('function');
  });

  it('returns the reply unchanged and ignores the HTTP status', async () => {
    const reply = { status: '200', status_message: 'ok', data: { success: { id: '7' }, x: 1 } };
    // HTTP 500 around a body of status "200" still counts as a success, because the reply's own
    // status decides. The extra member `x` shows that unknown data is not stripped.
    fetchMock.mockResolvedValueOnce(jsonReply(reply, 500));

    const got = await sendBackendRequest({ mod: 'TICKET_DETAIL', data_arr: {} });

    expect(got).toEqual(reply);
    expect(payloadOrThrow(got, 'TICKET_DETAIL')).toEqual({ id: '7' });
  });

  it.each<[string, () => Promise<Response>]>([
    ['a body that is not JSON', async () => new Response('<html>Bad gateway</html>')],
    ['an HTTP error with an empty body', async () => new Response('', { status: 500 })],
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('fails %s as a network failure, sent once', async (_, answer) => {
    // A standing implementation, not a `Once` answer: a retry would be answered the same way and
    // show up as a second call.
    fetchMock.mockImplementation(answer);
    await expect(sendBackendRequest({ mod: 'FRESH_BOOKING', data_arr: {} })).rejects.toMatchObject({
      name: 'NetworkFailure',
      timedOut: false,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  describe('the time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Answers like a platform's fetch: never, until the request's signal ends it.
    const unanswered = (_: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        ),
      );

    it('ends a request unanswered after 60 s as a network failure, and not before', async () => {
      fetchMock.mockImplementation(unanswered);
      const sent = sendBackendRequest({ mod: 'WALLET_TOPUP', data_arr: {} });
      // The handlers are attached before the clock moves, so the rejection does not surface as
      // unhandled, and either result becomes a value to compare.
      const outcome = sent.then(
        () => 'answered',
        (error: unknown) => error,
      );
      // 59999 ms leaves the signal alone and 1 ms more reaches the limit of 60000, which pins the
      // boundary from both sides.
      await jest.advanceTimersByTimeAsync(59999);
      expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ name: 'NetworkFailure', timedOut: true });
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it('also ends a reply whose body stops half-way', async () => {
      fetchMock.mockImplementation(
        async (_, init) =>
          ({
            status: 200,
            // `fetch` resolves at once here and the body is what hangs, so the limit must stay
            // armed while the reply is being read. Ending it when the headers arrive would leave
            // this request pending.
            json: () => unanswered(undefined, init),
          }) as unknown as Response,
      );
      const outcome = sendBackendRequest({ mod: 'RECHARGE_LINK', data_arr: {} }).catch(
        (error: unknown) => error,
      );
      await jest.advanceTimersByTimeAsync(60000);
      expect(await outcome).toMatchObject({ name: 'NetworkFailure', timedOut: true });
    });
  });

  it('logs nothing, so no key, token or body reaches the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    // Queued in the order of the three sends below: a refusal, an unreadable body and a dropped
    // connection, the outcomes where logging would be most tempting.
    fetchMock
      .mockResolvedValueOnce(jsonReply({ status: '500', status_message: 'no' }))
      .mockResolvedValueOnce(new Response('not json'))
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    const body: BackendBody = { mod: 'RECHARGE_LINK', data_arr: { customer_token: 'secret-t' } };

    // Resolves despite status "500", since judging the status is left to readers such as
    // `payloadOrThrow`; the next two reject.
    await sendBackendRequest(body);
    await expect(sendBackendRequest(body)).rejects.toThrow();
    await expect(sendBackendRequest(body)).rejects.toThrow();

    spies.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });
});
