/*
 * Covers the two forms of the promo screen, which differ in where the customer's identity comes
 * from and what is refreshed afterwards. The booking form uses the session and reloads the booking
 * summary; the estimate form uses the route parameters and reloads the ticket detail into its
 * atom. In both, the code is applied first and the refresh comes second, and a failure at either
 * step must leave the stored data as it was and let the customer try again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeBackend, okReply, type Answer } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import type { PromotionParams } from '@/navigation/routes';
import { current_booking_summary } from '@/state/bookingFlow';
import type { OpenedTicket } from '@/state/records';
import { customer_token } from '@/state/session';
import { createAppStore } from '@/state/store';
import { estimationApprovalDetails } from '@/tickets/state';

import { Promotion } from './Promotion';

/**
 * Both atoms are filled whichever form is tested. `opened` is the ticket already held in the
 * estimate atom, and null stands for an empty one.
 */
function renderPromotion(
  params: PromotionParams | undefined,
  answers: Record<string, Answer>,
  opened: OpenedTicket | null = null,
) {
  const backend = fakeBackend(answers);
  const store = createAppStore();
  loggedIn(store);
  // Set after `loggedIn` so that this value stands whatever the helper writes. It differs from the
  // `route-token` of the estimate tests, so a request shows which source its token came from.
  store.set(customer_token, 'atom-token');
  // An old summary with its own price makes it visible whether a refresh replaced it.
  store.set(current_booking_summary, { cart_id: 'old', total_price: '16.000 KD' });
  store.set(estimationApprovalDetails, opened);
  // The calling route is registered and made the starting point, so going back has a real target
  // that the tests can check.
  const caller = params?.isEstimation ? 'estimation_approval' : 'booking_summary';
  const { navigation: nav } = renderScreen(Promotion, {
    name: 'promotion',
    params,
    store,
    routes: [caller],
    from: caller,
  });
  return { backend, store, nav };
}

const apply = () => screen.getByRole('button', { name: 'Apply code' });
/**
 * Turns the matcher's thrown assertion into a boolean, so a table row can expect either state and
 * `waitFor` can poll it.
 */
const isDisabled = () => {
  try {
    expect(apply()).toBeDisabled();
    return true;
  } catch {
    return false;
  }
};
const type = (code: string) => fireEvent.changeText(screen.getByTestId('promotion-code'), code);
const refused = (message: string) => ({ status: '400', status_message: message });

describe('Promotion, booking form', () => {
  // The boundary is two characters: one still disables the button, two enable it.
  it.each([
    ['', true],
    ['A', true],
    ['AB', false],
  ])('the code %p keeps Apply disabled: %p', (code, disabled) => {
    renderPromotion(undefined, {});
    type(code);
    expect(isDisabled()).toBe(disabled);
  });

  it('sends the code as typed, refreshes the summary and goes back on Close', async () => {
    const fresh = { cart_id: '5001', total_price: '14.000 KD' };
    const { backend, store, nav } = renderPromotion(undefined, {
      APPLY_PROMOCODE: okReply({}),
      BOOKING_SUMMARY: okReply(fresh),
    });
    // The surrounding spaces and the lower case have to arrive unchanged in `coupon_code`, so
    // neither trimming nor upper-casing may happen before sending.
    type(' bexlo2 ');
    fireEvent.press(apply());
    expect(await screen.findByText('Coupon applied successfully')).toBeTruthy();
    // Mapping to pairs checks the order of the requests along with their fields: the summary must
    // be fetched after the code is applied, or it would still hold the old price.
    expect(backend.sent.map((r) => [r.mod, r.fields])).toEqual([
      [
        'APPLY_PROMOCODE',
        {
          coupon_code: ' bexlo2 ',
          customer_id: '1001',
          customer_token: 'atom-token',
          customer_type: '1',
        },
      ],
      [
        'BOOKING_SUMMARY',
        {
          address_id: '',
          customer_id: '1001',
          branch_id: '',
          customer_token: 'atom-token',
          lang_type: 'en',
        },
      ],
    ]);
    // The backend reads the fields in this order; the refresh names the customer first.
    expect(backend.sent.map((r) => Object.keys(r.fields))).toEqual([
      ['coupon_code', 'customer_id', 'customer_token', 'customer_type'],
      ['address_id', 'customer_id', 'branch_id', 'customer_token', 'lang_type'],
    ]);
    // The new summary replaces the old one whole, id included, and does so before Close is
    // pressed.
    expect(store.get(current_booking_summary)).toEqual(fresh);
    fireEvent.press(screen.getByText('Close'));
    // Navigation happens only after the alert is closed, so the customer gets to read the result.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('booking_summary'));
  });

  it.each<[string, Record<string, Answer>, string]>([
    [
      'a refused code',
      { APPLY_PROMOCODE: refused('<p>Invalid promo code</p>') },
      'Invalid promo code\n',
    ],
    [
      'a refused refresh',
      { APPLY_PROMOCODE: okReply({}), BOOKING_SUMMARY: refused('Cart is empty') },
      'Cart is empty',
    ],
    [
      'a "200" refresh without a summary',
      {
        APPLY_PROMOCODE: okReply({}),
        BOOKING_SUMMARY: { status: '200', status_message: 'Success' },
      },
      'Something went wrong',
    ],
    [
      'no answer',
      { APPLY_PROMOCODE: new TypeError('Network request failed') },
      'Something went wrong',
    ],
  ])('%s shows its message, keeps the summary and allows a retry', async (_, answers, message) => {
    // The rows fail at different steps. In the two refresh rows the code was already accepted, yet
    // the old summary must stay, even when the reply has status '200' but carries no data.
    const { backend, store, nav } = renderPromotion(undefined, answers);
    type('SUMMER10');
    fireEvent.press(apply());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(store.get(current_booking_summary)).toEqual({
      cart_id: 'old',
      total_price: '16.000 KD',
    });
    expect(nav.getCurrentRoute()?.name).toBe('promotion');
    // Counted before the retry because the rows send different numbers of requests up to this
    // point; only growth beyond it proves that Apply worked again.
    const count = backend.sent.length;
    fireEvent.press(screen.getByText('Close'));
    // The code is not typed again, so an enabled button also shows that the input kept its text.
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(apply());
    await waitFor(() => expect(backend.sent.length).toBeGreaterThan(count));
  });
});

describe('Promotion, estimate form', () => {
  // Customer 1004 and `route-token` both differ from the session's 1001 and `atom-token`, so a
  // request built from the wrong source fails the comparison.
  const params: PromotionParams = {
    isEstimation: true,
    estimate_id: '9001',
    ticket_id: '80005',
    customer_id: '1004',
    customer_token: 'route-token',
    ticket: { ticket_id: '80005', ticket_number: 'BX-80005' },
  };
  // The same object is used in the reply and in the expected atom, so the detail has to be stored
  // unchanged under `extra`.
  const detail = { ticket_info: { ticket_id: '80005' }, estimation_info: { due_amount: '6.500' } };

  // With an empty atom, the route's ticket becomes `data`. With a held ticket its own `data`
  // survives: `status_name` stays and the route's `ticket_number` is not merged in.
  it.each<[string, OpenedTicket | null, OpenedTicket]>([
    [
      'into an empty atom, with the route ticket',
      null,
      { data: { ticket_id: '80005', ticket_number: 'BX-80005' }, extra: detail },
    ],
    [
      'into the held ticket, replacing its detail',
      { data: { ticket_id: '80005', status_name: 'Service Approval' }, extra: {} },
      { data: { ticket_id: '80005', status_name: 'Service Approval' }, extra: detail },
    ],
  ])('applies with the route identity and refreshes the detail %s', async (_, held, expected) => {
    const { backend, store, nav } = renderPromotion(
      params,
      {
        DISCOUNT_COUPON_APPLY: {
          status: '200',
          status_message: 'Discount applied successfully',
          data: { success: '' },
        },
        TICKET_DETAIL: okReply([detail]),
      },
      held,
    );
    type('BEXLO2');
    fireEvent.press(apply());
    expect(await screen.findByText('Discount applied successfully')).toBeTruthy();
    // Comparing the whole request fixes the endpoint path too, and shows that no session value
    // slips in beside the route's identity.
    expect(backend.sent[0]).toEqual({
      path: 'ticket-status-approval',
      mod: 'DISCOUNT_COUPON_APPLY',
      fields: {
        estimate_id: '9001',
        coupon_code: 'BEXLO2',
        ticket_id: '80005',
        customer_id: '1004',
        customer_token: 'route-token',
      },
    });
    // The second request is the detail refresh, and it has to ask for the ticket named in the
    // route.
    expect(backend.sent[1].fields).toMatchObject({ ticket_id: '80005' });
    expect(store.get(estimationApprovalDetails)).toEqual(expected);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('estimation_approval'));
  });

  it.each<[string, Record<string, Answer>, string]>([
    [
      'a refused code',
      { DISCOUNT_COUPON_APPLY: refused('Invalid discount code') },
      'Invalid discount code',
    ],
    [
      'a failed refresh',
      { DISCOUNT_COUPON_APPLY: okReply(''), TICKET_DETAIL: refused('Booking not found') },
      'Booking not found',
    ],
  ])('%s shows its message, leaves the atom and Apply usable', async (_, answers, message) => {
    // The held ticket has an empty `extra`, so a detail written despite the failure would show up
    // in the comparison.
    const held = { data: { ticket_id: '80005' }, extra: {} };
    const { store } = renderPromotion(params, answers, held);
    type('BEXLO2');
    fireEvent.press(apply());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(store.get(estimationApprovalDetails)).toEqual(held);
    expect(isDisabled()).toBe(false);
  });

  // A successful reply with no entries offers nothing to store. The `old: true` marker proves that
  // the earlier detail was neither cleared nor overwritten with undefined.
  it('an empty detail list leaves the atom as it was', async () => {
    const held = { data: { ticket_id: '80005' }, extra: { old: true } };
    const { store } = renderPromotion(
      params,
      { DISCOUNT_COUPON_APPLY: okReply('ok'), TICKET_DETAIL: okReply([]) },
      held,
    );
    type('BEXLO2');
    fireEvent.press(apply());
    // Waiting for the success text makes sure that the refresh has finished before the atom is
    // read; checked earlier, it would be unchanged in any case.
    await screen.findByText('Success');
    expect(store.get(estimationApprovalDetails)).toEqual(held);
  });
});
