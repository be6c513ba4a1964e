/*
 * Runs the notifications screen against a scripted backend with customer 42 logged in and checks
 * what the list shows. Each test sets its answer before rendering; changing
 * `backend.answers.CUSTOMER` afterwards scripts the next load. The real card is replaced by a stub
 * that deletes on press and counts its renders in `mockRenders`, which is emptied before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/state/store';
import { deferred, fakeBackend, offline, okReply, statusReply } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import type { CustomerNotification } from '../records';
import { Notifications } from './Notifications';

jest.mock('@/ui/BackButton', () => ({ BackButton: () => null }));
// A card that counts its renders and deletes on a press, standing for the swipe.
const mockRenders: Record<string, number> = {};
jest.mock('../components/SingleNotification', () => {
  const { memo } = require('react') as typeof import('react');
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  // `memo` makes the counts meaningful: the stub redraws only when `data` or `onDelete` changes
  // identity, so an unstable prop from the screen shows up as an extra render.
  return {
    SingleNotification: memo(function Card({
      data,
      onDelete,
    }: {
      data: CustomerNotification;
      onDelete: (id: string) => void;
    }) {
      mockRenders[data.notification_id] = (mockRenders[data.notification_id] ?? 0) + 1;
      return (
        <Pressable
          onPress={() => onDelete(data.notification_id)}
          testID={`card-${data.notification_id}`}
        >
          <Text>{data.notification_title}</Text>
        </Pressable>
      );
    }),
  };
});

const items = (ids: string[]) =>
  ids.map((id) => ({ notification_id: id, notification_title: `Title ${id}` }));
function renderPage() {
  const store = createAppStore();
  loggedIn(store, { customer_id: '42' });
  renderScreen(Notifications, { name: 'notifications', store });
}

// Keys are deleted in place because the stub writes to this very object.
beforeEach(() => Object.keys(mockRenders).forEach((k) => delete mockRenders[k]));

describe('Notifications', () => {
  it('asks once with who is asking, and says "No notifications" only once the answer is in', async () => {
    const reply = deferred<ReturnType<typeof okReply>>();
    const backend = fakeBackend({ CUSTOMER: () => reply.promise });
    renderPage();
    // Lets the mount effect run while the reply is still open, so the next check sees the waiting
    // state.
    await act(async () => undefined);

    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    await act(async () => reply.resolve(okReply([])));
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(backend.sent).toEqual([
      {
        path: 'app-notification-list',
        mod: 'CUSTOMER',
        fields: { customer_id: '42', customer_token: '', branch_id: '', lang_type: 'en' },
      },
    ]);
    // `toEqual` ignores key order, so the order of the fields is checked on its own.
    expect(Object.keys(backend.sent[0].fields)).toEqual([
      'customer_id',
      'customer_token',
      'branch_id',
      'lang_type',
    ]);
  });

  it.each([
    ['a refused list says the backend message', statusReply('500', 'Try later'), 'Try later'],
    ['a dropped list says the fallback', offline(), 'Something went wrong'],
  ])('%s in place of the list, never "No notifications"', async (_, answer, words) => {
    const backend = fakeBackend({ CUSTOMER: answer });
    renderPage();
    expect(await screen.findByText(words)).toBeTruthy();
    expect(screen.queryByText('No notifications')).toBeNull();
    // A pull asks again.
    backend.answers.CUSTOMER = okReply(items(['1']));
    await act(async () => fireEvent(screen.getByTestId('notifications-list'), 'refresh'));
    expect(await screen.findByTestId('card-1')).toBeTruthy();
    expect(screen.queryByText(words)).toBeNull();
  });

  it('removing one card redraws no other, and a refresh brings the list as sent', async () => {
    const backend = fakeBackend({ CUSTOMER: okReply(items(['1', '2', '3'])) });
    renderPage();
    await screen.findByTestId('card-3');
    // A copy, since the live object goes on counting and would always equal itself.
    const before = { ...mockRenders };

    fireEvent.press(screen.getByTestId('card-2'));

    expect(screen.queryByTestId('card-2')).toBeNull();
    // Filtering out '2' keeps the same objects for '1' and '3', so neither card has a changed
    // prop.
    expect(mockRenders['1']).toBe(before['1']);
    expect(mockRenders['3']).toBe(before['3']);

    // The refused delete left it on the backend: the next load shows it again.
    backend.answers.CUSTOMER = okReply(items(['1', '2', '3']));
    await act(async () => fireEvent(screen.getByTestId('notifications-list'), 'refresh'));
    expect(screen.getByTestId('card-2')).toBeTruthy();
  });
});
