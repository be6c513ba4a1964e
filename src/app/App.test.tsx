/*
 * Mounts the real root with push, notifications, fonts, splash, updates and the network stubbed,
 * then checks that the root's start steps run a single time. Calls that reach the platform
 * adapters are kept in a shared record, which is cleared before the test and read back in call
 * order as "adapter.call" strings.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { clearRecordedCalls, recordedCalls } from '@test/record';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('@/platform/push', () => ({
  push: {
    getToken: jest.fn(() => Promise.resolve('token')),
    subscribeToTopic: jest.fn(() => Promise.resolve()),
    onMessage: jest.fn(() => () => undefined),
    setBackgroundMessageHandler: jest.fn(),
  },
}));
jest.mock('@/platform/notifications', () => ({
  permissionAllows: (state: string) => state === 'authorized' || state === 'provisional',
  notifications: {
    requestPermission: jest.fn(() => Promise.resolve('authorized')),
    createChannel: jest.fn(() => Promise.resolve('message')),
    display: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;

jest.setTimeout(30000);

describe('App root', () => {
  beforeEach(() => {
    clearRecordedCalls();
  });

  it('shows the splash first and runs the root start steps once, after the splash', async () => {
    // Loading App builds the query client and the atom store and starts the fonts at module level.
    // Requiring it here delays that until the fetch stub is set, which a top-level import would
    // run ahead of.
    const { App } = require('@/app/App') as typeof import('@/app/App');
    // The splash draws before the fonts are in; the rest of the tree waits for them.
    const view = await renderAsync(<App />);
    expect(await screen.findByTestId('splash')).toBeTruthy();

    // The same mounted root renders again, so start steps tied to rendering would leave a second
    // ignoreAllLogs in the record.
    await view.rerenderAsync(<App />);
    await act(async () => undefined);

    const calls = recordedCalls().map((r) => `${r.adapter}.${r.call}`);
    expect(calls.filter((c) => c === 'appControl.ignoreAllLogs')).toHaveLength(1);
    expect(calls.indexOf('attribution.getLatestReferringParams')).toBeLessThan(
      calls.indexOf('appControl.ignoreAllLogs'),
    );
    expect(calls).toEqual(
      expect.arrayContaining([
        'appControl.hideBootSplash',
        'socialSdk.setAppID',
        'socialSdk.setClientToken',
        'socialSdk.setAppName',
        'socialSdk.initializeSDK',
        'socialSdk.setAdvertiserTrackingEnabled',
      ]),
    );
    // initApp passes appIdentity.displayName, so this pins the name handed to the social SDK.
    const setAppName = recordedCalls('socialSdk').find((r) => r.call === 'setAppName');
    expect(setAppName?.args).toEqual(['Bexlo']);
    await view.unmountAsync();
  });
});
