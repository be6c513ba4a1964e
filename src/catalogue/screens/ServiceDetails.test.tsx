/*
 * Opens the details screen above 'main' with a given route parameter and checks its title, the
 * cart total and where Continue leads. renderList seeds the store, lets the test adjust it and
 * waits for the list; add presses one card's button, which changes the cart that the footer reads.
 * The login is simulated by changing the store while the screen stays mounted.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SelectDateAndTime } from '@/booking/components/SelectDateAndTime';
import { LoginBottomSheet } from '@/onboarding/login/LoginBottomSheet';
import { service_cart } from '@/state/cart';
import { active_language } from '@/state/language';
import { is_premium_user } from '@/state/session';
import { createAppStore, type AppStore } from '@/state/store';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import { newLine } from '../cart';
import type { CatalogueService } from '../records';
import { selected_service_name } from '../state';
import { ServiceDetails } from './ServiceDetails';

/**
 * One price fills both charges and the label, so a total can be worked out whichever charge is
 * used; extra overrides any field.
 */
const service = (id: string, type: string, price: string, extra: Partial<CatalogueService> = {}) =>
  ({
    service_id: id,
    service_name: `Service ${id}`,
    service_price_type: type,
    service_title_added: `${price} KD`,
    min_visit_charge: price,
    per_hour_charge: price,
    quantity_available: 'Yes',
    ...extra,
  }) as CatalogueService;

/**
 * Services a and b have price type '1' and are always charged here; f has type '2', which is free
 * for a subscriber.
 */
const SERVICES = [service('a', '1', '5'), service('b', '1', '2.5'), service('f', '2', '4')];

/**
 * setUp runs after the title is set, so a test can replace the title, even with null.
 */
async function renderList(setUp: (store: AppStore) => void = () => {}, list: unknown = SERVICES) {
  const store = createAppStore();
  store.set(selected_service_name, 'AC Cleaning');
  setUp(store);
  // Opened from the home screen with whatever the list request gave, a list or not.
  const { navigation: ref } = renderScreen(ServiceDetails, {
    name: 'service_details',
    params: list as object,
    routes: ['main'],
    from: 'main',
    store,
  });
  await screen.findByTestId('service-list');
  return { store, ref };
}

/**
 * Looked up inside the card, because every card has an "Add" of its own.
 */
const add = (id: string) =>
  fireEvent.press(within(screen.getByTestId(`service-${id}`)).getByText('Add'));

describe('ServiceDetails', () => {
  it('empties an earlier cart on opening and shows the title with a close button', async () => {
    // The cart is filled before the render, as if left over from an earlier visit.
    const { store, ref } = await renderList((s) => s.set(service_cart, [newLine(SERVICES[0])]));
    expect(store.get(service_cart)).toEqual([]);
    expect(screen.queryByTestId('cart-total')).toBeNull();
    expect(screen.getByText('AC Cleaning')).toBeTruthy();

    fireEvent(screen.getByTestId('header-icon'), 'pressIn');
    expect(ref.getCurrentRoute()?.name).toBe('main');
  });

  it('shows an empty title while none is chosen', async () => {
    await renderList((s) => s.set(selected_service_name, null));
    expect(screen.queryByText('AC Cleaning')).toBeNull();
  });

  // The first two cases are not arrays and must not reach the list as data; the third is a proper
  // list with nothing in it. No card means no cart line, and so no footer.
  it.each<[string, unknown]>([
    ['an error payload', { status: '400', status_message: 'failed' }],
    ['a text', 'nothing'],
    ['an empty list', []],
  ])('%s as the parameter lists nothing and has no footer', async (_, list) => {
    await renderList(undefined, list);
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.queryByTestId('cart-total')).toBeNull();
  });

  it.each<[string, 'en' | 'ar', boolean, string]>([
    ['English', 'en', false, '12.50KD'],
    ['Arabic-Indic digits', 'ar', false, '١٢٫٥٠KD'],
  ])('totals the cart in %s', async (_, language, subscribed, text) => {
    await renderList((s) => {
      s.set(active_language, language);
      s.set(is_premium_user, subscribed);
    });
    add('a');
    add('b');
    // Raises a to two, so the total is 2 × 5 + 2.5 = 12.50. In Arabic the digits and the decimal
    // sign change, while the currency text is the same.
    fireEvent.press(
      within(screen.getByTestId('service-a')).getByTestId('quantity-stepper-increase'),
    );
    expect(screen.getByTestId('cart-total')).toHaveTextContent(text);
    expect(screen.getByText('Total price:')).toBeTruthy();
  });

  it('drops a free assessment from the total as soon as the customer subscribes', async () => {
    const { store } = await renderList();
    add('f');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('4.00KD');
    act(() => store.set(is_premium_user, true));
    // The footer is still there because the line stays in the cart; only its price of 4 no longer
    // counts.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('0.00KD');
  });

  it('a guest meets the login sheet; after the login the same cart goes to the date sheet', async () => {
    const { store } = await renderList();
    add('a');
    add('b');
    const cart = store.get(service_cart);

    fireEvent.press(screen.getByTestId('service-list-continue'));
    await screen.findByTestId('login-sheet');
    expect(screen.queryByTestId('date-and-time-sheet')).toBeNull();

    // Changing the session in the store is enough: the screen renders again and takes the login
    // sheet out of the tree.
    await act(async () => {
      loggedIn(store);
    });
    expect(screen.UNSAFE_queryAllByType(LoginBottomSheet)).toHaveLength(0);
    // Compared by identity: the login must not run the emptying of the cart again or replace the
    // array.
    expect(store.get(service_cart)).toBe(cart);

    fireEvent.press(screen.getByTestId('service-list-continue'));
    await screen.findByTestId('date-and-time-sheet');

    // Dismissed, then Continue presents it again.
    const dateSheet = screen
      .UNSAFE_getAllByType(BottomSheetModal)
      .find((sheet) => sheet.props.snapPoints?.includes('25%'))!;
    // Calls the sheet's own dismissal handler, which has to pass the news up and set the trigger
    // back to false. The sheet is recognised by its '25%' snap point.
    await act(async () => dateSheet.props.onDismiss());
    const trigger = () => screen.UNSAFE_getByType(SelectDateAndTime).props.trigger;
    expect(trigger()).toBe(false);
    fireEvent.press(screen.getByTestId('service-list-continue'));
    // Only a change from false to true can present the sheet again, which is why the reset above
    // matters.
    expect(trigger()).toBe(true);
  });

  it('a customer never mounts the login sheet', async () => {
    await renderList((s) => {
      loggedIn(s);
    });
    add('a');
    fireEvent.press(screen.getByTestId('service-list-continue'));
    await screen.findByTestId('date-and-time-sheet');
    expect(screen.UNSAFE_queryAllByType(LoginBottomSheet)).toHaveLength(0);
  });
});
