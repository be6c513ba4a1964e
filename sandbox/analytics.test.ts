import { createAnalyticsClient } from '@/platform/analytics';

import { setUpSandbox } from './testSupport';

// The mock prefix lets jest's hoisted settings stand-in below read it.
const mockSandbox = setUpSandbox({ reset: 'context' });

// The app's client posts to SERVICES_ORIGIN, read at each send.
jest.mock('@/config/settings', () => ({
  // A getter, so the origin is looked up at each read and not when the mock factory runs.
  get SERVICES_ORIGIN() {
    return mockSandbox.origin;
  },
}));

/**
 * A string body goes out unencoded, which lets a test send something that is not JSON. Passing
 * null as the token leaves the Authorization header out; omitting it sends 'dev-token'.
 */
const track = (body: unknown, token: string | null = 'dev-token') =>
  fetch(new URL('__sandbox/analytics/track', mockSandbox.url), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const events = async (query = '') => {
  const res = await fetch(new URL(`__sandbox/analytics/events${query}`, mockSandbox.url));
  return ((await res.json()) as { events: Record<string, unknown>[] }).events;
};

describe('analytics ingest', () => {
  it('keeps events, one or a list, with their properties, oldest first', async () => {
    const one = await track({ event: 'AppOpen', properties: { s_platform: 'android' }, time: 5 });
    expect(one.status).toBe(200);
    await track([{ event: 'Main Screen', properties: { language: 'en' } }, { event: 'Search' }]);

    expect(await events()).toEqual([
      { seq: 1, event: 'AppOpen', properties: { s_platform: 'android' }, time: 5 },
      { seq: 2, event: 'Main Screen', properties: { language: 'en' }, time: expect.any(Number) },
      { seq: 3, event: 'Search', properties: {}, time: expect.any(Number) },
    ]);
  });

  it('tells projects apart by their token without ever showing it', async () => {
    await track({ event: 'AppOpen' }, 'dev-token');
    await track({ event: 'Main Screen' }, 'prod-token');

    // The project filter takes the token itself, while the unfiltered reply must not contain
    // either token anywhere in its text.
    expect((await events('?project=dev-token')).map((e) => e.event)).toEqual(['AppOpen']);
    expect((await events('?project=prod-token')).map((e) => e.event)).toEqual(['Main Screen']);
    expect(JSON.stringify(await events())).not.toMatch(/dev-token|prod-token/);
  });

  it('filters by event name', async () => {
    await track([{ event: 'Service_AC' }, { event: 'Search' }, { event: 'Service_AC' }]);

    expect(await events('?event=Service_AC')).toHaveLength(2);
  });

  // A missing token gives 401, a malformed body 400. In the last row a valid event precedes the
  // nameless one, so the empty store shows that a list is refused as a whole.
  it.each([
    ['no project token', { event: 'AppOpen' }, null, 401],
    ['a body that is not JSON', 'event=AppOpen', 'dev-token', 400],
    ['an event without a name', { properties: {} }, 'dev-token', 400],
    ['properties that are not an object', { event: 'Search', properties: [1] }, 'dev-token', 400],
    ['one bad event in a list', [{ event: 'Search' }, { event: '' }], 'dev-token', 400],
  ])('refuses %s and keeps nothing', async (_, body, token, status) => {
    expect((await track(body, token)).status).toBe(status);
    expect(await events()).toEqual([]);
  });

  it('forgets everything on DELETE and on the sandbox reset', async () => {
    await track({ event: 'AppOpen' });
    await fetch(new URL('__sandbox/analytics/events', mockSandbox.url), { method: 'DELETE' });
    expect(await events()).toEqual([]);

    // Tracked again because the DELETE above emptied the store; otherwise the reset would have
    // nothing to clear.
    await track({ event: 'AppOpen' });
    await fetch(new URL('__sandbox/reset', mockSandbox.url), { method: 'POST' });
    expect(await events()).toEqual([]);
  });
});

it("takes the app's own client as it sends, under its project", async () => {
  const client = createAnalyticsClient('dev-token', false);
  await client.init();
  client.track('Main Screen', { language: 'ar', s_platform: 'Ios' });

  let seen: Record<string, unknown>[] = [];
  // The client's track is not awaited, so the store is polled until an event shows: at most 50
  // tries with 10 ms waits, about half a second plus request time. If none arrives, the comparison
  // below fails on an empty list.
  for (let tries = 0; tries < 50 && seen.length === 0; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    seen = await events('?project=dev-token');
  }
  expect(seen).toEqual([
    {
      seq: 1,
      event: 'Main Screen',
      properties: { language: 'ar', s_platform: 'Ios' },
      time: expect.any(Number),
    },
  ]);
});
