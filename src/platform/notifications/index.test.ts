/*
 * Checks how the phone implementation translates the app's channels, notifications and permission
 * answers into expo-notifications calls. The library's functions are mocked while its enums stay
 * real, and each test that depends on the platform switches `Platform.OS` first. Calls are cleared
 * before every test, so the assertions see only what the running test caused.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { appChannel, appNotification } from '@test/notifications';

import { notifications } from './index';

// The real enums are needed because the module under test reads them while loading, to build its
// importance and priority tables. Only the functions that would reach the device are replaced.
jest.mock('expo-notifications', () => {
  const actual = jest.requireActual('expo-notifications');
  return {
    AndroidImportance: actual.AndroidImportance,
    AndroidNotificationPriority: actual.AndroidNotificationPriority,
    IosAuthorizationStatus: actual.IosAuthorizationStatus,
    requestPermissionsAsync: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'scheduled-1'),
    setNotificationHandler: jest.fn(),
  };
});

const expo = jest.mocked(Notifications);

/**
 * The replaced value lasts until `restoreAllMocks` puts the original back after the test.
 */
const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);

const shown = (channelId: string) => appNotification('T', 'B', channelId);

const settings = { id: 'promo', name: 'promo', ...appChannel } as const;

// Clearing forgets the recorded calls but keeps the implementations given in the mock factory,
// such as the "scheduled-1" answer.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('createChannel', () => {
  it('creates the Android channel with its name, sound, high importance and vibration', async () => {
    onPlatform('android');

    await expect(
      notifications.createChannel({
        ...settings,
        vibrationPattern: [...settings.vibrationPattern],
      }),
    ).resolves.toBe('promo');
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('promo', {
      name: 'promo',
      sound: 'notification_tone',
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      vibrationPattern: [300, 500],
    });
  });

  it('has nothing to create on iOS but still answers with the id', async () => {
    onPlatform('ios');

    await expect(
      notifications.createChannel({ ...settings, vibrationPattern: [300, 500] }),
    ).resolves.toBe('promo');
    expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});

describe('display', () => {
  // Only the sound depends on the platform. The vibration, priority and interruption level are
  // passed on both, because `display` leaves it to the platform to use what applies to it.
  it.each([
    ['android', 'notification_tone'],
    ['ios', 'notification_tone.wav'],
  ] as const)('shows at once on the channel, with the %s sound', async (os, sound) => {
    onPlatform(os);

    await expect(notifications.display(shown('promo'))).resolves.toBe('scheduled-1');
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'T',
        body: 'B',
        data: undefined,
        sound,
        vibrate: [300, 500],
        priority: Notifications.AndroidNotificationPriority.HIGH,
        interruptionLevel: 'critical',
      },
      trigger: { channelId: 'promo' },
    });
  });

  it('uses the platform fallback channel when it was given none', async () => {
    // An empty channel id is falsy, so `display` passes a null trigger instead of one that names a
    // channel.
    await notifications.display(shown(''));

    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ trigger: null }),
    );
  });

  it('lets the platform show notifications while the app is in front, set up once', async () => {
    // The set-up flag belongs to the loaded module, and earlier tests have already called
    // `display` on the shared import. A separately loaded copy starts with the flag unset, so two
    // displays on it show both the set-up and its absence the second time.
    let fresh: typeof notifications = notifications;
    jest.isolateModules(() => {
      fresh = require('./index').notifications;
    });
    await fresh.display(shown('promo'));
    await fresh.display(shown('promo'));

    expect(expo.setNotificationHandler).toHaveBeenCalledTimes(1);
    // The handler ignores the notification it is given, so an empty object is enough to call it.
    const handler = expo.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual(
      expect.objectContaining({ shouldShowBanner: true, shouldPlaySound: true }),
    );
  });
});

describe('requestPermission', () => {
  // The cast lets these partial objects stand as full permission answers; `toPermission` reads
  // only `status`, `granted` and `ios.status`.
  const answer = (status: string, granted: boolean, ios?: number) =>
    ({ status, granted, ios: ios === undefined ? undefined : { status: ios } }) as never;

  // The provisional answer is also marked as granted, so its row passes only while the iOS status
  // is examined before `granted`. With the order swapped it would come out as "authorized".
  it.each([
    ['granted', answer('granted', true), 'authorized'],
    ['provisional on iOS', answer('granted', true, 3), 'provisional'],
    ['denied', answer('denied', false), 'denied'],
    ['not decided', answer('undetermined', false), 'not_determined'],
  ])('maps %s', async (_, status, expected) => {
    expo.requestPermissionsAsync.mockResolvedValue(status);

    await expect(notifications.requestPermission()).resolves.toBe(expected);
  });
});
