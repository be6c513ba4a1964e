/*
 * Pins the request bodies that the payment hooks and flows send, down to the order of their
 * fields. Each table row joins a run, which acts on a store, with the list of requests it must
 * produce. One parameterised test fills the store with a customer, a token and a language,
 * performs the run against a fake backend and compares what was recorded. Results of the runs are
 * ignored, so refusals serve as answers wherever a flow needs to go no further.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeBackend, okReply, providers, statusReply, testQueryClient } from '@test/fakeBackend';
import { loggedIn } from '@test/session';

import { payment_method } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import { customer_token } from '@/state/session';
import { createAppStore, type AppStore } from '@/state/store';

import { startCardPayment } from '../cardPayment';
import { beginPayment, completePayment } from '../paymentFlags';
import { verifyOwnPayment } from '../verifyPayment';
import { useAddVoucherToWallet } from './addVoucherAmount';
import { useGetWalletBalance } from './getWalletBalance';
import { useGetAMCPackDetails, useSubscribeToAMC } from './planRequests';
import { useUpdateWalletStatus } from './updateWalletStatus';
import { useGetTransactionHistory } from './walletHistory';

// The backend reads these bodies field by field in order, so each is pinned as a list.

type Run = (store: AppStore) => Promise<unknown>;

/**
 * Turns a hook and its input into a run: the hook is rendered over the given store, so the
 * identity in the body comes from what the test put there beforehand.
 */
function mutation<Input>(
  useHook: () => { mutateAsync: (input: Input) => Promise<unknown> },
  input: Input,
): Run {
  return async (store) => {
    const { result, unmount } = renderHook(useHook, {
      wrapper: providers(testQueryClient(), store),
    });
    // Most answers are refusals, which reject the mutation. Catching here, and not only in the
    // test, lets the unmount below still happen.
    await act(() => result.current.mutateAsync(input).catch(() => undefined));
    // Only the body matters here: nothing is left to redraw once the request settled.
    unmount();
  };
}

/**
 * Ends a flow once its request is recorded: the refused wallet balance, for example, never goes on
 * to its decoding, so that row expects one request.
 */
const refused = statusReply('400');
const token = okReply({ token_id: 'tk_1' });
const card = { number: '4111111111111111', cvv: '123', expiry: '12/30' };
/**
 * The amount is a number here and stays one in the link body (5, not "5").
 */
const payment = { amount: 5, from: 'Wallet Topup', backRoute: 'wallet' } as const;
/**
 * Fits only bodies where the token directly follows the customer id; the other rows write the id
 * out alone.
 */
const who = [
  ['customer_id', '1001'],
  ['customer_token', 'ct_1'],
];
const link = (paymentMode: string) => [
  'RECHARGE_LINK',
  [
    ['cart_id', ''],
    ['ticket_id', ''],
    ['amount', 5],
    ...who,
    ['lang_type', 'ar'],
    ['pay_desc', 'Wallet Topup'],
    ['payment_mode', paymentMode],
    ['token_id', 'tk_1'],
  ],
];

/**
 * Each row holds a name, the run and the expected requests in sending order, each as a code with
 * its list of field and value pairs.
 */
const cases: [string, Run, unknown[]][] = [
  [
    'a voucher',
    mutation(useAddVoucherToWallet, 'V-7'),
    [
      [
        'ADD_VOUCHER_AMOUNT',
        [['added_by', '1001'], ['added_type', 'Customer'], ...who, ['voucher_code', 'V-7']],
      ],
    ],
  ],
  [
    'the wallet status',
    mutation(useUpdateWalletStatus, '1'),
    [
      [
        'WALLET_STATUS',
        [
          ['customer_id', '1001'],
          ['wallet_status', '1'],
        ],
      ],
    ],
  ],
  [
    'a package detail with its id',
    mutation(useGetAMCPackDetails, '4'),
    [
      [
        'AMC_DETAIL',
        [
          ['lang_type', 'ar'],
          ['customer_id', '1001'],
          ['branch_id', ''],
          ['amc_pack_id', '4'],
        ],
      ],
    ],
  ],
  [
    'a package detail without an id',
    mutation(useGetAMCPackDetails, undefined),
    [
      [
        'AMC_DETAIL',
        [
          ['lang_type', 'ar'],
          ['customer_id', '1001'],
          ['branch_id', ''],
        ],
      ],
    ],
  ],
  [
    'a package activation',
    mutation(useSubscribeToAMC, '4'),
    [
      [
        'ACTIVE_AMC',
        [
          ['amc_pack_id', '4'],
          ['branch_id', ''],
          ['lang_type', 'ar'],
          ['customer_id', '1001'],
        ],
      ],
    ],
  ],
  [
    'the wallet history',
    mutation(useGetTransactionHistory, undefined),
    [['HISTORY_LIST', [['branch_id', ''], ...who, ['lang_type', 'ar']]]],
  ],
  [
    'the wallet balance',
    mutation(useGetWalletBalance, undefined),
    [['WALLET_AMOUNT', [['branch_id', ''], ...who]]],
  ],
  [
    'a payment verification',
    (store) => {
      // The verification is given only the owner. The charge id "chg_1" and the amount "5.5" in
      // its body come from the payment begun here, and "Knet" from the stored method, so these
      // steps must come first.
      store.set(payment_method, 'Knet');
      beginPayment(store, { id: 'chg_1', owner: 'wallet', amount: '5.5' });
      completePayment(store);
      return verifyOwnPayment(store, { owner: 'wallet' });
    },
    [
      [
        'WALLET_TOPUP',
        [
          ['added_by', '1001'],
          ['added_type', 'Customer'],
          ['amount', '5.5'],
          ['customer_id', '1001'],
          ['payment_mode', 'Knet'],
          ['transaction_id', 'chg_1'],
        ],
      ],
    ],
  ],
  [
    'a saved card',
    (store) => startCardPayment(store, { ...payment, choice: { kind: 'saved', cardId: 'c1' } }),
    [
      ['SAVED_CARD_TOKEN', [['card_id', 'c1'], ...who, ['pay_desc', 'Booking Amount']]],
      link('Card'),
    ],
  ],
  [
    'a new card kept for later',
    (store) =>
      startCardPayment(store, { ...payment, choice: { kind: 'new', card, saveCard: true } }),
    [
      [
        'CARD_TOKEN_CREATE',
        [
          ['card_cvc', '123'],
          ['card_number', '4111111111111111'],
          ...who,
          ['exp_month', '12'],
          ['exp_year', '30'],
          ['saved_card', '1'],
        ],
      ],
      ['CARD_TOKEN_SAVE', [...who, ['token_id', 'tk_1']]],
      link('Card'),
    ],
  ],
];

describe('who is asking, in each body', () => {
  it.each(cases)('%s', async (_name, run, expected) => {
    // The card token requests have to succeed, because the link body carries their "tk_1"; the
    // link itself is refused, which ends both card flows there.
    const backend = fakeBackend({
      ADD_VOUCHER_AMOUNT: refused,
      WALLET_STATUS: refused,
      AMC_DETAIL: refused,
      ACTIVE_AMC: refused,
      HISTORY_LIST: refused,
      WALLET_AMOUNT: refused,
      WALLET_TOPUP: refused,
      SAVED_CARD_TOKEN: token,
      CARD_TOKEN_CREATE: token,
      CARD_TOKEN_SAVE: okReply(''),
      RECHARGE_LINK: refused,
    });
    const store = createAppStore();
    loggedIn(store);
    store.set(customer_token, 'ct_1');
    store.set(active_language, 'ar');

    // The card and verification runs do not catch their own failures, unlike those built by
    // `mutation`.
    await run(store).catch(() => undefined);

    // `toEqual` ignores the key order of objects, so the fields are compared as entry lists:
    // swapping two fields fails the row, as does an extra or missing request.
    expect(backend.sent.map((s) => [s.mod, Object.entries(s.fields)])).toEqual(expected);
  });
});
