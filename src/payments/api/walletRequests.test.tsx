/*
 * Tests the wallet balance and wallet status hooks against a fake backend, checking both what they
 * resolve or fail with and which requests they send. Each test sets the backend's answers, renders
 * a hook over a fresh store, runs its mutation inside `act` and then reads the recorded requests.
 * The balance tests follow a chain of two requests, where the text from the first reply is the
 * input of the second.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeBackend, okReply, providers, testQueryClient } from '@test/fakeBackend';
import { loggedIn as logInCustomer } from '@test/session';

import { customer_token } from '@/state/session';
import { createAppStore } from '@/state/store';

import { useGetWalletBalance } from './getWalletBalance';
import { useUpdateWalletStatus } from './updateWalletStatus';

/**
 * With `loggedIn` false the store stays as created, which is how the guest case gets its empty
 * identity.
 */
function hookOf<T>(hook: () => T, loggedIn = true) {
  const store = createAppStore();
  if (loggedIn) {
    logInCustomer(store);
    store.set(customer_token, 'ct_1');
  }
  return renderHook(hook, { wrapper: providers(testQueryClient(), store) }).result;
}

const balanceReply = okReply({ wallet_amount: 'ENC', wallet_status: '1' });
/**
 * The status is repeated in the message, so a failure shows which reply caused it: "200" gives
 * "decode 200". The list's second element, "0", differs from the balance reply's "1" on purpose of
 * telling the two apart.
 */
const decoded = (status: string, list: unknown[] = ['12.500', '0']) => ({
  status,
  status_message: `decode ${status}`,
  data: { success: list },
});

describe('useGetWalletBalance', () => {
  it('sends the balance, then its decoding; element 1 is the balance reply’s status', async () => {
    const backend = fakeBackend({ WALLET_AMOUNT: balanceReply, DECRYPT: decoded('202') });
    const result = hookOf(() => useGetWalletBalance());
    let balance;
    await act(async () => {
      balance = await result.current.mutateAsync();
    });
    // The amount is the decoded list's first element and the status comes from the first reply;
    // taking both from the list would give "0" at the end.
    expect(balance).toEqual(['12.500', '1']);
    expect(backend.sent).toEqual([
      {
        path: 'customer-detail',
        mod: 'WALLET_AMOUNT',
        fields: { branch_id: '', customer_id: '1001', customer_token: 'ct_1' },
      },
      { path: 'encrypt-decrypt', mod: 'DECRYPT', fields: { value: 'ENC' } },
    ]);
  });

  // The last column is the number of requests sent: 1 means the flow stopped before decoding, 2
  // that the decoding itself failed. A reply can have the right status and still fail, as with the
  // missing amount and the empty list.
  it.each([
    [
      'a refused balance sends no decode',
      { status: '400', status_message: 'No wallet' },
      decoded('202'),
      'Get wallet balance error: No wallet',
      1,
    ],
    [
      'a 200 decode is a failure',
      balanceReply,
      decoded('200'),
      'Unhashing balance Error: decode 200',
      2,
    ],
    [
      'a balance reply without a balance',
      okReply({ wallet_status: '1' }),
      decoded('202'),
      'Get wallet balance error: Something went wrong',
      1,
    ],
    [
      'a decode without a list',
      balanceReply,
      decoded('202', []),
      'Unhashing balance Error: Something went wrong',
      2,
    ],
  ])('%s', async (_name, first, second, message, sentCount) => {
    const backend = fakeBackend({ WALLET_AMOUNT: first, DECRYPT: second });
    const result = hookOf(() => useGetWalletBalance());
    await act(async () => {
      await expect(result.current.mutateAsync()).rejects.toThrow(message);
    });
    expect(backend.sent).toHaveLength(sentCount);
  });

  it('a guest sends empty identity fields', async () => {
    const backend = fakeBackend({ WALLET_AMOUNT: balanceReply, DECRYPT: decoded('202') });
    const result = hookOf(() => useGetWalletBalance(), false);
    await act(async () => {
      await result.current.mutateAsync();
    });
    // A guest's request is still sent, with empty texts and not with the fields left out.
    expect(backend.sent[0].fields).toEqual({ branch_id: '', customer_id: '', customer_token: '' });
  });
});

describe('useUpdateWalletStatus', () => {
  it('sends only the customer id and the status; a refusal fails with its message', async () => {
    const backend = fakeBackend({ WALLET_STATUS: okReply('updated') });
    const result = hookOf(() => useUpdateWalletStatus());
    await act(async () => {
      await expect(result.current.mutateAsync('0')).resolves.toBe('updated');
    });
    expect(backend.sent).toEqual([
      {
        path: 'customer-detail',
        mod: 'WALLET_STATUS',
        fields: { customer_id: '1001', wallet_status: '0' },
      },
    ]);
    // Swaps the answer for the second run of the same hook. The sent list is checked before this,
    // while it holds one request.
    backend.answers.WALLET_STATUS = { status: '400', status_message: 'Invalid wallet status' };
    await act(async () => {
      await expect(result.current.mutateAsync('1')).rejects.toThrow('Invalid wallet status');
    });
  });
});
