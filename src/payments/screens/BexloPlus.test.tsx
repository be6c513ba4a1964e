/*
 * Exercises the plan screen through its real store and navigation, with only the backend faked.
 * Payments are set up by writing the payment flags before the render, as if the customer had just
 * come back from paying; the tests then follow activation, the refresh of the customer's data and
 * the clearing of the flags. The last tests hold replies back with deferred promises to fix the
 * order in which they land, and check that a package is not drawn with another package's price.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deferred, fakeBackend, okReply, type Answer } from '@test/fakeBackend';

import type { BackendReply } from '@/api/envelope';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import type { RootStackParamList } from '@/navigation/routes';
import { amc_packages, cart_id, payment_method, reference_type } from '@/state/bookingFlow';
import { is_premium_user, user_data } from '@/state/session';
import { createAppStore, type AppStore } from '@/state/store';

import {
  completeWalletOnlyPayment,
  completeWalletPayCharge,
  readPaymentFlags,
} from '../paymentFlags';
import { BexloPlus, REFRESH_FAILED } from './BexloPlus';

/**
 * Prices are strings with three decimals, and the Subscribe test expects '49.000' to reach the
 * payment route unchanged, so they must not become numbers on the way.
 */
const packages = [
  { amc_pack_id: '1', pack_price: '9.900', heading_1: 'Monthly' },
  { amc_pack_id: '2', pack_price: '49.000', heading_1: 'Half-year' },
];
/**
 * The detail reply has its own shape: status '202', with the package nested under data.success.
 */
const detailReply = { status: '202', status_message: 'ok', data: { success: packages[0] } };

/**
 * Renders the screen for a logged-in customer without a package. Entries in answers replace the
 * default replies of the same name, and arrange is the place for state that the screen must find
 * on its first render.
 */
function renderPlan(
  answers: Partial<Record<string, Answer | Answer[]>>,
  params: RootStackParamList['bexlo_plus'],
  arrange: (store: AppStore) => void = () => undefined,
) {
  const backend = fakeBackend({
    AMC_DETAIL: detailReply,
    ALL_CUSTOMER_DATA: okReply({ amc_pack_id: '2' }),
    ...answers,
  });
  const store = createAppStore();
  loggedIn(store, { customer_id: '1001', amc_pack_id: '' });
  store.set(amc_packages, packages);
  // Has to come after the defaults and before the render: later, a payment flag would be a change
  // to a mounted screen instead of its starting state.
  arrange(store);
  const { navigation } = renderScreen(BexloPlus, {
    name: 'bexlo_plus',
    params,
    store,
    routes: ['payment_methods'],
  });
  // Filters at the moment of the call, so the same helper can be asked again after further
  // requests have gone out.
  const sent = (mod: string) => backend.sent.filter((s) => s.mod === mod);
  return { store, navigation, backend, sent };
}

describe('BexloPlus', () => {
  it('a bare id offers that package; the start asks for the customer’s own; Subscribe pays its price', async () => {
    // Both atoms start non-empty so that the empty strings checked at the end prove that Subscribe
    // cleared them.
    const { store, navigation, sent } = renderPlan({}, { amc_pack_id: '2' }, (s) => {
      s.set(cart_id, 'c1');
      s.set(reference_type, 'booking');
    });
    await screen.findByText('Half-year');
    // The id in the route picks the package on offer but is not sent: the request carries the
    // customer's own amc_pack_id, which is '' here.
    expect(sent('AMC_DETAIL')[0].fields).toEqual({
      lang_type: 'en',
      customer_id: '1001',
      branch_id: '',
      amc_pack_id: '',
    });
    fireEvent.press(screen.getByTestId('plan-subscribe'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('payment_methods'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ action: 'bexlo+', amount: '49.000' });
    expect(store.get(cart_id)).toBe('');
    expect(store.get(reference_type)).toBe('');
  });

  it('a plan paid from the wallet alone activates without a verify, once', async () => {
    const { store, sent } = renderPlan({ ACTIVE_AMC: okReply({}) }, undefined, (s) =>
      completeWalletOnlyPayment(s, { owner: 'bexlo_plus', amount: '9.9' }),
    );
    await waitFor(() => expect(store.get(is_premium_user)).toBe(true));
    expect(sent('WALLET_TOPUP')).toHaveLength(0);
    // The customer reply carries package '2', yet activation must ask for '1', the package in the
    // detail reply. The array comparison also fails on a second activation.
    expect(sent('ACTIVE_AMC').map((s) => s.fields)).toEqual([
      { amc_pack_id: '1', branch_id: '', lang_type: 'en', customer_id: '1001' },
    ]);
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: null, completed: false });
  });

  it('verifies the amount the gateway charged, then activates once as the data changes', async () => {
    const { store, sent } = renderPlan(
      { WALLET_APPLE_PAY: okReply(''), ACTIVE_AMC: okReply({}) },
      undefined,
      (s) => {
        s.set(payment_method, 'Apple Pay');
        // The charge of 3.994 differs from the package price of 9.900 on purpose, so the check
        // below can tell which of the two was sent for verification.
        completeWalletPayCharge(s, { id: 'chg_4', owner: 'bexlo_plus', amount: '3.994' });
      },
    );
    await waitFor(() => expect(store.get(is_premium_user)).toBe(true));
    expect(sent('WALLET_APPLE_PAY').map((s) => s.fields.amount)).toEqual(['3.994']);
    expect(sent('ACTIVE_AMC')).toHaveLength(1);
    expect(readPaymentFlags(store).completed).toBe(false);
  });

  it('a refused activation shows its message and clears the flags', async () => {
    const { store } = renderPlan(
      { ACTIVE_AMC: { status: '400', status_message: 'Insufficient wallet balance' } },
      undefined,
      (s) => completeWalletOnlyPayment(s, { owner: 'bexlo_plus', amount: '9.9' }),
    );
    await screen.findByText('Insufficient wallet balance');
    expect(store.get(is_premium_user)).toBe(false);
    // Clearing must happen on refusal as well, since a flag left at completed would still describe
    // a finished payment waiting to be handled.
    expect(readPaymentFlags(store)).toMatchObject({ completed: false, transactionId: null });
  });

  it('a refresh failing after the activation still sets the premium flag and says so', async () => {
    let refreshes = 0;
    const { store } = renderPlan(
      {
        ACTIVE_AMC: okReply({}),
        // The first call, made on opening, succeeds; each later one fails. With this counter only
        // the refresh after the activation is hit, not the initial load.
        ALL_CUSTOMER_DATA: () => {
          refreshes += 1;
          return refreshes === 1 ? okReply({}) : { status: '500', status_message: 'Down' };
        },
      },
      undefined,
      (s) => completeWalletOnlyPayment(s, { owner: 'bexlo_plus', amount: '9.9' }),
    );
    await screen.findByText(REFRESH_FAILED);
    expect(store.get(is_premium_user)).toBe(true);
    expect(readPaymentFlags(store).completed).toBe(false);
  });

  it('leaves a payment another screen started alone', async () => {
    const { store, sent } = renderPlan({}, undefined, (s) =>
      completeWalletPayCharge(s, { id: 'chg_5', owner: 'wallet', amount: '5' }),
    );
    await screen.findByText('Monthly');
    // Lets pending promise callbacks run first; otherwise the zero counts below could pass merely
    // because nothing had had time to start.
    await act(async () => undefined);
    expect(sent('WALLET_TOPUP')).toHaveLength(0);
    expect(sent('ACTIVE_AMC')).toHaveLength(0);
    // The flag stays set because it belongs to the 'wallet' owner, and clearing it here would take
    // the payment away from that screen.
    expect(readPaymentFlags(store).completed).toBe(true);
  });

  it('a detail asked before the customer’s own package was known is not drawn beside its price', async () => {
    // With both replies held back, the test can deliver the customer's package '3' while the
    // detail request made for '' is still open.
    const customer = deferred<BackendReply<unknown>>();
    const detail = deferred<BackendReply<unknown>>();
    const monthly = { amc_pack_id: '1', time_period: '1', banner_heading: 'Bexlo+ Monthly' };
    const { store, sent } = renderPlan(
      { AMC_DETAIL: () => detail.promise, ALL_CUSTOMER_DATA: () => customer.promise },
      undefined,
      (s) => s.set(is_premium_user, true),
    );
    await waitFor(() => expect(sent('ALL_CUSTOMER_DATA')).toHaveLength(1));
    await act(async () => customer.resolve(okReply({ amc_pack_id: '3', amc_price: '89.000' })));
    await waitFor(() => expect(store.get(user_data)?.amc_pack_id).toBe('3'));
    detail.resolve({ status: '202', status_message: 'ok', data: { success: monthly } });
    await waitFor(() => expect(screen.queryByTestId('alternative-loader')).toBeNull());
    // A single request, made before the package was known, is all that went out. Its reply
    // describes package '1', so drawing it would put the price of package '3' beside the monthly
    // name.
    expect(sent('AMC_DETAIL').map((s) => s.fields.amc_pack_id)).toEqual(['']);
    expect(screen.queryByTestId('my-subscription')).toBeNull();
    expect(screen.queryByText(/89\.000KD|Bexlo\+ Monthly/)).toBeNull();
  });

  // Opened before the customer's data arrived: the first detail request asks for "" and the
  // second, started when the subscriber's data lands, for the customer's own package. Whichever
  // reply comes first, the view shows the customer's package only, never the other's period.
  it.each([['the earlier reply lands first'], ['the earlier reply lands last']])(
    'a detail reply for an earlier request never draws the subscription: %s',
    async (order) => {
      const early = deferred<BackendReply<unknown>>();
      const late = deferred<BackendReply<unknown>>();
      const monthly = { amc_pack_id: '1', time_period: '1', banner_heading: 'Bexlo+ Monthly' };
      const yearly = { amc_pack_id: '3', time_period: '12', banner_heading: 'Bexlo+ Yearly' };
      // The two answers are used in request order: early belongs to the request for '' and late to
      // the one for '3'.
      const { store, sent } = renderPlan(
        {
          AMC_DETAIL: [() => early.promise, () => late.promise],
          ALL_CUSTOMER_DATA: okReply({ amc_pack_id: '3', amc_price: '89.000' }),
        },
        undefined,
      );
      await waitFor(() => expect(store.get(user_data)?.amc_pack_id).toBe('3'));
      // The customer's data is already in the store here, so it is the premium flag turning true
      // that sets off the second detail request.
      act(() => store.set(is_premium_user, true));
      await waitFor(() => expect(sent('AMC_DETAIL')).toHaveLength(2));
      expect(sent('AMC_DETAIL').map((s) => s.fields.amc_pack_id)).toEqual(['', '3']);
      const reply = (pack: object) => ({
        status: '202',
        status_message: 'ok',
        data: { success: pack },
      });
      const answerEarly = async () => {
        early.resolve(reply(monthly));
        await act(async () => undefined);
      };
      if (order === 'the earlier reply lands first') {
        await answerEarly();
        expect(screen.queryByTestId('my-subscription')).toBeNull();
      }
      await act(async () => late.resolve(reply(yearly)));
      // In the first order this is a repeat, which does nothing because a promise settles once; in
      // the second order it is the late arrival that must not replace the yearly package.
      await answerEarly();
      // The price '89.000' comes from the customer's data and 'year' from the time_period of '12',
      // so this text needs both sources to agree on package '3'.
      expect(await screen.findByText('89.000KD/year')).toBeTruthy();
      expect(screen.getByText('Bexlo+ Yearly')).toBeTruthy();
      expect(screen.queryByText(/1 months|Bexlo\+ Monthly/)).toBeNull();
    },
  );
});
