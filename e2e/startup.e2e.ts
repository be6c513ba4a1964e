/*
 * Checks the order of the app's start steps on both builds by reading the calls its platform
 * adapters recorded. The test waits for the advertiser tracking call, then turns the steps into
 * positions in that one list and compares them. Tracking permission is the platform difference:
 * iOS asks between the splash step and the push step, Android does not ask.
 */
import { expectAccessible, useRig, waitForRecords, type AdapterRecord } from './rig';

/**
 * Gives -1 when the call was never recorded, which the tests use both as a failure and as proof of
 * absence.
 */
const firstIndex = (records: AdapterRecord[], adapter: string, call: string) =>
  records.findIndex((r) => r.adapter === adapter && r.call === call);

describe.each(['android', 'ios'] as const)('start-up on the %s build', (platform) => {
  const rig = useRig(platform);

  it('opens on the splash route and runs the start steps in order', async () => {
    const page = await rig.open();
    await page.getByTestId('splash').waitFor();
    await expectAccessible(page, 'splash');

    const records = await waitForRecords(
      rig,
      (all) => firstIndex(all, 'socialSdk', 'setAdvertiserTrackingEnabled') >= 0,
    );
    const splashStep = firstIndex(records, 'attribution', 'getLatestReferringParams');
    const pushStep = records.findIndex(
      (r) => r.adapter === 'push' || r.adapter === 'notifications',
    );
    const logBox = firstIndex(records, 'appControl', 'ignoreAllLogs');
    const bootSplash = records.find(
      (r) => r.adapter === 'appControl' && r.call === 'hideBootSplash',
    );
    const appName = records.find((r) => r.adapter === 'socialSdk' && r.call === 'setAppName');
    const tracking = firstIndex(records, 'tracking', 'request');

    // Needed before the comparisons below: a missing splash step would be -1, and any recorded
    // push step would then pass as coming after it.
    expect(splashStep).toBeGreaterThanOrEqual(0);
    expect(pushStep).toBeGreaterThan(splashStep);
    expect(logBox).toBeGreaterThan(pushStep);
    expect(bootSplash?.args).toEqual([{ fade: true }]);
    expect(appName?.args).toEqual(['Bexlo']);
    expect(
      records.find((r) => r.adapter === 'socialSdk' && r.call === 'setAdvertiserTrackingEnabled')
        ?.args,
    ).toEqual([true]);
    if (platform === 'ios') {
      expect(tracking).toBeGreaterThan(splashStep);
      expect(tracking).toBeLessThan(pushStep);
    } else {
      expect(tracking).toBe(-1);
    }
  });
});
