/*
 * Runs the add-to-cart hook against a fake backend and inspects the request it records or the
 * error it rejects with. Each render gets its own store and query client, seeded before the hook
 * mounts. The store supplies the identity fields and the booking mode, and the caller's fields are
 * merged after them, so the tests check both key order and precedence.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeBackend, okReply, providers, statusReply, testQueryClient } from '@test/fakeBackend';
import { loggedIn } from '@test/session';

import { is_book_now } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import { customer_token } from '@/state/session';
import { createAppStore } from '@/state/store';

import { useAddToCart } from './addBookingToCart';

const line = { item_price: '5.000', offer_id: '' as const, service_id: '3', price: '10', qty: '2' };
const fields = { booking_date: '', service_list: [line], slot_end: '', slot_start: '' };

/**
 * `setUp` runs before the hook renders, so the first render already reads the wanted mode,
 * language and customer.
 */
function renderCart(setUp: (store: ReturnType<typeof createAppStore>) => void = () => undefined) {
  const store = createAppStore();
  setUp(store);
  return renderHook(() => useAddToCart(), {
    wrapper: providers(testQueryClient(), store),
  });
}

describe('useAddToCart', () => {
  it.each<[string, boolean, string]>([
    ['Now', true, '0'],
    ['Later', false, '1'],
  ])(
    "%s: identity fields first, then the caller's, to service-city-price",
    async (_, now, type) => {
      const backend = fakeBackend({ ADD_TO_CART: okReply({ cart_id: '5' }) });
      const { result } = renderCart((store) => {
        store.set(is_book_now, now);
        store.set(active_language, 'ar');
        loggedIn(store, { customer_id: '42' });
        store.set(customer_token, 'tok');
      });
      await act(() => result.current.mutateAsync(fields));
      expect(backend.sent[0].path).toBe('service-city-price');
      expect(backend.sent[0].mod).toBe('ADD_TO_CART');
      // Compared as entry lists because `toEqual` ignores key order in plain objects; here a moved
      // key fails the test.
      expect(Object.entries(backend.sent[0].fields)).toEqual(
        Object.entries({
          lang_type: 'ar',
          booking_type: type,
          customer_id: '42',
          customer_token: 'tok',
          branch_id: '',
          ...fields,
        }),
      );
    },
  );

  it("a guest sends empty identity texts, and a caller's field of the same name wins", async () => {
    const backend = fakeBackend({ ADD_TO_CART: okReply('added') });
    const { result } = renderCart();
    // The store's mode yields "0" or "1", so a "9" in the body can come from the caller alone.
    await act(() => result.current.mutateAsync({ ...fields, booking_type: '9' }));
    expect(backend.sent[0].fields).toMatchObject({
      customer_id: '',
      customer_token: '',
      booking_type: '9',
    });
  });

  // The status inside the reply decides: "202" and "215" fail although HTTP counts such codes as
  // success.
  it.each(['400', '202', '215'])('a status "%s" fails with the server message', async (status) => {
    fakeBackend({ ADD_TO_CART: statusReply(status) });
    const { result } = renderCart();
    await act(() => expect(result.current.mutateAsync(fields)).rejects.toThrow(`status ${status}`));
  });
});
