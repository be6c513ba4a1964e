import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';
import { clearRecordedCalls, recordedCalls } from '@/platform/record';
import { deliverUnreadCount, resetSupportChat } from '@/platform/supportChat';
import type { CustomerRecord } from '@/state/records';
import { user_data } from '@/state/session';
import { createAppStore } from '@/state/store';

import { unreadNotice, useFreshchat } from './useFreshchat';

const display = jest.spyOn(notifications, 'display').mockResolvedValue('id');
jest.spyOn(push, 'getToken').mockResolvedValue('device-token');

const customer: CustomerRecord = {
  customer_id: '42',
  name: 'Sara',
  email: 'sara@example.com',
  mobile: '55512345',
};

beforeEach(() => {
  resetSupportChat();
  clearRecordedCalls();
  display.mockClear();
});

function renderFreshchat(user: CustomerRecord | null = null) {
  const store = createAppStore();
  store.set(user_data, user);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const rendered = renderHook(() => useFreshchat(), { wrapper });
  return { ...rendered, store };
}

const calls = (name: string) => recordedCalls('supportChat').filter((r) => r.call === name);
const listening = () =>
  waitFor(() =>
    expect(calls('addEventListener').map((r) => r.args[0])).toContain('unreadCountChanged'),
  );

describe('useFreshchat', () => {
  it('starts the SDK and hands it the push token while mounted', async () => {
    renderFreshchat();
    await listening();
    expect(calls('init')[0].args[0]).toMatchObject({ appIdSet: true, appKeySet: true });
    expect(calls('setPushRegistrationToken')[0].args[0]).toEqual({ tokenSet: true });
    // Neither the app key nor the token reaches the records.
    expect(JSON.stringify(recordedCalls())).not.toContain('device-token');
  });

  it('raises a notice each time the unread count rises above the last one seen', async () => {
    renderFreshchat(customer);
    await listening();

    [0, 2, 1, 2].forEach((count) => act(() => deliverUnreadCount(count)));

    expect(display).toHaveBeenCalledTimes(2);
    expect(display).toHaveBeenCalledWith(unreadNotice);
    expect(unreadNotice.android.channelId).toBe('message');
  });

  it('closes the SDK views and stops the unread notices when the screen goes away', async () => {
    const { unmount } = renderFreshchat();
    await listening();
    unmount();

    act(() => deliverUnreadCount(3));

    expect(calls('dismissFreshchatViews')).toHaveLength(1);
    expect(display).not.toHaveBeenCalled();
  });

  it('runs again for a new customer record, after cleaning up the previous run', async () => {
    const { store } = renderFreshchat();
    await listening();
    act(() => store.set(user_data, customer));
    await waitFor(() => expect(calls('init')).toHaveLength(2));
    expect(calls('removeEventListeners').map((r) => r.args[0])).toEqual(['unreadCountChanged']);
  });

  it.each<[string, CustomerRecord | null, string[]]>([
    ['a customer: sets the user, then opens the list', customer, ['setUser', 'showConversations']],
    ['a guest: opens the list without a user', null, ['showConversations']],
  ])('showConversation for %s', async (_, user, expected) => {
    const { result } = renderFreshchat(user);
    await listening();
    clearRecordedCalls();

    act(() => result.current.showConversation());

    const made = recordedCalls('supportChat');
    expect(made.map((r) => r.call)).toEqual(expected);
    expect(made[made.length - 1].args[0]).toEqual({
      tags: ['mobile'],
      filteredViewTitle: 'Live Chat',
    });
    if (user) expect(made[0].args[0]).toMatchObject({ externalId: '42', phoneCountryCode: '+965' });
  });
});
