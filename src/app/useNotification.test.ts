/*
 * Tests push handling with both platform modules mocked, so the tests play the sender: they call
 * the message handler directly, or fetch the callbacks the hook registered and call those. The
 * first group follows one message to its channel and its display, through failures and overlap.
 * The second checks what the hook sets up on mount, keeps across rerenders and removes on unmount.
 * Working defaults are set before each test, and a test that needs a failure overrides them before
 * it acts.
 */
import { renderHook } from '@testing-library/react-native';

import { notifications } from '@/platform/notifications';
import { push, type PushMessage, type PushMessageHandler } from '@/platform/push';
import { appChannel, appNotification } from '@test/notifications';

import { handlePushNotification, useNotification } from './useNotification';

jest.mock('@/platform/notifications', () => ({
  notifications: {
    requestPermission: jest.fn(),
    createChannel: jest.fn(),
    display: jest.fn(),
  },
}));

jest.mock('@/platform/push', () => ({
  push: {
    getToken: jest.fn(),
    subscribeToTopic: jest.fn(),
    onMessage: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
  },
}));

const local = jest.mocked(notifications);
const messaging = jest.mocked(push);

/**
 * The hook hands back no promise for its start-up work, so tests wait one setImmediate turn, by
 * which time the queued promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Holds one remove function for each onMessage call, in order, so a test can tell which listener
 * was taken away.
 */
let removals: jest.Mock[];

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the defaults are set again below; a
  // rejection from one test would otherwise last into the next.
  jest.clearAllMocks();
  removals = [];
  local.requestPermission.mockResolvedValue('authorized');
  local.createChannel.mockImplementation(async (settings) => settings.id);
  local.display.mockResolvedValue('shown-1');
  messaging.subscribeToTopic.mockResolvedValue();
  messaging.onMessage.mockImplementation(() => {
    const remove = jest.fn();
    removals.push(remove);
    return remove;
  });
});

describe('handlePushNotification', () => {
  it.each<[string, PushMessage, string]>([
    [
      'a named channel',
      { notification: { title: 'T', body: 'B', android: { channelId: 'promo' } } },
      'promo',
    ],
    [
      'a channel id sent as a number',
      // The wire is plain JSON: nothing stops a sender from using a number.
      { notification: { android: { channelId: 7 as unknown as string } } },
      '7',
    ],
  ])(
    'creates %s with the app settings (name = id) and shows the message on it',
    async (_, message, id) => {
      await handlePushNotification(message);

      expect(local.createChannel).toHaveBeenCalledTimes(1);
      // The number 7 has to become the string "7" in both id and name, since this comparison does
      // not treat the two as equal.
      expect(local.createChannel).toHaveBeenCalledWith({ id, name: id, ...appChannel });
      expect(local.display).toHaveBeenCalledTimes(1);
      expect(local.display).toHaveBeenCalledWith(
        appNotification(message.notification?.title, message.notification?.body, id),
      );
    },
  );

  it.each<[string, PushMessage]>([
    ['no android part', { notification: { title: 'T', body: 'B' } }],
    ['no channel id', { notification: { title: 'T', body: 'B', android: {} } }],
    [
      'an empty channel id',
      { notification: { title: 'T', body: 'B', android: { channelId: '' } } },
    ],
  ])(
    'with %s creates no channel (none named "undefined") and still shows it',
    async (_, message) => {
      await handlePushNotification(message);

      expect(local.createChannel).not.toHaveBeenCalled();
      // The notification still carries a channel id, the empty string, and not undefined.
      expect(local.display).toHaveBeenCalledWith(appNotification('T', 'B', ''));
    },
  );

  it('shows nothing for a data-only message', async () => {
    // The data names a screen, but without a notification part there is no title or body to show.
    await handlePushNotification({ data: { screen: 'live_chat' } });

    expect(local.createChannel).not.toHaveBeenCalled();
    expect(local.display).not.toHaveBeenCalled();
  });

  it('still asks for the display, on channel "", when the channel cannot be created', async () => {
    local.createChannel.mockRejectedValue(new Error('no channels'));

    await handlePushNotification({
      notification: { title: 'T', body: 'B', android: { channelId: 'promo' } },
    });

    // The failed creation also changes the target: the message goes to "" and not to "promo",
    // which was never created.
    expect(local.display).toHaveBeenCalledWith(appNotification('T', 'B', ''));
  });

  it('keeps a failed display to itself', async () => {
    local.display.mockRejectedValue(new Error('not allowed'));

    // An error that escaped the handler would reject this promise, so a failing display has to be
    // caught just as a failing channel is.
    await expect(
      handlePushNotification({ notification: { title: 'T', android: { channelId: 'promo' } } }),
    ).resolves.toBeUndefined();
  });

  it('shows each of two overlapping messages on its own channel, after that channel exists', async () => {
    // The promise for "slow" stores its resolver here, which lets the test hold the first message
    // midway. The empty function only gives the variable a value until then.
    let finishSlow: (id: string) => void = () => undefined;
    local.createChannel.mockImplementation((settings) =>
      settings.id === 'slow'
        ? new Promise<string>((resolve) => (finishSlow = resolve))
        : Promise.resolve(settings.id),
    );

    // Not awaited: this call stays pending until finishSlow runs, and awaiting it here would hang
    // the test.
    const first = handlePushNotification({
      notification: { title: '1', android: { channelId: 'slow' } },
    });
    await handlePushNotification({ notification: { title: '2', android: { channelId: 'fast' } } });
    // The first message is still waiting for its channel, and that wait must not hold back the
    // second.
    expect(local.display.mock.calls.map(([n]) => n.android.channelId)).toEqual(['fast']);

    finishSlow('slow');
    await first;
    // Message 1 comes out last yet still on "slow". If the calls shared one current channel id, it
    // could have landed on "fast", the id set in between.
    expect(local.display.mock.calls.map(([n]) => [n.title, n.android.channelId])).toEqual([
      ['2', 'fast'],
      ['1', 'slow'],
    ]);
  });
});

describe('useNotification', () => {
  // Both helpers read the first registration, so they work only once the hook has mounted in the
  // current test.
  const foregroundListener = (): PushMessageHandler => messaging.onMessage.mock.calls[0][0];
  const backgroundHandler = (): PushMessageHandler =>
    messaging.setBackgroundMessageHandler.mock.calls[0][0];

  it('asks once for permission, subscribes once to "Marketing" and registers each handler once', async () => {
    const { rerender } = renderHook(() => useNotification());
    // With the first render this makes three, so the counts of one below show that the set-up does
    // not run again on a rerender.
    rerender({});
    rerender({});
    await flush();

    expect(local.requestPermission).toHaveBeenCalledTimes(1);
    expect(messaging.subscribeToTopic).toHaveBeenCalledTimes(1);
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith('Marketing');
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
  });

  it('has the channel "message" before any message arrives', async () => {
    renderHook(() => useNotification());
    await flush();

    // No message is delivered in this test, so mounting alone must have created the channel.
    expect(local.createChannel).toHaveBeenCalledWith({
      id: 'message',
      name: 'message',
      ...appChannel,
    });
    expect(local.display).not.toHaveBeenCalled();
  });

  it('removes the foreground listener when the root goes away, and only then', () => {
    const { rerender, unmount } = renderHook(() => useNotification());
    rerender({});
    // An effect that ran again on the rerender would have cleaned up the first listener by now.
    expect(removals[0]).not.toHaveBeenCalled();

    unmount();
    expect(removals[0]).toHaveBeenCalledTimes(1);
  });

  it('asks and subscribes again when the root is mounted again (a restart)', async () => {
    // The set-up is once per mount, not once per process: a module-level "already done" flag would
    // leave both counts below at one.
    renderHook(() => useNotification()).unmount();
    renderHook(() => useNotification());
    await flush();

    expect(local.requestPermission).toHaveBeenCalledTimes(2);
    expect(messaging.subscribeToTopic).toHaveBeenCalledTimes(2);
  });

  it('shows a foreground message through its listener', async () => {
    renderHook(() => useNotification());
    await flush();
    // Mounting has already created "message"; forgetting that call leaves only what the delivered
    // message causes.
    local.createChannel.mockClear();

    await foregroundListener()({
      notification: { title: 'T', body: 'B', android: { channelId: 'promo' } },
    });

    expect(local.createChannel).toHaveBeenCalledWith({
      id: 'promo',
      name: 'promo',
      ...appChannel,
    });
    expect(local.display).toHaveBeenCalledWith(appNotification('T', 'B', 'promo'));
  });

  it('only makes sure of the channel "message" for a background message', async () => {
    renderHook(() => useNotification());
    await flush();
    local.createChannel.mockClear();

    await backgroundHandler()({
      notification: { title: 'T', body: 'B', android: { channelId: 'promo' } },
    });

    // Comparing the whole list of calls also proves that the message's own channel, "promo", is
    // not created on this path.
    expect(local.createChannel.mock.calls).toEqual([
      [{ id: 'message', name: 'message', ...appChannel }],
    ]);
    expect(local.display).not.toHaveBeenCalled();
  });

  it('goes on, silently, when the permission request and the subscription fail', async () => {
    // The two fail in different ways, one by a rejected promise and the other by throwing at once,
    // and the hook has to withstand both.
    local.requestPermission.mockRejectedValue(new Error('refused'));
    messaging.subscribeToTopic.mockImplementation(() => {
      throw new Error('offline');
    });

    renderHook(() => useNotification());
    await flush();

    // Registering the handlers must not depend on the permission or the subscription having
    // succeeded.
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });
});
