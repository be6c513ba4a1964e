/*
 * Runs `saveUserToken` against a fake backend with the push token, the permission answer and the
 * alert replaced. Each case ends in one of three ways: the token is sent, the reminder is shown,
 * or a diagnostic is logged. The cases also check that the other outcomes did not occur, so the
 * mocks must start each case without earlier calls.
 */
import { fakeBackend, offline, okReply } from '@test/fakeBackend';
import { notifications, type NotificationPermission } from '@/platform/notifications';
import { showPlatformAlert } from '@/platform/platformAlert';
import { push } from '@/platform/push';

import { saveUserToken } from './saveUserToken';

// Jest hoists these mocks above the imports, so `saveUserToken` loads with them in place.
jest.mock('@/platform/platformAlert', () => ({ showPlatformAlert: jest.fn() }));
// The permission answer is all that matters here, not the platform's notification module.
jest.mock('@/platform/notifications', () => ({
  notifications: { requestPermission: jest.fn() },
  permissionAllows: jest.requireActual('@/platform/notifications/types').permissionAllows,
}));

const alertMock = showPlatformAlert as jest.MockedFunction<typeof showPlatformAlert>;
const TOKEN = 'push-token-secret';

let log: jest.SpyInstance;
beforeEach(() => {
  alertMock.mockClear();
  // The default for every case; a later `spyOn` of the same method returns this spy, so a row can
  // replace the answer.
  jest.spyOn(push, 'getToken').mockResolvedValue(TOKEN);
  log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets whichever answer is given, refusals included.
 */
const allow = (permission: NotificationPermission) =>
  jest.spyOn(notifications, 'requestPermission').mockResolvedValue(permission);

describe('saveUserToken', () => {
  // The last column is the `customer_id` expected in the request: a missing id goes out as "".
  it.each<[NotificationPermission, string | undefined, string]>([
    ['authorized', '1001', '1001'],
    ['provisional', '1001', '1001'],
    ['authorized', undefined, ''],
  ])('with %s notifications sends the push token for customer %p', async (permission, id, sent) => {
    allow(permission);
    const reply = okReply('Device registered successfully');
    const backend = fakeBackend({ CUSTOMER_DEVICE: reply });

    await expect(saveUserToken(id)).resolves.toEqual(reply);

    expect(backend.sent).toEqual([
      {
        path: 'google-device-reg',
        mod: 'CUSTOMER_DEVICE',
        fields: { customer_id: sent, device_id: TOKEN, branch_id: '' },
      },
    ]);
    expect(Object.keys(backend.sent[0].fields)).toEqual(['customer_id', 'device_id', 'branch_id']);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The token is fetched before permission is asked, so these cases rely on the token from
  // `beforeEach`.
  it.each<NotificationPermission>(['denied', 'not_determined'])(
    'with %s notifications shows the reminder and sends nothing',
    async (permission) => {
      allow(permission);
      const backend = fakeBackend({});

      await expect(saveUserToken('1001')).resolves.toBeUndefined();

      expect(alertMock).toHaveBeenCalledWith(
        'Alert',
        'Please enable notifications to receive updates',
      );
      expect(backend.sent).toEqual([]);
    },
  );

  it.each<[string, () => void, string]>([
    ['no token', () => jest.spyOn(push, 'getToken').mockResolvedValue(''), 'No push token'],
    [
      'a failed token request',
      () => jest.spyOn(push, 'getToken').mockRejectedValue(new Error('service unavailable')),
      'service unavailable',
    ],
    [
      'a failed permission request',
      () => jest.spyOn(notifications, 'requestPermission').mockRejectedValue(new Error('no')),
      'no',
    ],
    [
      'a network failure',
      () => fakeBackend({ CUSTOMER_DEVICE: offline() }),
      'NetworkFailure: Connection failed: TypeError: Network request failed',
    ],
  ])('%s is only a diagnostic, without the token', async (_, arrange, message) => {
    allow('authorized');
    fakeBackend({});
    // Runs last so that a row's own setup overrides the granted permission and the empty backend
    // above.
    arrange();

    await expect(saveUserToken('1001')).resolves.toBeUndefined();

    // The prefix and the error text reach the console as one string.
    expect(log).toHaveBeenCalledWith(`Error>>>here ${message}`);
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
    expect(alertMock).not.toHaveBeenCalled();
  });
});
