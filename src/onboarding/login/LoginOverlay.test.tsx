/*
 * Renders the login overlay in a host screen against a fake backend and checks when it shows, how
 * it closes, what its form sends and which soft-input mode it sets. `renderOverlay` puts the
 * session atoms in place, then `onClose` and the navigation listener both write to the one `steps`
 * list, so a test can compare the order of the two. That list, the platform flag and the
 * soft-input mode live outside the tests and are reset before each one.
 */
import '@/i18n';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { getSoftInputMode, setSoftInputMode } from '@/platform/softInput';
import { is_authenticated, mobile_number, show_pop_up } from '@/state/session';

import { LoginOverlay } from './LoginOverlay';
import { deferred, fakeBackend, offline, okReply, statusReply } from '@test/fakeBackend';
import { renderScreen } from '@test/render';

type Store = ReturnType<typeof renderScreen>['store'];

const OTP_SENT = okReply('OTP sent successfully', 'OTP sent successfully');
/**
 * The request as `backend.sent` records it; tests compare the whole object, so a wrong path or
 * field value fails them.
 */
const GENERATE_OTP = (fields: Record<string, unknown>) => ({
  path: 'otp-verification',
  mod: 'GENERATE_OTP',
  fields,
});

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable.
 */
let mockIos = false;
jest.mock('@/ui/frames/isIos', () => ({
  // A getter, so the flag is read at each use and a test can switch platform after the module has
  // been mocked. A plain property would keep the value it had when the factory ran.
  get isIos() {
    return mockIos;
  },
}));

let steps: string[] = [];
/**
 * What the store and the routes held at the moment `onClose` ran; undefined means it was not
 * called.
 */
let onCloseSaw: { showPopUp: boolean; routes: string[] } | undefined;

/**
 * By default the prompt is asked for, nobody is logged in and no number is stored.
 */
function renderOverlay(atoms: { asked?: boolean; loggedIn?: boolean; mobile?: string } = {}) {
  const host = renderScreen(() => <LoginOverlay onClose={onClose} />, {
    routes: ['verify_otp', 'bexlo_bussiness'],
  });
  const { store, routes } = host;
  // The first render runs before `store` and `routes` are assigned. That works because the
  // declaration is hoisted and its body reads them only when a close happens.
  function onClose() {
    steps.push('onClose');
    onCloseSaw = { showPopUp: store.get(show_pop_up), routes: routes() };
  }
  // The atoms change on a host that is already mounted, and `act` flushes the re-render before the
  // test looks.
  act(() => {
    store.set(is_authenticated, atoms.loggedIn ?? false);
    store.set(mobile_number, atoms.mobile ?? null);
    store.set(show_pop_up, atoms.asked ?? true);
  });
  // Added after mounting, so `steps` holds only route changes the test causes, as in "routes host
  // verify_otp".
  host.navigation.addListener('state', () => steps.push(`routes ${routes().join(' ')}`));
  return host;
}

// The overlay's window, by the name a screen reader gives it.
const overlayWindow = () => screen.getByLabelText('Please Login to Proceed');
const field = () => screen.getByTestId('login-mobile');
const submitButton = () => screen.getByTestId('login-submit');
const isDisabled = () => submitButton().props.accessibilityState?.disabled;
/**
 * The async `act` also lets the promises of the request settle, so the outcome can be checked
 * right after it.
 */
const submit = () => act(async () => fireEvent.press(submitButton()));

beforeEach(() => {
  steps = [];
  onCloseSaw = undefined;
  mockIos = false;
  // The mode outlives a test; starting with both flags off shows that a later value was set by
  // this render.
  setSoftInputMode({ enabled: false, mimicIOSBehavior: false });
});

describe('LoginOverlay visibility', () => {
  // The columns are asked, logged in and shown: of the four combinations only "asked and not
  // logged in" shows the overlay.
  it.each([
    [false, false, false],
    [true, false, true],
    [true, true, false],
    [false, true, false],
  ])('with show_pop_up %s and is_authenticated %s shows: %s', (asked, loggedIn, shown) => {
    renderOverlay({ asked, loggedIn });
    expect(screen.queryByTestId('login-overlay') !== null).toBe(shown);
  });

  it('hides by itself once a login sets is_authenticated', () => {
    const { store } = renderOverlay();
    // `show_pop_up` is still true here, so the login alone hides the overlay.
    act(() => store.set(is_authenticated, true));
    expect(screen.queryByTestId('login-overlay')).toBeNull();
  });
});

describe('LoginOverlay close', () => {
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('login-overlay-close'))],
    ['the back request', () => fireEvent(overlayWindow(), 'requestClose')],
  ])('on %s clears show_pop_up before calling onClose', (_, close) => {
    const { store } = renderOverlay();

    act(close);

    // This value was captured inside `onClose`, so it proves the order; the store read below would
    // pass with either order.
    expect(onCloseSaw?.showPopUp).toBe(false);
    expect(store.get(show_pop_up)).toBe(false);
    expect(screen.queryByTestId('login-overlay')).toBeNull();
  });

  // In the first case the flag is already false, so the report is ignored and `steps` stays empty.
  // A login leaves the flag true, so there the report runs the close routine, which clears it and
  // calls `onClose` once.
  it.each([
    ['it closed itself', (store: Store) => store.set(show_pop_up, false), []],
    ['a login hid it', (store: Store) => store.set(is_authenticated, true), ['onClose']],
  ])('runs the close routine on a dismissal report only when not %s', (_, hide, calls) => {
    const { store } = renderOverlay();
    // Hidden, the window draws nothing, so the late report can only reach the component itself.
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => hide(store));

    act(() => fireEvent(modal, 'dismiss'));

    expect(steps).toEqual(calls);
    expect(store.get(show_pop_up)).toBe(false);
  });
});

describe('the login form', () => {
  it('enables "Login / Register" at the eighth digit and refuses a ninth', () => {
    const { store } = renderOverlay();
    expect(screen.getByText('+965')).toBeTruthy();
    expect(field().props.value).toBe('');

    // Seven digits, one short of the required eight.
    fireEvent.changeText(field(), '5551234');
    expect(isDisabled()).toBe(true);

    fireEvent.changeText(field(), '55512345');
    expect(isDisabled()).toBe(false);
    expect(store.get(mobile_number)).toBe('55512345');

    // Nine digits are cut to the first eight, so "555123456" leaves "55512345" in both the field
    // and the atom.
    fireEvent.changeText(field(), '555123456');
    expect(field().props.value).toBe('55512345');
    expect(store.get(mobile_number)).toBe('55512345');
  });

  it('sends the number without its prefix, once for a double press, and is busy while waiting', async () => {
    // Holds the reply back so the waiting state can be observed before the test releases it.
    const gate = deferred<typeof OTP_SENT>();
    const backend = fakeBackend({ GENERATE_OTP: () => gate.promise });
    renderOverlay({ mobile: '55512345' });

    // Both presses before the next render could disable the button.
    act(() => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    await waitFor(() =>
      expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true }),
    );
    // One entry after two presses: the hook's one-at-a-time guard dropped the second. The prefix
    // travels in its own field.
    expect(backend.sent).toEqual([GENERATE_OTP({ country_code: '+965', username: '55512345' })]);

    await act(async () => gate.resolve(OTP_SENT));
    await waitFor(() => expect(steps).toEqual(['onClose', 'routes host verify_otp']));
    // Counted again after the reply, to show that the second press was not merely queued behind
    // the first.
    expect(backend.sent).toHaveLength(1);
  });

  it('calls onClose and then opens the code screen, leaving show_pop_up set', async () => {
    fakeBackend({ GENERATE_OTP: OTP_SENT });
    const { store } = renderOverlay({ mobile: '55512345' });

    await submit();

    expect(steps).toEqual(['onClose', 'routes host verify_otp']);
    // Unlike the close button, a sent code does not clear the flag, either before `onClose` or
    // after it.
    expect(onCloseSaw?.showPopUp).toBe(true);
    expect(store.get(show_pop_up)).toBe(true);
  });

  it.each([
    ['an empty message', okReply('', '')],
    ['no payload', okReply(undefined)],
    ['an empty list', okReply([])],
    ['no data at all', { status: '200', status_message: 'OTP sent successfully' }],
  ])('tells a success with %s as a failure and opens nothing', async (_, reply) => {
    fakeBackend({ GENERATE_OTP: reply });
    const { routes } = renderOverlay({ mobile: '55512345' });

    await submit();

    // The untranslated title, and the same words as the failure's own.
    expect(screen.getAllByText('Something went wrong')).toHaveLength(2);
    expect(steps).toEqual([]);
    expect(routes()).toEqual(['host']);
    fireEvent.press(screen.getByText('Okay'));
    // The number is still complete and the request has ended, so the user can try again.
    expect(isDisabled()).toBe(false);
  });

  // The answers are functions, so each submission gets a freshly made reply or error.
  it.each([
    ['a backend refusal', () => statusReply('400', 'Please enter a valid mobile number')],
    ['a network failure', () => offline('Network request failed')],
  ])('shows "Something went wrong" once per failure on %s', async (_, answer) => {
    const first = answer();
    // An error is shown as the general text, which equals the dialog's title, hence two matches. A
    // refusal brings its own words, so only the title matches.
    const message = first instanceof Error ? 'Something went wrong' : (first.status_message ?? '');
    fakeBackend({ GENERATE_OTP: [first, answer()] });
    const { routes } = renderOverlay({ mobile: '55512345' });

    // The title, and the words: for a network failure the same text twice.
    const shown = first instanceof Error ? 2 : 1;
    await submit();
    expect(screen.getAllByText('Something went wrong')).toHaveLength(shown);
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(field().props.value).toBe('55512345');

    // The second failure must give the same count; a first dialog left standing would double it.
    await submit();
    expect(screen.getAllByText('Something went wrong')).toHaveLength(shown);
    expect(routes()).toEqual(['host']);
    expect(steps).toEqual([]);
  });

  it('opens the business login without a request and without closing the prompt', () => {
    const backend = fakeBackend();
    const { store, routes } = renderOverlay();

    fireEvent.press(screen.getByText('I’m business user'));

    expect(routes()).toEqual(['host', 'bexlo_bussiness']);
    expect(backend.sent).toEqual([]);
    expect(store.get(show_pop_up)).toBe(true);
    expect(onCloseSaw).toBeUndefined();
  });
});

describe('soft-input mode', () => {
  it.each([
    [true, { enabled: true, mimicIOSBehavior: true }],
    [false, { enabled: true, mimicIOSBehavior: false }],
  ])('on iOS %s, while the host is focused, is %j; after it is off', (ios, whileFocused) => {
    // Set before rendering, because the focus effect reads the platform when it runs.
    mockIos = ios;
    renderOverlay();
    expect(getSoftInputMode()).toEqual(whileFocused);

    // Opening another route takes the focus from the host, which runs the overlay's cleanup: the
    // iOS-like mode goes off while `enabled` stays true.
    fireEvent.press(screen.getByText('I’m business user'));

    expect(getSoftInputMode()).toEqual({ enabled: true, mimicIOSBehavior: false });
  });
});
