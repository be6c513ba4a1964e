/*
 * Runs the notification hooks against a fake backend, checking what a delete sends, that deletes
 * do not queue behind each other, and that a success without a list is rejected. Each test renders
 * its hook with its own store and query client, logged in as customer 42.
 */
import { act, renderHook } from '@testing-library/react-native';

import { customer_token } from '@/state/session';
import { createAppStore } from '@/state/store';
import { deferred, fakeBackend, okReply, providers, testQueryClient } from '@test/fakeBackend';
import { loggedIn } from '@test/session';

import { useDeleteNotifications, useGetNotifications } from './fetchNotifications';

function setup<T>(hook: () => T) {
  const store = createAppStore();
  loggedIn(store, { customer_id: '42' });
  store.set(customer_token, 'tok-1');
  return renderHook(hook, { wrapper: providers(testQueryClient(), store) }).result;
}

describe('notification requests', () => {
  it('a delete sends only who is asking and the id; a second runs while the first waits', async () => {
    const first = deferred<ReturnType<typeof okReply>>();
    // Id 1 gets a reply held open by the test; any other id is answered at once.
    const backend = fakeBackend({
      DELETE: (fields) => (fields.notification_id === '1' ? first.promise : okReply('Deleted')),
    });
    const result = setup(() => useDeleteNotifications());

    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Not awaited, so delete 1 is still open while delete 2 runs to its end. If the second
      // queued behind the first, the next await would not finish.
      pending = result.current.mutateAsync('1');
      await result.current.mutateAsync('2');
    });
    await act(async () => {
      first.resolve(okReply('Deleted'));
      await pending;
    });

    // Requests are listed in the order sent, and an extra identity field with a value would fail
    // the comparison.
    expect(backend.sent.map((s) => [s.path, s.mod, s.fields])).toEqual([
      [
        'app-notification-list',
        'DELETE',
        { customer_id: '42', customer_token: 'tok-1', notification_id: '1' },
      ],
      [
        'app-notification-list',
        'DELETE',
        { customer_id: '42', customer_token: 'tok-1', notification_id: '2' },
      ],
    ]);
  });

  it('a success without a list is a failure', async () => {
    fakeBackend({ CUSTOMER: okReply('none') });
    const result = setup(() => useGetNotifications());
    await act(async () => {
      await expect(result.current.mutateAsync()).rejects.toThrow('Something went wrong');
    });
  });
});
