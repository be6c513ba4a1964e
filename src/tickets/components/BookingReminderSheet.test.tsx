/*
 * Renders the reminder sheet on the main route with a real store and a faked backend, then checks
 * it from the outside. The first group covers what a page shows for different tickets and
 * languages. The second presses View details or Accept and follows the request through to the busy
 * flag, the shared atom, the route and the alert, for success, failure, an empty payload and a
 * request that does not end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { changeTranslationLanguage } from '@/i18n';
import { showPlatformAlert } from '@/platform/platformAlert';
import { running_tickets } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import { createAppStore } from '@/state/store';
import { deferred, fakeBackend, okReply, statusReply } from '@test/fakeBackend';
import { renderOnMain } from '@test/ticketHost';

import type { TicketSummary } from '../records';
import { estimationApprovalDetails, sheet_action_loading_state } from '../state';
import { BookingReminderSheet, reminderPage } from './BookingReminderSheet';

// Replaced so that a failing request can be checked by the title and message passed to the alert.
jest.mock('@/platform/platformAlert', () => ({ showPlatformAlert: jest.fn() }));

/**
 * The base ticket is a plain one: status '2', no estimate time and KNET, so it shows 60 minutes
 * and 6.000. The overrides are spread last, so a test names just the fields it is about.
 */
const ticket = (fields: Partial<TicketSummary> = {}): TicketSummary => ({
  ticket_id: '31',
  ticket_number: '1031',
  status: '2',
  status_name: 'Preparing',
  planned_status: '0',
  estimate_time: '',
  total_charge: '6.000',
  payment_mode: 'Knet',
  provider_name: 'Khalid',
  provider_mobile: '96650001',
  service_list_info: [{ service_id: '102', service_name: 'Window AC Cleaning', service_qty: '2' }],
  ...fields,
});
const detail = { ticket_info: { ticket_id: '31' } };

/**
 * The tickets must be in the store before rendering, since the sheet renders nothing for an empty
 * list. The language is set twice because the atom decides the digits and the translation library
 * decides the words.
 */
function renderSheet(tickets: TicketSummary[], language: 'en' | 'ar' = 'en') {
  const store = createAppStore();
  store.set(running_tickets, tickets);
  store.set(active_language, language);
  void changeTranslationLanguage(language);
  const Host = () => (
    <GestureHandlerRootView>
      <BookingReminderSheet />
    </GestureHandlerRootView>
  );
  return renderOnMain(Host, { store });
}

afterEach(() => {
  // The translation language is shared by the whole module, so without this the Arabic row would
  // leak into later tests.
  void changeTranslationLanguage('en');
  // The alert mock is created once for the file, so its recorded calls have to be cleared between
  // tests.
  jest.mocked(showPlatformAlert).mockClear();
  jest.restoreAllMocks();
});

describe('a reminder page', () => {
  // The columns are the name, the ticket overrides, the language, what stands beside the status,
  // the method, the amount, and whether View details is shown. In the fourth place 'accept' and
  // 'banner' are markers for a control, and other values are literal text. The two estimate rows
  // keep the base total_charge of 6.000 yet expect 8.500 and 12.000, so they show that the
  // estimate's own total wins, whether it comes as an object or as a list.
  it.each<[string, Partial<TicketSummary>, 'en' | 'ar', string, string, string, boolean]>([
    ['preparing, KNET', {}, 'en', '60mins', 'KNET', '6.000 KD', true],
    [
      'en route in 25',
      { status: '3', estimate_time: '25', payment_mode: 'Card' },
      'en',
      '25mins',
      'Credit/Debit Card',
      '6.000 KD',
      true,
    ],
    [
      'an estimate waiting',
      { status: '6', estimation_info: { total_charge: '8.500' }, payment_mode: 'Wallet' },
      'en',
      'accept',
      'Wallet',
      '8.500 KD',
      false,
    ],
    [
      'an estimate as a list',
      { status: '6', estimation_info: [{ total_charge: '12.000' }] },
      'en',
      'accept',
      'KNET',
      '12.000 KD',
      false,
    ],
    ['cash', { payment_mode: 'Cash' }, 'en', '60mins', 'Cash', '6.000 KD', true],
    ['an unknown method', { payment_mode: 'apple' }, 'en', '60mins', 'Cash', '6.000 KD', true],
    ['no method', { payment_mode: '' }, 'en', '60mins', 'Cash', '6.000 KD', true],
    [
      'planned',
      { planned_status: '1', planned_status_title: 'AC plan' },
      'en',
      'banner',
      'KNET',
      '6.000 KD',
      true,
    ],
    ['Arabic', { estimate_time: '' }, 'ar', '٦٠دقيقة', 'كي نت', '٦٫٠٠٠ د.ك', true],
  ])('%s', (_, fields, language, right, method, amount, details) => {
    renderSheet([ticket(fields)], language);
    if (right === 'accept') expect(screen.getByTestId('reminder-accept')).toBeTruthy();
    else if (right === 'banner') {
      expect(screen.getByTestId('reminder-planned')).toBeTruthy();
      expect(screen.getByTestId('shadow-spacer')).toBeTruthy();
      // The banner takes the place of the whole status row, so the minutes have to be gone too.
      expect(screen.queryByTestId('reminder-minutes')).toBeNull();
    } else expect(screen.getByTestId('reminder-minutes')).toHaveTextContent(right);
    expect(screen.getByTestId('reminder-method')).toHaveTextContent(method);
    expect(screen.getByTestId('reminder-amount')).toHaveTextContent(amount);
    expect(screen.queryByTestId('reminder-view-details') !== null).toBe(details);
    expect(screen.getByTestId('reminder-technician')).toBeTruthy();
  });

  // The call button sits inside the technician block, so a ticket without a name loses both, even
  // though this one still has a telephone number.
  it('has no technician row without a name', () => {
    renderSheet([ticket({ provider_name: '' })]);
    expect(screen.queryByTestId('reminder-technician')).toBeNull();
    expect(screen.queryByTestId('call-button')).toBeNull();
  });

  it('one page per running ticket', () => {
    renderSheet([ticket(), ticket({ ticket_id: '32' }), ticket({ ticket_id: '33' })]);
    expect(['31', '32', '33'].map((id) => screen.queryByTestId(`reminder-${id}`) !== null)).toEqual(
      [true, true, true],
    );
    // Calls the pure helper directly to show that a given estimate time of 15 is kept and not
    // replaced by the default of 60.
    expect(reminderPage(ticket({ estimate_time: '15' })).minutes).toBe('15');
  });
});

describe('opening from the sheet', () => {
  it.each([
    ['View details', ticket(), 'reminder-view-details', 'booking_details'],
    ['Accept', ticket({ status: '6' }), 'reminder-accept', 'estimation_approval'],
  ])(
    '%s holds the busy flag, fills the atom and opens its route',
    async (_, data, button, route) => {
      // A reply held open by hand gives the test a moment between the press and the answer in
      // which the raised flag can be seen.
      const reply = deferred<ReturnType<typeof okReply>>();
      fakeBackend({ TICKET_DETAIL: () => reply.promise });
      const { store, ref } = renderSheet([data]);

      fireEvent.press(screen.getByTestId(button));
      // No waiting is needed here: the press handler raises the flag before it starts the request.
      expect(store.get(sheet_action_loading_state)).toBe(true);
      // Resolving inside act lets the mutation's callbacks and the renders they cause run before
      // the checks.
      await act(async () => reply.resolve(okReply([detail])));

      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
      expect(store.get(sheet_action_loading_state)).toBe(false);
      // The atom and the route parameters must hold the same pair: the pressed ticket as data and
      // element 0 of the payload as extra.
      expect(store.get(estimationApprovalDetails)).toEqual({ data, extra: detail });
      expect(ref.getCurrentRoute()?.params).toEqual({ data, extra: detail });
    },
  );

  it('Accept is disabled while the detail runs', async () => {
    // A promise that does not settle keeps the mutation pending for the rest of the test.
    fakeBackend({ TICKET_DETAIL: () => new Promise(() => undefined) });
    renderSheet([ticket({ status: '6' })]);
    fireEvent.press(screen.getByTestId('reminder-accept'));
    // The disabled state comes from isPending, which reaches the button in a later render, hence
    // the wait.
    await waitFor(() => expect(screen.getByTestId('reminder-accept')).toBeDisabled());
  });

  // The last column tells whether a warning starting with 'Accept' is expected; the View details
  // path alerts the customer but writes no such line.
  it.each([
    ['View details', ticket(), 'reminder-view-details', false],
    ['Accept', ticket({ status: '6' }), 'reminder-accept', true],
  ])('%s failing alerts, lowers the flag and opens nothing', async (_, data, button, logs) => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeBackend({ TICKET_DETAIL: { ...statusReply('500'), status_message: 'Server busy' } });
    const { store, ref } = renderSheet([data]);

    fireEvent.press(screen.getByTestId(button));

    await waitFor(() =>
      expect(showPlatformAlert).toHaveBeenCalledWith('Something went wrong', 'Server busy'),
    );
    expect(store.get(sheet_action_loading_state)).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe('main');
    // A failed request must leave the atom empty, so that no half-opened booking stays behind.
    expect(store.get(estimationApprovalDetails)).toBeNull();
    expect(log.mock.calls.some(([first]) => String(first).startsWith('Accept'))).toBe(logs);
  });

  // A successful reply with no records is not an error: no route opens, the flag still comes down,
  // and the Accept path leaves a note in the log.
  it('an empty payload opens nothing; Accept notes it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeBackend({ TICKET_DETAIL: okReply([]) });
    const { store, ref } = renderSheet([ticket({ status: '6' })]);
    fireEvent.press(screen.getByTestId('reminder-accept'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Accept: no ticket detail'));
    expect(store.get(sheet_action_loading_state)).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe('main');
  });
});
