/*
 * Drives the payment page screen with a fake web view, so a test can decide when the gateway
 * reports success and when loading ends. The helper starts payment chg_1 in a fresh store, stacks
 * three earlier screens below the page and hands back the store, the route list and a message
 * sender. Assertions then read the payment flags and the remaining routes, which together show
 * whether a visit ended once, late or not at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';

import type { RootStackParamList } from '@/navigation/routes';
import type { PaymentWebViewProps } from '@/platform/PaymentWebView';
import { createAppStore } from '@/state/store';

import { beginPayment, readPaymentFlags } from '../paymentFlags';
import { CompleteTransaction } from './CompleteTransaction';

// The page stand-in: the test plays the page's messages and load ends through its props.
let page: PaymentWebViewProps | undefined;
jest.mock('@/platform/PaymentWebView', () => ({
  COMPLETION_MESSAGE: 'success',
  // Rendering stores the latest props in `page`, which is why `page` has to be cleared before
  // another test and read at call time instead of being copied early.
  PaymentWebView: (props: PaymentWebViewProps) => {
    page = props;
    return null;
  },
}));

function renderPage(params: RootStackParamList['complete_transaction']) {
  const store = createAppStore();
  // The payment must exist before the screen mounts: completing it later marks this chg_1 record,
  // and the tests check that its id survives.
  beginPayment(store, { id: 'chg_1', owner: 'wallet', amount: '5' });
  const { routes } = renderScreen(CompleteTransaction, {
    name: 'complete_transaction',
    params,
    store,
    routes: ['booking_summary', 'wallet', 'add_card'],
    from: [
      'booking_summary',
      'wallet',
      { name: 'add_card', params: { amount: 5, from: 'Wallet Topup' } },
    ],
  });
  return { store, routes, post: (m: string) => act(() => page?.onMessage(m)) };
}

describe('CompleteTransaction', () => {
  beforeEach(() => {
    page = undefined;
  });

  it('shows the page address and its loader until the first load ends', () => {
    renderPage({ data: 'http://pay.test/gateway/pay/chg_1', backRoute: 'wallet' });
    expect(page?.address).toBe('http://pay.test/gateway/pay/chg_1');
    expect(screen.getByTestId('payment-page-loading')).toBeTruthy();
    act(() => page?.onLoadEnd?.());
    expect(screen.queryByTestId('payment-page-loading')).toBeNull();
  });

  it('on "success" completes the payment and returns to the back route, once', () => {
    const { store, routes, post } = renderPage({ data: 'x', backRoute: 'wallet' });
    // Keeps the props of the live page, so the same callback can be fired again after the screen
    // has gone.
    const sent = page;
    post('progress');
    expect(readPaymentFlags(store).completed).toBe(false);
    post('success');
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: 'chg_1', completed: true });
    // Going to wallet pops back to the entry already in the stack, so add_card, which lay above
    // it, disappears too.
    expect(routes()).toEqual(['booking_summary', 'wallet']);
    // A repeat from the page that is leaving changes nothing.
    act(() => sent?.onMessage('success'));
    expect(routes()).toEqual(['booking_summary', 'wallet']);
  });

  it('without a back route returns to the checkout', () => {
    // With no backRoute the screen falls back to booking_summary, the bottom entry, so wallet and
    // add_card are both dropped.
    const { routes, post } = renderPage({ data: 'x' });
    post('success');
    expect(routes()).toEqual(['booking_summary']);
  });

  it('its close control goes back and touches no flag; a late "success" is ignored', () => {
    const { store, routes } = renderPage({ data: 'x', backRoute: 'wallet' });
    const sent = page;
    // Back removes one screen and fires beforeRemove, which ends the visit; the success sent
    // afterwards therefore finds it already over.
    fireEvent.press(screen.getByTestId('sheet-header-back'));
    expect(routes()).toEqual(['booking_summary', 'wallet', 'add_card']);
    act(() => sent?.onMessage('success'));
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: 'chg_1', completed: false });
    expect(routes()).toEqual(['booking_summary', 'wallet', 'add_card']);
  });
});
