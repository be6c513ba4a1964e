/*
 * Tests the one function that talks to the backend, with the global fetch replaced by a mock. The
 * cases follow a request outwards, checking address, headers and body, and then back, checking
 * that the parsed reply or the platform's error reaches the caller untouched. Sending once matters
 * as much as the content, so call counts are checked for failures too.
 */
import { baseUrl } from '@/config/backend';

import type { BackendBody } from './envelope';
import { myHeaders } from './headers';
import { payloadOrThrow } from './reply';
import { sendBackendRequest } from './sendBackendRequest';

const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

beforeEach(() => {
  // Drops recorded calls and any answers still queued, so calls[0] and the call counts belong to
  // the current test alone.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Builds a real Response, so the function's own json() call does the parsing, as it would for a
 * server's reply.
 */
const jsonReply = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('sendBackendRequest', () => {
  // The photo upload has its fields beside mod instead of under data_arr, and one row sends an
  // array as data_arr. Both must go out in the shape they were given.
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
    // The body is compared as text, so a changed field order or an added field would fail the
    // test.
    expect(init).toEqual({ method: 'POST', headers: myHeaders, body: JSON.stringify(body) });
    // No time limit of the app's own.
    expect(init?.signal).toBeUndefined();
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
    // HTTP 500 around a body whose status is "200" must still count as a success, as the
    // payloadOrThrow call below shows.
    fetchMock.mockResolvedValueOnce(jsonReply(reply, 500));

    const got = await sendBackendRequest({ mod: 'TICKET_DETAIL', data_arr: {} });

    expect(got).toEqual(reply);
    expect(payloadOrThrow(got, 'TICKET_DETAIL')).toEqual({ id: '7' });
  });

  // Matched by name: Response's parser throws from another realm than the test's.
  it.each<[string, () => Promise<Response>, object]>([
    [
      'a body that is not JSON',
      async () => new Response('<html>Bad gateway</html>', { status: 502 }),
      { name: 'SyntaxError' },
    ],
    [
      'a dropped connection',
      () => Promise.reject(new TypeError('Network request failed')),
      { name: 'TypeError', message: 'Network request failed' },
    ],
  ])('lets %s reach the caller, sent once', async (_, answer, error) => {
    // The answer is set for every call, not just the next one, so a retry would get the same
    // failure and show up as a second call.
    fetchMock.mockImplementation(answer);
    await expect(sendBackendRequest({ mod: 'FRESH_BOOKING', data_arr: {} })).rejects.toMatchObject(
      error,
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('logs nothing, so no key, token or body reaches the console', async () => {
    // The spies also silence the console. The tuple is const so that each name keeps its literal
    // type, which spyOn needs to accept it as a console method.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    // The answers are used up in this order by the three sends below: the refused reply resolves,
    // while the unreadable body and the dropped connection reject.
    fetchMock
      .mockResolvedValueOnce(jsonReply({ status: '500', status_message: 'no' }))
      .mockResolvedValueOnce(new Response('not json'))
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    const body: BackendBody = { mod: 'RECHARGE_LINK', data_arr: { customer_token: 'secret-t' } };

    await sendBackendRequest(body);
    await expect(sendBackendRequest(body)).rejects.toThrow();
    await expect(sendBackendRequest(body)).rejects.toThrow();

    spies.forEach((spy) => {
      // Checked before the restore, because mockRestore also clears the recorded calls.
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });
});
