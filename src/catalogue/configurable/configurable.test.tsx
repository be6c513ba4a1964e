/*
 * Tests the configurable-service screens together with their price function. A table checks the
 * price alone; the other tests start on a small page and navigate to the screens, covering a full
 * walk that must leave no trace, the rule that enables Continue, and the texts shown in Arabic.
 * renderScreens creates a fresh fake backend and store for each of them. The layout flag,
 * AsyncStorage and the translation language outlive a test, so beforeEach resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { changeTranslationLanguage } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { active_language } from '@/state/language';
import { registeredAtoms } from '@/state/sharedAtom';
import { createAppStore, type AppStore } from '@/state/store';
import { fakeBackend } from '@test/fakeBackend';
import { renderScreen } from '@test/render';

import { BookingConfiguration } from './BookingConfiguration';
import { HomeCleaningScreen } from './HomeCleaningScreen';
import { homeCleaningTotal } from './homeCleaningTotal';
import { HourlyService } from './HourlyService';

/**
 * The name must begin with "mock": Jest's Babel plugin lifts jest.mock above the declarations and
 * rejects factories that use other outer variables. isRTL reads the variable at call time, so a
 * test can switch direction after the modules have loaded.
 */
let mockRtl = false;
jest.mock('@/platform/layout', () => ({ isRTL: () => mockRtl, setRTL: jest.fn() }));

/**
 * The screens are reached by navigating from here and not mounted directly, so they go through the
 * focus changes that the frequency panel's visibility depends on.
 */
function Start({
  navigation,
}: {
  navigation: { navigate: (name: keyof RootStackParamList) => void };
}) {
  return (
    <>
      <Button title="hourly" onPress={() => navigation.navigate('hourly_service')} />
      <Button title="home cleaning" onPress={() => navigation.navigate('home_cleaning_screen')} />
    </>
  );
}

/**
 * `setUp` runs before the first render, so atoms it sets already hold their values when the
 * components first read them.
 */
async function renderScreens(setUp?: (store: AppStore) => void) {
  const backend = fakeBackend({});
  const store = createAppStore();
  setUp?.(store);
  const { navigation: ref } = renderScreen(Start, {
    name: 'main',
    screens: {
      hourly_service: HourlyService,
      booking_configuration: BookingConfiguration,
      home_cleaning_screen: HomeCleaningScreen,
    },
    store,
  });
  // An empty async act lets work queued by mounting settle inside act, before the test starts to
  // press or compare.
  await act(async () => undefined);
  return { backend, store, ref };
}

/**
 * Pairs each registered atom's key with its current value. Two such lists can be compared with
 * toEqual, and a failure then names the key that changed.
 */
const snapshotOf = (store: AppStore) =>
  registeredAtoms().map(({ key, atom }) => [key, store.get(atom)]);

// The Arabic test changes both the flag and the language for the whole module, so without this
// reset a later test would inherit them.
beforeEach(async () => {
  mockRtl = false;
  await AsyncStorage.clear();
  await changeTranslationLanguage('en');
});

describe('homeCleaningTotal', () => {
  // A missing count on either side must give 0 even with products on, so their price is never
  // charged alone. The last row is the largest case: 1000 × 4 × 8 + 1000 = 33000.
  it.each<[number | null, number | null, boolean, number]>([
    [null, null, false, 0],
    [2, null, true, 0],
    [null, 3, true, 0],
    [2, 3, false, 6000],
    [2, 3, true, 7000],
    [4, 8, true, 33000],
  ])('cleaners %p, hours %p, products %p: %i', (cleaners, hours, products, total) => {
    expect(homeCleaningTotal(cleaners, hours, products)).toBe(total);
  });
});

describe('the configurable-service screens', () => {
  it('a walk through all four sends nothing, writes no atom and stores nothing', async () => {
    const { backend, store, ref } = await renderScreens();
    // Taken once the start page has settled, so the comparison at the end covers only what the
    // walk itself changes.
    const before = snapshotOf(store);

    fireEvent.press(screen.getByText('hourly'));
    await screen.findByTestId('hourly-service');
    fireEvent.press(screen.getByTestId('book-service'));
    // The panel is open but nothing is chosen, so its Continue must still be off.
    expect(screen.getByTestId('frequency-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('frequency-2'));
    expect(screen.getByText('Every\n2 week')).toBeTruthy();
    fireEvent.press(screen.getByTestId('frequency-continue'));
    await screen.findByTestId('booking-configuration');
    // The open flag is still true at this point; the panel is gone only because its page lost
    // focus.
    expect(screen.queryByTestId('pick-frequency')).toBeNull();

    // Steppers at their minimums, then up; the total never changes.
    fireEvent.press(screen.getByTestId('helpers-decrease'));
    // Decreasing at the lower bound leaves 2, which is why the two increases further down end at
    // 4.
    expect(screen.getByTestId('helpers-value')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('hours-decrease'));
    expect(screen.getByTestId('hours-value')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('helpers-increase'));
    fireEvent.press(screen.getByTestId('helpers-increase'));
    expect(screen.getByTestId('helpers-value')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('products-yes'));
    expect(screen.getByText('12 KWD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('products-no'));
    expect(screen.queryByTestId('products-package')).toBeNull();
    expect(screen.getByText('25000 KWD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('configuration-continue'));
    // Continue on the configuration page must not move to another route.
    expect(ref.getCurrentRoute()?.name).toBe('booking_configuration');

    // Back on the page, the panel shows again with its choice.
    fireEvent.press(screen.getByTestId('configuration-close'));
    await screen.findByTestId('pick-frequency');
    // The choice is local state of the panel, so finding it checked shows that the panel stayed
    // mounted while the other screen was on top.
    expect(screen.getByTestId('frequency-2')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('frequency-continue')).toBeEnabled();

    // Navigating through the ref bypasses fireEvent, which wraps its updates in act by itself, so
    // act is needed here.
    act(() => ref.navigate('home_cleaning_screen'));
    await screen.findByTestId('home-cleaning');
    fireEvent.press(screen.getByTestId('home-cleaning-back'));
    fireEvent.press(screen.getByTestId('promo-code'));
    // Neither Back nor the promotion chip may leave the screen.
    expect(ref.getCurrentRoute()?.name).toBe('home_cleaning_screen');

    expect(snapshotOf(store)).toEqual(before);
    // Requests without a truthy `mod` are left out of this check.
    expect(backend.sent.filter((r) => r.mod)).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('home cleaning: Continue only with both counts, and the total follows the choices', async () => {
    await renderScreens();
    fireEvent.press(screen.getByText('home cleaning'));
    await screen.findByTestId('home-cleaning');
    // Functions, not stored elements, so each assertion queries the tree as it stands after the
    // latest press.
    const total = () => screen.getByTestId('home-cleaning-total');
    const proceed = () => screen.getByTestId('home-cleaning-continue');

    expect(total()).toHaveTextContent('Total price: 0 KWD');
    fireEvent.press(screen.getByTestId('cleaners-2'));
    expect(proceed()).toBeDisabled();
    // One count alone must not produce a partial price.
    expect(total()).toHaveTextContent('Total price: 0 KWD');
    fireEvent.press(screen.getByTestId('hours-3'));
    expect(proceed()).toBeEnabled();
    // 1000 × 2 × 3 = 6000; products then add a flat 1000.
    expect(total()).toHaveTextContent('Total price: 6000 KWD');
    fireEvent.press(screen.getByTestId('home-products-yes'));
    expect(total()).toHaveTextContent('Total price: 7000 KWD');
  });

  it('right to left in Arabic: only the translated texts change', async () => {
    mockRtl = true;
    await changeTranslationLanguage('ar');
    // The language is set in two places: i18n supplies the translated texts, while the atom serves
    // code that reads the language from the store.
    const { ref } = await renderScreens((s) => s.set(active_language, 'ar'));
    fireEvent.press(screen.getByText('hourly'));
    await screen.findByTestId('hourly-service');
    // Neither has an Arabic entry.
    expect(screen.getByText('Hourly Cleaning')).toBeTruthy();
    expect(screen.getByText('Book service')).toBeTruthy();

    act(() => ref.navigate('booking_configuration'));
    await screen.findByTestId('booking-configuration');
    expect(screen.getByText('السعر الإجمالي:')).toBeTruthy();
    expect(screen.getByText('Hourly Cleaning')).toBeTruthy();
    expect(screen.getByText('How many helpers do you need?')).toBeTruthy();
    // The same starting count of 2, written with the Arabic-Indic digit.
    expect(screen.getByTestId('helpers-value')).toHaveTextContent('٢');
  });
});
