/*
 * Checks logout and account deletion by what they leave behind: device storage, the session atoms,
 * the restart, the tracked event and the requests the fake backend recorded. `beforeEach` refills
 * storage and resets the mocks, then `setup` renders the hook over a logged-in store and gathers
 * its failure callbacks in an array. Tests that hold or break a step show which later steps still
 * run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { mixpanel } from '@/analytics/analytics';
import { restart } from '@/platform/appControl';
import { supportChat } from '@/platform/supportChat';
import { is_authenticated, is_premium_user, show_pop_up, user_data } from '@/state/session';
import { createAppStore } from '@/state/store';
import {
  deferred,
  fakeBackend,
  offline,
  okReply,
  providers,
  statusReply,
  testQueryClient,
} from '@test/fakeBackend';
import { loggedIn } from '@test/session';

import { useAccountSession, type AccountFailure } from './logout';

jest.mock('@/platform/appControl', () => ({ restart: jest.fn(async () => undefined) }));
const track = jest.spyOn(mixpanel, 'track').mockImplementation(() => undefined);
const resetUser = jest.spyOn(supportChat, 'resetUser');

const customer = { customer_id: '42', name: 'Sara', email: 's@example.com', mobile: '55512345' };

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so the mocked `restart` still resolves. That
  // is also why `resetUser` is stubbed anew on the next line: one test makes it throw.
  jest.clearAllMocks();
  resetUser.mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Two keys besides the customer record, so the logout test can tell emptying the whole store
  // from removing only the customer.
  await AsyncStorage.multiSet([
    ['Customer', JSON.stringify(customer)],
    ['LANGUAGE', 'en'],
    ['RATED_TICKET_IDS', '[]'],
  ]);
});

function setup() {
  const store = createAppStore();
  loggedIn(store, customer);
  // Both flags start true; otherwise finding them false after logout would prove nothing.
  store.set(is_premium_user, true);
  store.set(show_pop_up, true);
  const failures: AccountFailure[] = [];
  const { result } = renderHook(() => useAccountSession((f) => failures.push(f)), {
    wrapper: providers(testQueryClient(), store),
  });
  return { store, failures, result };
}

/**
 * The order is user, authenticated, pop-up, premium, so a guest reads as [null, false, false,
 * false].
 */
const session = (store: ReturnType<typeof createAppStore>) => [
  store.get(user_data),
  store.get(is_authenticated),
  store.get(show_pop_up),
  store.get(is_premium_user),
];

describe('logout', () => {
  it('empties the store, resets the session and the chat user, restarts, sends nothing', async () => {
    const backend = fakeBackend({});
    const { store, result, failures } = setup();

    await act(() => result.current.handleLogout());

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(session(store)).toEqual([null, false, false, false]);
    expect(resetUser).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(backend.sent).toEqual([]);
    expect(failures).toEqual([]);
    expect(result.current.busy).toBe(false);
  });

  it('a failing chat reset is logged and the logout goes on', async () => {
    // Throws synchronously, inside the `try` that `logOut` puts around this step alone; that is
    // why the restart still follows.
    resetUser.mockImplementation(() => {
      throw new Error('sdk gone');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = setup();
    await act(() => result.current.handleLogout());
    expect(restart).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Support chat reset failed: sdk gone');
  });

  it('a failing restart reports the logout failure and clears the busy flag', async () => {
    // Rejects a single call, so later tests get the resolving mock again. Restart is the last step
    // of `logOut`, so storage and atoms have already been cleared when this failure is reported.
    jest.mocked(restart).mockRejectedValueOnce(new Error('no reload'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result, failures } = setup();
    await act(() => result.current.handleLogout());
    expect(failures).toEqual([{ kind: 'logout' }]);
    expect(result.current.busy).toBe(false);
  });
});

describe('account deletion', () => {
  it('sends only the customer id, tracks the event, then logs out', async () => {
    const backend = fakeBackend({ CUSTOMER_DEACTIVE: okReply('Account deleted successfully') });
    const { store, result } = setup();

    await act(() => result.current.handleDeleteAccount());

    expect(backend.sent).toEqual([
      { path: 'customer-reg', mod: 'CUSTOMER_DEACTIVE', fields: { customer_id: '42' } },
    ]);
    // The id can still be reported because the hook reads it before the request, and tracking
    // comes before logout empties the session.
    expect(track).toHaveBeenCalledWith('Delete Account', { customerId: '42' });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(store.get(user_data)).toBeNull();
  });

  // The rows take different paths: a refusal arrives as a reply that fails `isSuccess`, and with
  // no message of its own reads 'status 400', while a dropped request throws and gets the fallback
  // text.
  it.each([
    ['refused', statusReply('400'), 'status 400'],
    ['dropped', offline(), 'Something went wrong'],
  ])('%s: the customer stays logged in and the dialog says why', async (_, answer, message) => {
    fakeBackend({ CUSTOMER_DEACTIVE: answer });
    const { store, result, failures } = setup();

    await act(() => result.current.handleDeleteAccount());

    expect(failures).toEqual([{ kind: 'delete', message }]);
    expect(store.get(user_data)).toEqual(customer);
    expect(await AsyncStorage.getItem('Customer')).toBe(JSON.stringify(customer));
    expect(track).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  it('a slow deletion sends one request however often it is pressed', async () => {
    // Keeps the request open until the test resolves it, so the extra presses land while the
    // deletion is running.
    const reply = deferred<ReturnType<typeof okReply>>();
    const backend = fakeBackend({ CUSTOMER_DEACTIVE: () => reply.promise });
    const { result } = setup();

    let first: Promise<unknown> = Promise.resolve();
    // Two presses in one synchronous `act`, before a re-render can show `busy`: the guard cannot
    // rely on that state alone.
    act(() => {
      first = result.current.handleDeleteAccount();
      result.current.handleDeleteAccount();
    });
    expect(result.current.busy).toBe(true);
    // The third press goes through the handler of the re-rendered hook, so the guard has to last
    // across renders.
    act(() => {
      result.current.handleDeleteAccount();
    });
    // Waiting for `first` covers the logout after the reply too; without it the restart might not
    // have been called when it is counted.
    await act(async () => {
      reply.resolve(okReply('Account deleted successfully'));
      await first;
    });

    expect(backend.sent).toHaveLength(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
