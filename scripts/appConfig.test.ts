/*
 * Runs the Expo CLI as a child process in introspect mode and checks the Android manifest and iOS
 * Info.plist data it prints as JSON. The describe block resolves the configuration once in
 * beforeAll, since a run starts a whole CLI process, and its tests share that result and just read
 * it. The last test needs a configuration that fails, so it starts its own run and looks at the
 * exit status and stderr instead of the JSON.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The phone builds' native configuration as Expo resolves it from app.config.ts over app.json,
// with every plugin applied.
const root = path.resolve(__dirname, '..');
/**
 * Goes in through the environment and is looked for again in the manifest, so finding it there
 * shows that the setting travelled the whole way.
 */
const MAPS_KEY = 'AIzaTestMapsKey0000000000000000000000000';

type Entry = { $: Record<string, string> };
/**
 * Covers just what the tests read. The parsed JSON is cast to it unchecked, so a different shape
 * shows up as a failing test, not a type error.
 */
type Resolved = {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: { 'uses-permission': Entry[]; application: { 'meta-data'?: Entry[] }[] };
        };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

/**
 * `env` is spread last, so a test's value wins over the same name in the caller's environment. A
 * failing CLI does not throw here; callers must check `status`.
 */
function expoConfig(env: Record<string, string>) {
  return spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
}

describe('the phone builds as configured', () => {
  let resolved: Resolved;
  beforeAll(() => {
    const result = expoConfig({ EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: MAPS_KEY });
    // Without this, a failed run would surface as a JSON parse error that hides the CLI's own
    // message.
    if (result.status !== 0) throw new Error(result.stderr);
    resolved = JSON.parse(result.stdout) as Resolved;
  });

  it("gives Android's map SDK the maps key setting", () => {
    const { manifest } = resolved._internal.modResults.android.manifest;
    const metaData = manifest.application[0]['meta-data'] ?? [];
    expect(metaData.map((entry) => entry.$)).toContainEqual({
      'android:name': 'com.google.android.geo.API_KEY',
      'android:value': MAPS_KEY,
    });
  });

  it('asks Android for what the app uses and removes what libraries would add besides', () => {
    const entries = resolved._internal.modResults.android.manifest.manifest['uses-permission'];
    // An entry marked `tools:node="remove"` tells Android's manifest merger to drop that
    // permission. An entry without the attribute compares as false and so lands in `names(false)`.
    const names = (removed: boolean) =>
      entries
        .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
        .map((entry) => entry.$['android:name'])
        .sort();
    // An exact list: one more permission fails the test, whereas the removed ones below may grow.
    expect(names(false)).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      // The photo library on Android 12 and older.
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // Advertising id, with the tracking consent.
      'com.google.android.gms.permission.AD_ID',
    ]);
    expect(names(true)).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.ACTIVITY_RECOGNITION',
        'android.permission.RECORD_AUDIO',
      ]),
    );
  });

  it('asks iOS for the camera, the photo library, location while in use and tracking, each saying why', () => {
    const plist = resolved._internal.modResults.ios.infoPlist;
    const usages = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    expect(usages.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSUserTrackingUsageDescription',
    ]);
    for (const key of usages) {
      // Our own reasons, not the libraries' "Allow $(PRODUCT_NAME) to access…".
      expect(plist[key]).toMatch(/Bexlo .{30,}/);
      expect(plist[key]).not.toContain('$(PRODUCT_NAME)');
    }
    // A plist without background modes counts as an empty list and passes.
    expect(plist.UIBackgroundModes ?? []).not.toContain('location');
  });
});

it('refuses to configure a build that would ship a live secret key', () => {
  const result = expoConfig({ EXPO_PUBLIC_TAP_APPLE_PAY_SECRET_KEY: 'sk_live_configsecret' });
  expect(result.status).not.toBe(0);
  expect(result.stderr).toContain('EXPO_PUBLIC_TAP_APPLE_PAY_SECRET_KEY holds a live secret key');
  // The message must name the setting without echoing its value, which would otherwise end up in
  // build output.
  expect(result.stderr).not.toContain('configsecret');
});
