/*
 * Checks createGatewayToken against a replaced global fetch, so no request leaves the test. One
 * test covers the address, headers and body sent and the reply returned; the table covers replies
 * that must fail, with the message shown for each. The failure cases also search the error and the
 * console output for the secret key.
 */
import { errorMessage } from '@/lib/guards';

import { NO_GATEWAY_TOKEN, createGatewayToken } from './index';

const KEY = 'sk_test_secret_value_1234';

function gatewayAnswers(body: string) {
  const calls: { url: string; init: RequestInit }[] = [];
  // The Response has the default status 200, so the failures below come from the body alone. The
  // replacement stays in place until the next call of this helper.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Response(body);
  }) as unknown as typeof fetch;
  return calls;
}

const request = {
  type: 'applepay',
  token_data: { paymentData: {} },
  client_ip: '10.0.0.2',
} as const;

describe('createGatewayToken', () => {
  it('posts the token request with the bearer key and resolves the reply', async () => {
    const calls = gatewayAnswers(JSON.stringify({ id: 'tok_1', object: 'token' }));
    await expect(createGatewayToken(request, KEY)).resolves.toEqual({
      id: 'tok_1',
      object: 'token',
    });
    expect(calls[0].url).toBe('/v2/tokens/');
    expect(calls[0].init).toMatchObject({
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        accept: 'application/json',
        Authorization: `Bearer ${KEY}`,
      },
    });
    expect(JSON.parse(String(calls[0].init.body))).toEqual(request);
  });

  it.each([
    [
      'an errors list',
      JSON.stringify({
        errors: [{ code: '1', description: 'Invalid token data' }, { description: 'later' }],
      }),
      'Invalid token data',
    ],
    ['a reply without id', JSON.stringify({ object: 'token' }), NO_GATEWAY_TOKEN],
    ['a reply that is not JSON', '<html>Bad gateway</html>', 'Something went wrong'],
  ])('%s fails, and nothing it shows carries the key', async (_name, body, message) => {
    gatewayAnswers(body);
    // The spies must be in place before the call, or console output made during it would go
    // unseen.
    const spies = (['log', 'warn', 'error', 'info'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    // Should the call resolve, error would hold the token and the instance check below would fail.
    const error = await createGatewayToken(request, KEY).catch((e: unknown) => e as Error);
    expect(error).toBeInstanceOf(Error);
    expect(errorMessage(error)).toBe(message);
    expect(`${error.message} ${error.stack}`).not.toContain(KEY);
    spies.forEach((spy) => {
      // Read before mockRestore, which also clears the recorded calls.
      expect(JSON.stringify(spy.mock.calls)).not.toContain(KEY);
      spy.mockRestore();
    });
  });
});
