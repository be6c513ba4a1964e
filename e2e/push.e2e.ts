/*
 * Sends push messages through the sandbox to an open page and checks which notification calls the
 * app recorded. The order matters: the app must have registered its listener and connected its
 * stream before anything is posted. The checks then run on one snapshot of the records.
 */
import { expectAccessible, poll, useRig, waitForRecords, type AdapterRecord } from './rig';

const calls = (records: AdapterRecord[], call: string) =>
  records.filter((r) => r.adapter === 'notifications' && r.call === call);

describe('push messages on the web build', () => {
  // The automatic reset is turned off, so the test calls `rig.reset()` itself before opening the
  // page.
  const rig = useRig('android', { reset: false });

  it('shows a message in front on its own channel, and nothing for a data-only message', async () => {
    await rig.reset();
    const page = await rig.open();
    await page.getByTestId('splash').waitFor();
    // The app listens once its push set-up has registered the foreground listener.
    await waitForRecords(rig, (all) =>
      all.some((r) => r.adapter === 'push' && r.call === 'onMessage'),
    );
    await poll(
      () => rig.api<{ streams: number }>('GET', '/__sandbox/push'),
      ({ streams }) => streams > 0,
      { everyMs: 100 },
    );

    // The silent message goes first. By the time the second one is displayed, a notification
    // wrongly shown for the first would normally be recorded too, and the count of one below would
    // fail.
    await rig.api('POST', '/__sandbox/push', { data: { kind: 'silent' } });
    await rig.api('POST', '/__sandbox/push', {
      notification: {
        title: 'Eid offer',
        body: '20% off AC cleaning',
        android: { channelId: 'promo' },
      },
    });

    const records = await waitForRecords(rig, (all) => calls(all, 'display').length > 0);
    const [display] = calls(records, 'display');
    expect(display.args[0]).toMatchObject({ title: 'Eid offer', body: '20% off AC cleaning' });
    expect(calls(records, 'display')).toHaveLength(1);
    const channels = calls(records, 'createChannel').map(
      (r) =>
        r.args[0] as {
          id: string;
          name: string;
          sound: string;
          importance: string;
          vibrationPattern: number[];
        },
    );
    // The channel every background message uses exists from the start.
    expect(channels.map((c) => c.id)).toEqual(expect.arrayContaining(['message', 'promo']));
    expect(channels.find((c) => c.id === 'promo')).toMatchObject({
      name: 'promo',
      sound: 'notification_tone',
      importance: 'high',
      vibrationPattern: [300, 500],
    });
    // A missing channel id turned into text would create a channel with this name.
    expect(channels.map((c) => c.id)).not.toContain('undefined');

    const subscriptions = records.filter(
      (r) => r.adapter === 'push' && r.call === 'subscribeToTopic',
    );
    // An exact list, so a second subscription or another topic fails the test.
    expect(subscriptions.map((r) => r.args[0])).toEqual(['Marketing']);
    await page.getByTestId('pick_language').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'language screen after a push message');
  });
});
