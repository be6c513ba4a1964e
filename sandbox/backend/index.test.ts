/*
 * Drives the backend over HTTP and pins its routing rules: which code each path answers, and how a
 * bad body, path, method or API key is refused. The accepted and the refused combinations are both
 * built from the path tables in codes, so a code added there is covered without a new test. The
 * tests share one sandbox and read its address inside their bodies. The log test compares the
 * whole request list, so it needs a log that holds nothing from earlier tests.
 */
import { BACKEND_PATHS, RESOURCE_PATHS } from './codes';
import {
  APP_HEADERS,
  call,
  control,
  postBackend,
  type Envelope,
  setUpSandbox,
} from '../testSupport';

/**
 * One row per path and code: a path that serves two codes gives two rows. The cast keeps each row
 * a pair instead of a string array, as it.each spreads it into the two arguments.
 */
const PAIRS = RESOURCE_PATHS.flatMap((path) =>
  BACKEND_PATHS[path].map((code) => [path, code] as [string, string]),
);

const sandbox = setUpSandbox();

/**
 * Checks the shape only, so a refusal passes too. The null test is needed because typeof null is
 * also 'object', and the `in` operator would throw on it.
 */
const isEnvelope = (reply: Envelope) =>
  typeof reply.status === 'string' &&
  typeof reply.status_message === 'string' &&
  typeof reply.data === 'object' &&
  reply.data !== null &&
  'success' in reply.data;

describe('routing', () => {
  it.each(PAIRS)('/%s answers %s with the envelope', async (path, code) => {
    const body =
      code === 'TEMP_IMAGE_UPLOAD'
        ? { mod: code, image_type: 'ticket_image', file_data: 'aGVsbG8=', file_name: 'a.jpg' }
        : { mod: code, data_arr: code === 'CUSTOMER_TICKET_CANCEL_REASON' ? [] : {} };
    const { http, reply } = await postBackend(sandbox.url, path, body);
    expect(http).toBe(200);
    expect(isEnvelope(reply)).toBe(true);
    // These are fragments of the router's own refusals. A handler may still turn down the empty
    // fields in its own words, which is why the status is not compared.
    expect(reply.status_message).not.toMatch(/not served|Unknown request code|no mod|data_arr/);
  });

  it('refuses every code on each of the 23 paths that do not serve it', async () => {
    const wrong: string[] = [];
    for (const [rightPath, code] of PAIRS) {
      // Codes run one after another, the wrong paths of one code in parallel. Misses are collected
      // instead of thrown, so one run names every bad pair.
      await Promise.all(
        RESOURCE_PATHS.filter((p) => p !== rightPath).map(async (path) => {
          const { http, reply } = await postBackend(sandbox.url, path, { mod: code, data_arr: {} });
          const refused =
            http === 200 &&
            reply.status === '400' &&
            reply.status_message.includes(`"${code}" is not served by /${path}`) &&
            Array.isArray(reply.data.success);
          if (!refused) wrong.push(`${code} on /${path}`);
        }),
      );
    }
    expect(wrong).toEqual([]);
  }, 30000);

  it('refuses an unknown code, a body without mod and a body that is not JSON', async () => {
    const unknown = await call(sandbox.url, 'otp-verification', 'GENERATE_OTPS');
    expect(unknown).toEqual({
      status: '400',
      status_message: 'Unknown request code "GENERATE_OTPS"',
      data: { success: [] },
    });
    const noMod = await postBackend(sandbox.url, 'otp-verification', { data_arr: {} });
    expect(noMod.http).toBe(200);
    expect(noMod.reply.status_message).toBe('Request body has no mod');
    // The broken text must reach the server as it stands: encoded once more it would be a valid
    // JSON string and get the "must be a JSON object" refusal.
    const notJson = await postBackend(sandbox.url, 'otp-verification', '{"mod":');
    expect(notJson.reply.status_message).toBe('Request body is not valid JSON');
    const list = await postBackend(sandbox.url, 'otp-verification', [1, 2]);
    expect(list.reply.status_message).toBe('Request body must be a JSON object');
  });

  it('refuses a missing data_arr and a non-empty list as data_arr', async () => {
    const missing = await postBackend(sandbox.url, 'otp-verification', { mod: 'GENERATE_OTP' });
    expect(missing.reply.status).toBe('400');
    expect(missing.reply.status_message).toBe('Request body has no data_arr');
    const list = await call(sandbox.url, 'master-list', 'ALL_GOVERNATE_CITY', ['en']);
    expect(list.status_message).toBe('data_arr must be an object of named fields');
  });

  it('answers an unknown path with 404 and a GET with 405, both as envelopes', async () => {
    const unknown = await postBackend(sandbox.url, 'otp-verifications', {
      mod: 'GENERATE_OTP',
      data_arr: {},
    });
    expect(unknown.http).toBe(404);
    expect(unknown.reply.status).toBe('404');
    // No key is sent, yet the answer is 405 and not 401, because the method is checked before the
    // key.
    const get = await fetch(new URL('sapi/v1/otp-verification', sandbox.url));
    expect(get.status).toBe(405);
    expect(((await get.json()) as Envelope).status).toBe('405');
  });

  it('refuses a missing or wrong API key and notes it in the log', async () => {
    const body = { mod: 'ALL_CATEGORY', data_arr: {} };
    const wrong = await postBackend(sandbox.url, 'service-list', body, {
      ...APP_HEADERS,
      authorization: 'key=not-the-key',
    });
    expect(wrong.http).toBe(401);
    expect(wrong.reply).toEqual({
      status: '401',
      status_message: 'Unauthorized: the API key is missing or wrong',
      data: { success: [] },
    });
    const { authorization: _omitted, ...noKey } = APP_HEADERS;
    expect((await postBackend(sandbox.url, 'service-list', body, noKey)).reply.status).toBe('401');
    await postBackend(sandbox.url, 'service-list', body);
    const log = await control<{ requests: { authorized: boolean }[] }>(
      sandbox.url,
      'GET',
      'requests',
    );
    // The order is wrong key, no key, right key. Reading the log adds no entry of its own.
    expect(log.json.requests.map((r) => r.authorized)).toEqual([false, false, true]);
  });

  it('takes the flat photo upload and the empty-array data_arr', async () => {
    const upload = await postBackend(sandbox.url, 'master-image-upload', {
      mod: 'TEMP_IMAGE_UPLOAD',
      image_type: 'ticket_image',
      file_data: Buffer.from('a picture').toString('base64'),
      file_name: 'leak.jpg',
    });
    expect(upload.reply.status).toBe('200');
    expect(upload.reply.data.success).toEqual({ image_id: '40001', file_name: 'leak.jpg' });

    const reasons = await call(sandbox.url, 'master-list', 'CUSTOMER_TICKET_CANCEL_REASON', []);
    expect(reasons.status).toBe('200');
    expect(reasons.data.success).toEqual(
      expect.arrayContaining([{ id: '1', name: 'I booked by mistake' }]),
    );
  });
});
