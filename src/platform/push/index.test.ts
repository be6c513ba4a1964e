/*
 * Checks how push messages are routed, and when the stream opens and closes, against a fake stream
 * and a fake call recorder. Before each test the module registry is reset and the push module
 * loaded anew, so listeners and handlers do not carry over. A test registers handlers, feeds JSON
 * text to the newest stream, waits for pending promises, then looks at who was called.
 */
import type { PushMessaging } from './types';

type Stream = { url: string; onData: (data: string) => void; close: jest.Mock };

let streams: Stream[];
let push: PushMessaging;
let recordCall: jest.Mock;
let appState: { currentState: unknown };

beforeEach(() => {
  // The push module keeps its listeners, handler and open stream in module variables. Without the
  // reset, a stream left open by one test would stop the next from opening its own.
  jest.resetModules();
  streams = [];
  jest.doMock('./stream', () => ({
    openMessageStream: (url: string, onData: (data: string) => void) => {
      const close = jest.fn();
      streams.push({ url, onData, close });
      return close;
    },
  }));
  jest.doMock('@/platform/record', () => ({ recordCall: jest.fn() }));
  // Required only after both doMock calls, which Jest does not hoist; a normal import at the top
  // would have bound the real stream and recorder.
  push = require('./index').push;
  recordCall = require('@/platform/record').recordCall;
  // Taken from the same fresh registry as the push module, so that setting currentState here is
  // seen by the code under test.
  appState = require('react-native').AppState;
});

const inject = (message: unknown) => streams[streams.length - 1].onData(JSON.stringify(message));
/**
 * Handlers start in a promise callback, after onData has returned. setImmediate fires once the
 * pending promise callbacks have run, so awaiting it lets them finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('incoming messages', () => {
  it('opens one stream to the local services, however many handlers there are', () => {
    push.setBackgroundMessageHandler(jest.fn());
    push.onMessage(jest.fn());
    push.onMessage(jest.fn());

    expect(streams).toHaveLength(1);
    expect(streams[0].url).toBe('/__sandbox/push/stream');
  });

  it('hands a message to every foreground listener and not to the background handler', async () => {
    const background = jest.fn();
    const first = jest.fn();
    const second = jest.fn();
    push.setBackgroundMessageHandler(background);
    push.onMessage(first);
    push.onMessage(second);

    const message = { notification: { title: 'T', body: 'B', android: { channelId: 'promo' } } };
    inject(message);
    await settle();

    expect(first).toHaveBeenCalledWith(message);
    expect(second).toHaveBeenCalledWith(message);
    expect(background).not.toHaveBeenCalled();
    expect(recordCall).toHaveBeenCalledWith('push', 'received', { state: 'foreground', message });
  });

  // Either condition is enough: the mark wins even while the app is active, and an unmarked
  // message follows the app's state.
  it.each([
    ['marked as such', { background: true }, 'active'],
    ['received while the app is in the background', {}, 'background'],
  ] as const)('gives a message %s to the background handler only', async (_, mark, state) => {
    appState.currentState = state;
    const background = jest.fn();
    const foreground = jest.fn();
    push.setBackgroundMessageHandler(background);
    push.onMessage(foreground);

    inject({ ...mark, data: { k: 'v' } });
    await settle();

    // The background mark is taken off before the hand-over, so both cases expect the same
    // message.
    expect(background).toHaveBeenCalledWith({ data: { k: 'v' } });
    expect(foreground).not.toHaveBeenCalled();
  });

  it('ignores data that is not a JSON object, and survives a failing listener', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects only the first time; the second message then shows that the listener is still
    // subscribed after its failure.
    const listener = jest.fn().mockRejectedValueOnce(new Error('boom'));
    push.onMessage(listener);

    streams[0].onData('not json');
    streams[0].onData('[1,2]');
    inject({ data: { n: '1' } });
    inject({ data: { n: '2' } });
    await settle();

    expect(listener.mock.calls).toEqual([[{ data: { n: '1' } }], [{ data: { n: '2' } }]]);
    warn.mockRestore();
  });

  it('closes the stream when the last listener goes and no background handler is set', () => {
    const removeFirst = push.onMessage(jest.fn());
    const removeSecond = push.onMessage(jest.fn());

    removeFirst();
    // Calling the same removal twice must count once, as the second listener still needs the
    // stream.
    removeFirst();
    expect(streams[0].close).not.toHaveBeenCalled();
    removeSecond();
    expect(streams[0].close).toHaveBeenCalledTimes(1);
  });

  it('keeps the stream for the background handler after the listeners go', () => {
    push.setBackgroundMessageHandler(jest.fn());
    // Adds a listener and removes it at once, which leaves the background handler as the only
    // reason to keep the stream.
    push.onMessage(jest.fn())();

    expect(streams[0].close).not.toHaveBeenCalled();
  });
});

describe('token and topics', () => {
  it('gives the same token on every call', async () => {
    const token = await push.getToken();

    // A UUID without its four hyphens has 32 hex digits, the same length the random fallback
    // builds.
    expect(token).toMatch(/^local-push-[0-9a-f]{32}$/);
    await expect(push.getToken()).resolves.toBe(token);
  });

  it.each([
    ['ios', /^local-apns-[0-9a-f]{32}$/],
    ['android', null],
  ])('on %s the APNs token is %p, and asking never rejects', async (os, expected) => {
    // Reset once more, because the copy loaded in beforeEach was bound before the platform was
    // mocked.
    jest.resetModules();
    jest.doMock('@/platform/device', () => ({ platformOS: () => os }));
    const fresh: PushMessaging = require('./index').push;

    const token = await fresh.getAPNSToken();

    if (expected) expect(token).toMatch(expected);
    else expect(token).toBeNull();
    await expect(fresh.getAPNSToken()).resolves.toBe(token);
  });

  it('records the subscription and refuses a topic name the service would refuse', async () => {
    await push.subscribeToTopic('Marketing');
    expect(recordCall).toHaveBeenCalledWith('push', 'subscribeToTopic', 'Marketing');

    await expect(push.subscribeToTopic('no spaces')).rejects.toThrow('Invalid topic name');
  });
});
