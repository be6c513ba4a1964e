import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeBackend, okReply, type Answer } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import type { RootStackParamList } from '@/navigation/routes';
import { amc_packages, cart_id, payment_method, reference_type } from '@/state/bookingFlow';
import { is_premium_user } from '@/state/session';
import { createAppStore, type AppStore } from '@/state/store';

import {
  completeWalletOnlyPayment,
  completeWalletPayCharge,
  readPaymentFlags,
} from '../paymentFlags';
import { BexloPlus, REFRESH_FAILED } from './BexloPlus';

const packages = [
  { amc_pack_id: '1', pack_price: '9.900', heading_1: 'Monthly' },
  { amc_pack_id: '2', pack_price: '49.000', heading_1: 'Half-year' },
];
const detailReply = { status: '202', status_message: 'ok', data: { success: packages[0] } };

function renderPlan(
  answers: Partial<Record<string, Answer>>,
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
  arrange(store);
  const { navigation } = renderScreen(BexloPlus, {
    name: 'bexlo_plus',
    params,
    store,
    routes: ['payment_methods'],
  });
  const sent = (mod: string) => backend.sent.filter((s) => s.mod === mod);
  return { store, navigation, backend, sent };
}

describe('BexloPlus', () => {
  it('a bare id offers that package; the start asks for the customer’s own; Subscribe pays its price', async () => {
    const { store, navigation, sent } = renderPlan({}, { amc_pack_id: '2' }, (s) => {
      s.set(cart_id, 'c1');
      s.set(reference_type, 'booking');
    });
    await screen.findByText('Half-year');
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
    expect(readPaymentFlags(store)).toMatchObject({ completed: false, transactionId: null });
  });

  it('a refresh failing after the activation still sets the premium flag and says so', async () => {
    let refreshes = 0;
    const { store } = renderPlan(
      {
        ACTIVE_AMC: okReply({}),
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
    await act(async () => undefined);
    expect(sent('WALLET_TOPUP')).toHaveLength(0);
    expect(sent('ACTIVE_AMC')).toHaveLength(0);
    expect(readPaymentFlags(store).completed).toBe(true);
  });
});
