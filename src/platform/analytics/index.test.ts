/*
 * Tests the analytics client against a mocked `fetch`, reading what it sent from the mock's calls
 * and what it recorded from the shared record. Both are reset around each test. Recording posts
 * through `fetch` too, so checks on events first filter the calls by the ingest path.
 */
import { waitFor } from '@testing-library/react-native';

import { clearRecordedCalls, recordedCalls } from '@test/record';

import { createAnalyticsClient } from './index';

let fetchMock: jest.SpyInstance;

beforeEach(() => {
  clearRecordedCalls();
  fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"ok":true}'));
});
afterEach(() => jest.restoreAllMocks());

const ingestCalls = () =>
  fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/__sandbox/analytics/track'));

const sentEvents = () => ingestCalls().map(([, init]) => JSON.parse(init.body).event);

describe('createAnalyticsClient', () => {
  it('posts each event with exactly its properties, the project token only in the header', async () => {
    const client = createAnalyticsClient('project-token-1', false);
    await client.init();

    client.track('Main Screen', { language: 'en', s_platform: 'Android' });

    expect(ingestCalls()).toHaveLength(1);
    const [url, init] = ingestCalls()[0];
    expect(url).toBe('/__sandbox/analytics/track');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer project-token-1',
    });
    const body = JSON.parse(init.body);
    expect(body).toEqual({
      event: 'Main Screen',
      properties: { language: 'en', s_platform: 'Android' },
      time: expect.any(Number),
    });
    expect(init.body).not.toContain('project-token-1');
  });

  it('holds events tracked before init and sends them, in order, once it runs', async () => {
    const client = createAnalyticsClient('t', false);
    client.track('AppOpen');
    client.track('Main Screen');
    expect(ingestCalls()).toHaveLength(0);

    const init = client.init();
    // Tracked after `init` is called but before it is awaited. `init` has no await inside, so the
    // waiting events were already flushed during the call and this one follows them directly.
    client.track('Search');
    await init;

    expect(sentEvents()).toEqual(['AppOpen', 'Main Screen', 'Search']);
  });

  it('never throws or rejects: a failed send and unwritable properties are dropped', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const client = createAnalyticsClient('t', false);
    await expect(client.init()).resolves.toBeUndefined();

    // `JSON.stringify` throws on a BigInt, so this failure is synchronous, while the next call
    // gets as far as the rejected `fetch`. The two take different paths to being dropped.
    expect(() => client.track('Search', { big: BigInt(1) })).not.toThrow();
    expect(() => client.track('Search', { payload: { keyword: 'ac' } })).not.toThrow();
    // Gives the rejected sends a turn of the event loop to settle before the test ends.
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('records init and every event for tests to read, without the token', async () => {
    const client = createAnalyticsClient('secret-ish-token', false);
    await client.init();
    client.track('Delete Account', { customerId: '7' });

    expect(recordedCalls('analytics').map(({ call, args }) => [call, ...args])).toEqual([
      ['init', { trackAutomaticEvents: false }],
      ['track', 'Delete Account', { customerId: '7' }],
    ]);
    // Searches the records of every facility, not just those under 'analytics'.
    expect(JSON.stringify(recordedCalls())).not.toContain('secret-ish-token');
  });

  it('lets every answer go unread, the event posts and the record posts alike', async () => {
    // An answer whose body nobody reads or cancels keeps its loader alive in the browser.
    const answers: Response[] = [];
    // Builds a new Response per call, so each body's state can be judged alone; the default mock
    // hands the same object to every call.
    fetchMock.mockImplementation(async () => {
      const answer = new Response('{"ok":true}');
      answers.push(answer);
      return answer;
    });
    const client = createAnalyticsClient('t', false);
    await client.init();
    client.track('Search');

    // Three is one ingest post for 'Search' plus the record posts of `init` and `track`. Waiting
    // allows for posts that go out later.
    await waitFor(() => expect(answers.length).toBeGreaterThanOrEqual(3));
    // Cancelling a body marks it as used, and a body held by a reader is locked; either shows that
    // the answer was not left untouched.
    await waitFor(() =>
      expect(answers.every((answer) => answer.bodyUsed || answer.body?.locked)).toBe(true),
    );
  });
});
