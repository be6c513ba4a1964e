/*
 * Drives the language hook through a small component and checks the exact order of its side
 * effects. The mocked request, restart and layout calls, the storage spies, the atom subscription
 * and the translation listener push a line into one shared steps array, so a test can compare a
 * whole run with a single list. beforeEach fills the storage, resets the translation to English
 * and sets up the mocks; tests that change the language themselves empty steps again before they
 * act.
 */
import { i18n } from '@/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { Pressable, Text } from 'react-native';

import { baseUrl } from '@/config/backend';
import { restart } from '@/platform/appControl';
import { kv } from '@/platform/kv';
import { setRTL } from '@/platform/layout';
import { active_language } from '@/state/language';
import type { CustomerRecord } from '@/state/records';
import { user_data } from '@/state/session';
import { Alert } from '@/ui/alert/Alert';

import { useChangeLanguage } from './useChangeLanguage';

jest.mock('@/platform/appControl', () => ({ restart: jest.fn(async () => undefined) }));
jest.mock('@/platform/layout', () => ({ isRTL: () => false, setRTL: jest.fn() }));

const CUSTOMER = { customer_id: '1001', name: 'Ahmad', mobile: '55512345' } as CustomerRecord;

/**
 * The hook's texts are shown through the real Alert, so the tests press its buttons as a customer
 * would.
 */
function Harness() {
  const { selectLanguage, showAlert, alertData, closeModal } = useChangeLanguage();
  return (
    <>
      <Pressable onPress={() => selectLanguage('ar')}>
        <Text>to Arabic</Text>
      </Pressable>
      <Pressable onPress={() => selectLanguage('en')}>
        <Text>to English</Text>
      </Pressable>
      <Alert {...alertData} visible={showAlert} closeModal={closeModal} />
    </>
  );
}

const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
/**
 * Reassigned, not emptied: the recorders read the variable at each push, so they follow it to the
 * new array.
 */
let steps: string[];

function renderHarness(customer: CustomerRecord | null, from: 'en' | 'ar' = 'en') {
  const store = createStore();
  store.set(user_data, customer);
  store.set(active_language, from);
  // Subscribed after the initial set, so the starting language is not recorded.
  store.sub(active_language, () => steps.push(`atom ${store.get(active_language)}`));
  render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  return store;
}

const onLanguageChanged = (lng: string) => steps.push(`translation ${lng}`);

beforeEach(async () => {
  jest.clearAllMocks();
  steps = [];
  await AsyncStorage.clear();
  // This entry and the next must exist beforehand, or the failure test could not tell kept values
  // from missing ones.
  await AsyncStorage.setItem('HOME_DATA_CACHE', '{"banners":[]}');
  await AsyncStorage.setItem('LANGUAGE', 'en');
  await i18n.changeLanguage('en');
  // Attached after the reset to English, which could otherwise add a step of its own.
  i18n.on('languageChanged', onLanguageChanged);

  // Also drops once-only answers that an earlier test queued but did not use; clearAllMocks keeps
  // those.
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (_url, init) => {
    steps.push(`request ${JSON.parse(String(init?.body)).data_arr.lang_type}`);
    return new Response(JSON.stringify({ status: '200', status_message: 'ok', data: {} }));
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  jest.mocked(setRTL).mockImplementation((rtl) => void steps.push(`rtl ${rtl}`));
  jest.mocked(restart).mockImplementation(async () => void steps.push('restart'));
  // The real functions are taken before the spies replace them; calling kv.remove inside its own
  // spy would recurse without end.
  const { remove, set } = kv;
  jest.spyOn(kv, 'remove').mockImplementation(async (key) => {
    steps.push(`remove ${key}`);
    return remove(key);
  });
  jest.spyOn(kv, 'set').mockImplementation(async (key, value) => {
    steps.push(`store ${key} ${value}`);
    return set(key, value);
  });
});

afterEach(() => {
  i18n.off('languageChanged', onLanguageChanged);
  jest.restoreAllMocks();
});

/**
 * The async act lets the chain of awaits behind the press run, so the steps can be compared when
 * it returns.
 */
const pressOk = () => act(async () => fireEvent.press(screen.getByText(i18n.t('Ok'))));

describe('useChangeLanguage', () => {
  it('asks first, with the translated texts, and Cancel changes nothing', async () => {
    await act(() => i18n.changeLanguage('ar'));
    // The switch to Arabic above was itself recorded.
    steps = [];
    renderHarness(CUSTOMER);

    fireEvent.press(screen.getByText('to English'));
    expect(
      screen.getByText(i18n.t('App needs to be restarted to switch language properly')),
    ).toBeTruthy();
    // i18next returns the key when a translation is missing, so the lookup above would pass in
    // that case too; this rules it out.
    expect(i18n.t('App needs to be restarted to switch language properly')).not.toBe(
      'App needs to be restarted to switch language properly',
    );
    expect(screen.getByText(i18n.t('Ok'))).toBeTruthy();

    fireEvent.press(screen.getByText(i18n.t('Cancel')));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(steps).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['Arabic', 'to Arabic', 'ar', true],
    ['English', 'to English', 'en', false],
  ] as const)(
    'for a customer choosing %s, sends the preference and then switches, clears, stores and restarts',
    async (word, button, code, rtl) => {
      // Start from the other language so that every switch shows.
      const from = code === 'ar' ? 'en' : 'ar';
      await act(() => i18n.changeLanguage(from));
      steps = [];
      renderHarness(CUSTOMER, from);

      fireEvent.press(screen.getByText(button));
      await pressOk();

      expect(steps).toEqual([
        `request ${word}`,
        `atom ${code}`,
        `translation ${code}`,
        `rtl ${rtl}`,
        'remove HOME_DATA_CACHE',
        `store LANGUAGE ${code}`,
        'restart',
      ]);
      const [url, init] = fetchMock.mock.calls[0];
      expect(url).toBe(`${baseUrl}/customer-update-detail`);
      expect(JSON.parse(String(init?.body))).toEqual({
        mod: 'LANGUAGE_PREFERENCE',
        data_arr: { customer_id: '1001', lang_type: word },
      });
      expect(await AsyncStorage.getItem('HOME_DATA_CACHE')).toBeNull();
    },
  );

  it('restarts a guest without asking the backend', async () => {
    // With no customer there is no id to send, so the expected list is the customer's run without
    // its request step.
    renderHarness(null);

    fireEvent.press(screen.getByText('to Arabic'));
    await pressOk();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(steps).toEqual([
      'atom ar',
      'translation ar',
      'rtl true',
      'remove HOME_DATA_CACHE',
      'store LANGUAGE ar',
      'restart',
    ]);
  });

  it('takes any reply status as success', async () => {
    // The failure stands only in the body; the HTTP status of this Response is the default 200.
    fetchMock.mockResolvedValueOnce(
      new Response(JSON.stringify({ status: '500', status_message: 'Customer not found' })),
    );
    renderHarness(CUSTOMER);

    fireEvent.press(screen.getByText('to Arabic'));
    await pressOk();

    expect(steps.at(-1)).toBe('restart');
  });

  it.each<[string, () => Promise<Response>]>([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['a reply that is not JSON', async () => new Response('<html>502</html>', { status: 502 })],
  ])('stops before any change on %s, keeping the dialog open', async (_, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This answer replaces the recording one, so the empty steps below mean that nothing was
    // switched, not that no request was made.
    fetchMock.mockImplementationOnce(answer);
    const store = renderHarness(CUSTOMER);

    fireEvent.press(screen.getByText('to Arabic'));
    await pressOk();

    expect(steps).toEqual([]);
    expect(store.get(active_language)).toBe('en');
    expect(i18n.language).toBe('en');
    expect(await AsyncStorage.getItem('HOME_DATA_CACHE')).toBe('{"banners":[]}');
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('en');
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });

  it('does not restart when the language cannot be stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Hits the write of LANGUAGE, the first set of the run, and bypasses the recording spy, so the
    // failed write leaves no store step.
    jest.mocked(kv.set).mockRejectedValueOnce(new Error('disk full'));
    renderHarness(null);

    fireEvent.press(screen.getByText('to Arabic'));
    await pressOk();

    // The earlier changes have already taken effect when the write fails; the restart is what is
    // left out.
    expect(steps).toEqual(['atom ar', 'translation ar', 'rtl true', 'remove HOME_DATA_CACHE']);
    expect(restart).not.toHaveBeenCalled();
  });

  it('sends the preference and restarts once for a double press on Ok', async () => {
    renderHarness(CUSTOMER);
    fireEvent.press(screen.getByText('to Arabic'));
    // Both presses fall in one act, so the second comes while the first change is still waiting
    // for its request.
    await act(async () => {
      fireEvent.press(screen.getByText(i18n.t('Ok')));
      fireEvent.press(screen.getByText(i18n.t('Ok')));
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(steps.filter((step) => step === 'restart')).toHaveLength(1);
  });
});
