/*
 * Checks the web implementation through the calls it records, since it draws nothing. Records are
 * cleared before each test, and the browser's `Notification` is put in place only by the tests
 * that need an answer from it.
 */
import { appChannel, appNotification } from '@test/notifications';
import { clearRecordedCalls, recordedCalls } from '@test/record';

import { notifications } from './index.web';

const browser = globalThis as { Notification?: unknown };

beforeEach(() => {
  clearRecordedCalls();
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
});
afterEach(() => {
  jest.restoreAllMocks();
  // A plain assignment is not undone by `restoreAllMocks`. Left in place, it would give the last
  // test a browser that can answer.
  delete browser.Notification;
});

const calls = () => recordedCalls('notifications').map(({ call, args }) => [call, ...args]);

it('records channels and displays exactly as given', async () => {
  const channel = { id: 'promo', name: 'promo', ...appChannel };
  const notification = appNotification('T', 'B', 'promo');

  await expect(notifications.createChannel(channel)).resolves.toBe('promo');
  // The id comes from a counter that lives as long as the module, so the expectation uses the
  // returned id rather than a fixed one.
  const id = await notifications.display(notification);

  expect(calls()).toEqual([
    ['createChannel', channel],
    ['display', { id, ...notification }],
  ]);
});

describe('requestPermission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not_determined'],
  ])('takes the browser answer "%s" as %s and records the request', async (answer, expected) => {
    browser.Notification = { requestPermission: jest.fn(async () => answer) };

    await expect(notifications.requestPermission()).resolves.toBe(expected);
    expect(calls()).toEqual([['requestPermission']]);
  });

  it('is denied where the browser has no notifications', async () => {
    await expect(notifications.requestPermission()).resolves.toBe('denied');
  });
});
