/*
 * Exercises the service card through a real store: each test renders cards, presses what a
 * customer would press, and checks the cart, the free-assessment flag, the dialogs or the route.
 * The cards under test pass through a module variable, because the screen component takes no
 * props. The groups cover the replace-or-add rule, the quantity stepper, and what the card
 * displays and opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { amc_packages, is_free_assessment } from '@/state/bookingFlow';
import { service_cart } from '@/state/cart';
import { active_language } from '@/state/language';
import { is_premium_user } from '@/state/session';
import type { PlanPackage } from '@/state/records';
import { createAppStore, type AppStore } from '@/state/store';
import { renderScreen } from '@test/render';

import { newLine } from '../cart';
import type { CatalogueService } from '../records';
import { ServiceItem } from './ServiceItem';

/**
 * The price type decides whether two services can share a cart, so each test must name it. The
 * cast allows a partial record, and extra fields come last so that they can override the defaults.
 */
const service = (id: string, type: string, extra: Partial<CatalogueService> = {}) =>
  ({
    service_id: id,
    service_name: `Service ${id}`,
    service_price_type: type,
    service_title_added: '5.000 KD',
    min_visit_charge: '5.000',
    ...extra,
  }) as CatalogueService;

/**
 * Cards reads this when it renders, so it has to be assigned before the screen is rendered.
 */
let shown: CatalogueService[] = [];
const Cards = () => (
  <>
    {shown.map((s) => (
      <ServiceItem key={s.service_id} data={s} />
    ))}
  </>
);

/**
 * The setup callback runs on the fresh store before the first render, so the cards start from the
 * prepared state instead of changing to it.
 */
async function renderCards(cards: CatalogueService[], setUp: (store: AppStore) => void = () => {}) {
  shown = cards;
  const store = createAppStore();
  setUp(store);
  // The plan route is registered too, because the "GET IT FREE" link navigates there.
  const { navigation: ref } = renderScreen(Cards, {
    name: 'service_details',
    routes: ['bexlo_plus'],
    store,
  });
  // An empty async act lets updates queued by the first render settle before a test starts
  // pressing.
  await act(async () => undefined);
  return { store, ref };
}

/**
 * Queries are scoped to one card, since several cards on the screen can show the same "Add" or
 * "Delete" text.
 */
const card = (id: string) => within(screen.getByTestId(`service-${id}`));
/**
 * Reduces lines to id and count, keeping cart order, which the tests compare as well.
 */
const cartOf = (store: AppStore) => store.get(service_cart).map((l) => [l.service_id, l.quantity]);

describe('the add-or-delete rule', () => {
  type Answer = 'Yes' | 'No' | 'back';
  // "back" sends the modal's requestClose event, which Android's back button raises, so leaving
  // the dialog without choosing is tested beside "No".
  const answer = (how: Answer) => {
    if (how === 'back') fireEvent(screen.getByLabelText('Confirmation'), 'requestClose');
    else fireEvent.press(screen.getByText(how));
  };

  // Each row breaks one of the two cart rules. Types 1 and 3 clash because they differ; type 2
  // over type 2 clashes although they match, since a free-assessment line stands alone. The
  // columns are the cart's types, the added type, whether the customer is subscribed, and the
  // answer.
  it.each<[string, string[], string, boolean, Answer]>([
    ['type 1 over type 3, Yes', ['3'], '1', false, 'Yes'],
    ['type 1 over type 3, No', ['3'], '1', false, 'No'],
    ['type 3 over type 1, back', ['1'], '3', false, 'back'],
    ['type 2 over type 1 as a subscriber, Yes', ['1'], '2', true, 'Yes'],
    ['type 2 over type 1 as a subscriber, No', ['1'], '2', true, 'No'],
    ['type 2 over type 2 as a subscriber, back', ['2'], '2', true, 'back'],
    ['type 1 over type 2 as a subscriber, Yes', ['2'], '1', true, 'Yes'],
    ['type 2 over type 1, not subscribed, Yes', ['1'], '2', false, 'Yes'],
  ])('%s', async (_, cartTypes, type, subscribed, how) => {
    // The array is kept in a variable so that a refusal can be checked against this very object.
    const before = cartTypes.map((t, i) => newLine(service(`c${i}`, t)));
    const { store } = await renderCards([service('new', type)], (s) => {
      s.set(service_cart, before);
      s.set(is_premium_user, subscribed);
      // The opposite of what "Yes" would set, so that every change shows.
      s.set(is_free_assessment, !(subscribed && type === '2'));
    });

    // Pressing "Add" must only open the dialog; the answer decides whether anything is written.
    fireEvent.press(card('new').getByText('Add'));
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(
      screen.getByText('Do you want to replace existing service with selected service?'),
    ).toBeTruthy();
    answer(how);

    if (how === 'Yes') {
      expect(cartOf(store)).toEqual([['new', '1']]);
      // The flag is true only for a subscriber adding type 2; the same service without a
      // subscription sets it to false.
      expect(store.get(is_free_assessment)).toBe(subscribed && type === '2');
    } else {
      // Identity, not equality: after "No" or back the cart atom must hold the same array, so even
      // writing an equal copy would fail.
      expect(store.get(service_cart)).toBe(before);
      expect(store.get(is_free_assessment)).toBe(!(subscribed && type === '2'));
    }
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  it('adds compatible services in order with no dialog, and deletes with nothing else', async () => {
    // The flag starts true so that the adds have something to change; for type 1 services they
    // must set it to false.
    const { store } = await renderCards([service('a', '1'), service('b', '1')], (s) =>
      s.set(is_free_assessment, true),
    );
    // The second card is added first, so the expected order can come only from the presses and not
    // from the cards' order on screen.
    fireEvent.press(card('b').getByText('Add'));
    fireEvent.press(card('a').getByText('Add'));
    expect(cartOf(store)).toEqual([
      ['b', '1'],
      ['a', '1'],
    ]);
    expect(store.get(is_free_assessment)).toBe(false);
    expect(screen.queryByText('Confirmation')).toBeNull();

    // Set to true again, because after the adds a delete that wrongly reset the flag to false
    // would go unnoticed.
    store.set(is_free_assessment, true);
    fireEvent.press(card('b').getByText('Delete'));
    expect(cartOf(store)).toEqual([['a', '1']]);
    expect(store.get(is_free_assessment)).toBe(true);
    expect(card('b').getByText('Add')).toBeTruthy();
  });
});

describe('quantities', () => {
  it('"+" twice, "-" at 1, delete and add again, with the line moving to the end', async () => {
    // The second service is there to make order visible: with one line alone, a move to the end
    // couldn't be seen.
    const { store } = await renderCards([
      service('q', '1', { quantity_available: 'Yes' }),
      service('o', '1'),
    ]);
    fireEvent.press(card('q').getByText('Add'));
    fireEvent.press(card('o').getByText('Add'));
    const value = () => card('q').getByTestId('quantity-stepper-value');
    expect(value()).toHaveTextContent('1');

    // At 1 the decrease must do nothing at all. Had it rewritten the line with the same count, q
    // would have moved behind o.
    fireEvent.press(card('q').getByTestId('quantity-stepper-decrease'));
    expect(cartOf(store)).toEqual([
      ['q', '1'],
      ['o', '1'],
    ]);

    // The first increase takes q out and appends it with 2, giving o then q; the second makes it 3
    // in the same place.
    fireEvent.press(card('q').getByTestId('quantity-stepper-increase'));
    fireEvent.press(card('q').getByTestId('quantity-stepper-increase'));
    expect(cartOf(store)).toEqual([
      ['o', '1'],
      ['q', '3'],
    ]);
    expect(value()).toHaveTextContent('3');

    // Deleting forgets the count, so adding again starts from 1 and not from 3.
    fireEvent.press(card('q').getByText('Delete'));
    expect(cartOf(store)).toEqual([['o', '1']]);
    fireEvent.press(card('q').getByText('Add'));
    expect(cartOf(store)).toEqual([
      ['o', '1'],
      ['q', '1'],
    ]);
    expect(value()).toHaveTextContent('1');
  });

  it('shows Arabic-Indic digits unless the language is English', async () => {
    await renderCards([service('q', '1', { quantity_available: 'Yes' })], (s) =>
      s.set(active_language, 'ar'),
    );
    fireEvent.press(card('q').getByText('Add'));
    fireEvent.press(card('q').getByTestId('quantity-stepper-increase'));
    // One add and one increase make 2, shown here as its Arabic-Indic digit.
    expect(card('q').getByTestId('quantity-stepper-value')).toHaveTextContent('٢');
  });

  it.each(['No', undefined])('quantity_available %s never shows a stepper', async (kind) => {
    await renderCards([service('n', '1', { quantity_available: kind })]);
    // The service is added first and "Delete" is checked, which proves it is in the cart; a
    // missing stepper before that would show nothing.
    fireEvent.press(card('n').getByText('Add'));
    expect(card('n').getByText('Delete')).toBeTruthy();
    expect(card('n').queryByTestId('quantity-stepper')).toBeNull();
  });
});

describe('the card', () => {
  it('labels a subscriber free assessment and gives a non-subscriber the plan link', async () => {
    // The caption carries a doubled currency, but the free-assessment label takes precedence over
    // it for a subscriber, and the plan link disappears.
    const free = service('f', '2', { service_title_added: '5.000 KD KD' });
    await renderCards([free], (s) => s.set(is_premium_user, true));
    expect(card('f').getByText('FREE ASSESSMENT')).toBeTruthy();
    expect(card('f').queryByText('GET IT FREE')).toBeNull();
  });

  it.each<[string, PlanPackage[], RootStackParamList['bexlo_plus']]>([
    ['the first package', [{ amc_pack_id: '7' }, { amc_pack_id: '8' }], { amc_pack_id: '7' }],
    ['no package', [], undefined],
  ])('"GET IT FREE" opens the plan screen on %s', async (_, packages, params) => {
    // The customer isn't made premium here, so the caption is used and "5 KD KD" is cut to "5 KD".
    // The link takes the first package's id, and with no packages the route opens without
    // parameters.
    const { ref } = await renderCards(
      [service('f', '2', { service_title_added: '5 KD KD' })],
      (s) => s.set(amc_packages, packages),
    );
    expect(card('f').getByText('5 KD')).toBeTruthy();
    fireEvent.press(card('f').getByText('GET IT FREE'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'bexlo_plus', params });
  });

  // The last row shows that the English description decides whether a line appears, while the
  // language only picks its text: an empty English field hides an existing Arabic one.
  it.each<[string, 'en' | 'ar', Partial<CatalogueService>, string | null]>([
    ['English', 'en', { service_desc: 'Wash', service_arabic_desc: 'غسيل' }, '• Wash'],
    ['Arabic', 'ar', { service_desc: 'Wash', service_arabic_desc: 'غسيل' }, '• غسيل'],
    [
      'Arabic without an English one',
      'ar',
      { service_desc: '', service_arabic_desc: 'غسيل' },
      null,
    ],
  ])('describes the service in %s', async (_, language, fields, expected) => {
    await renderCards([service('d', '1', fields)], (s) => s.set(active_language, language));
    // With no expected text to look for, the check is that the card has no bullet at all.
    if (expected) expect(card('d').getByText(expected)).toBeTruthy();
    else expect(card('d').queryByText(/•/)).toBeNull();
  });

  it.each<[string, 'en' | 'ar', Partial<CatalogueService>, string]>([
    [
      'in English',
      'en',
      { customer_alert: 'Keep water on', customer_alert_arabic: 'الماء' },
      'Keep water on',
    ],
    [
      'in Arabic',
      'ar',
      { customer_alert: 'Keep water on', customer_alert_arabic: 'الماء' },
      'الماء',
    ],
    ['with paragraph tags', 'en', { customer_alert: '<p>One</p><p>Two</p>' }, 'One\nTwo'],
  ])(
    'shows the notice %s after an add and after "Yes", never after a delete',
    async (_, language, fields, text) => {
      // The second service has another price type so that adding over it later forces the dialog.
      await renderCards([service('n', '1', fields), service('h', '3')], (s) =>
        s.set(active_language, language),
      );
      fireEvent.press(card('n').getByText('Add'));
      expect(screen.getByText(text.trim())).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      expect(screen.queryByText(text.trim())).toBeNull();

      // This delete also empties the cart, so the next add of h meets no conflict and opens no
      // dialog.
      fireEvent.press(card('n').getByText('Delete'));
      expect(screen.queryByText(text.trim())).toBeNull();

      // Type 1 over h's type 3 asks for confirmation, and the notice has to follow "Yes" just as
      // it follows a plain add.
      fireEvent.press(card('h').getByText('Add'));
      fireEvent.press(card('n').getByText('Add'));
      fireEvent.press(screen.getByText('Yes'));
      expect(screen.getByText(text.trim())).toBeTruthy();
    },
  );

  it('an Arabic-only notice opens the Alert with an empty message in English', async () => {
    // No language is set, so the store's initial one applies. Either language's notice is enough
    // to open the alert, but the text shown is the current language's, which is missing here.
    await renderCards([service('n', '1', { customer_alert_arabic: 'الماء' })]);
    fireEvent.press(card('n').getByText('Add'));
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.queryByText('الماء')).toBeNull();
  });

  // The captions cover both the plural and the singular form, and the viewer starts at the first
  // photo.
  it.each<[number, string]>([
    [3, '1 of 3 photos'],
    [1, '1 of 1 photo'],
  ])('"See photo" opens the viewer on %i photos', async (count, caption) => {
    const photos = Array.from({ length: count }, (_, i) => `https://pics.test/${i}.png`);
    await renderCards([service('p', '1', { service_photo: photos }), service('none', '1')]);
    // A service without photos offers no link.
    expect(card('none').queryByText('See photo')).toBeNull();

    fireEvent.press(card('p').getByText('See photo'));
    expect(screen.getByText(caption)).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-viewer-close'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();

    // Opening a second time shows that closing left the viewer usable, and this time the modal's
    // own close request is tested instead of the button.
    fireEvent.press(card('p').getByText('See photo'));
    fireEvent(screen.getByLabelText('See photo'), 'requestClose');
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });
});
