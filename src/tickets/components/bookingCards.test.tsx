/*
 * Tests the current card, the past card and the order row with a real store, navigation and
 * translations, while the backend is faked. Most tests render a card from one base ticket with a
 * few fields changed, press something, and then check the route, its params and the atom holding
 * the opened ticket. The language lives both in each test's store and in the global translations,
 * so the helper sets the two together and a hook puts the global one back.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeTranslationLanguage } from '@/i18n';
import { showPlatformAlert } from '@/platform/platformAlert';
import { active_language } from '@/state/language';
import type { Language } from '@/state/records';
import { createAppStore } from '@/state/store';
import { OrderItem } from '@/ui/lists/OrderItem';
import { deferred, fakeBackend, offline, okReply, statusReply } from '@test/fakeBackend';
import { renderOnMain } from '@test/ticketHost';

import type { TicketSummary } from '../records';
import { estimationApprovalDetails } from '../state';
import { SingleCurrentBooking } from './SingleCurrentBooking';
import { SinglePastBooking } from './SinglePastBooking';

// Jest lifts this call above the imports, so the current card receives the mock too and its alerts
// can be checked as calls.
jest.mock('@/platform/platformAlert', () => ({ showPlatformAlert: jest.fn() }));

const line = (qty: string) => ({
  service_id: '101',
  service_icon: 'http://x/icon.svg',
  service_name: 'Split AC Cleaning',
  service_arabic_name: 'تنظيف مكيف سبليت',
  parent_name: 'AC Services',
  parent_arabic_name: 'خدمات التكييف',
  service_qty: qty,
});

/**
 * An unplanned ticket that is still requesting, with one service of quantity 2 so that a badge
 * appears. Fields given by a test are spread last and win over these.
 */
const ticket = (fields: Partial<TicketSummary>): TicketSummary => ({
  ticket_id: '80001',
  ticket_number: '1001',
  status: '1',
  status_name: 'Requesting',
  planned_status: '0',
  planned_status_title: 'AC plan',
  estimate_time: '',
  total_charge: '16.500',
  date_modify: 'December 20th, 2026',
  date_modify_arb: '٢٠ ديسمبر ٢٠٢٦',
  service_list_info: [line('2')],
  ...fields,
});

/**
 * The reply's detail, under the same id as the base ticket. Tests compare it whole with `extra` to
 * show that it is passed on unchanged.
 */
const detail = { ticket_info: { ticket_id: '80001', status: '1' } };

/**
 * The atom drives the cards' own choices, such as names and digits; the translation language
 * drives `t`. Setting only one would mix the two languages on a card.
 */
function renderCard(element: React.JSX.Element, language: Language = 'en') {
  const store = createAppStore();
  store.set(active_language, language);
  void changeTranslationLanguage(language);
  return renderOnMain(() => element, { store });
}

// Translations are shared by the whole file, so a test run in Arabic would otherwise leave its
// texts to the next. The mock's calls are cleared because the past card's failure test expects
// none.
afterEach(() => {
  void changeTranslationLanguage('en');
  jest.mocked(showPlatformAlert).mockClear();
});

describe('SingleCurrentBooking', () => {
  // Columns: the fields changed, the language, which block is shown, the text at the end of the
  // status line, and the footer. The footer is either the words "view details", meaning the
  // button, or the ticket number. Banner rows leave the fourth text empty, as it is not checked
  // for them.
  it.each<[string, Partial<TicketSummary>, Language, 'line' | 'banner', string, string]>([
    ['requesting', {}, 'en', 'line', '#1001', 'view details'],
    ['planned', { planned_status: '1' }, 'en', 'banner', '', '#1001'],
    [
      'planned but preparing',
      { planned_status: '1', status: '2' },
      'en',
      'line',
      '#1001',
      'view details',
    ],
    [
      'en route with minutes',
      { status: '3', estimate_time: '25' },
      'en',
      'line',
      '25mins',
      'view details',
    ],
    ['en route without minutes', { status: '3' }, 'en', 'line', '#1001', 'view details'],
    [
      'minutes only en route',
      { status: '4', estimate_time: '25' },
      'en',
      'line',
      '#1001',
      'view details',
    ],
    ['Arabic number', {}, 'ar', 'line', '#١٠٠١', 'view details'],
    [
      'Arabic minutes as sent',
      { status: '3', estimate_time: '25' },
      'ar',
      'line',
      '25دقيقة',
      'view details',
    ],
    ['Arabic planned', { planned_status: '1' }, 'ar', 'banner', '', '#١٠٠١'],
  ])('%s', (_, fields, language, kind, right, footer) => {
    renderCard(<SingleCurrentBooking data={ticket(fields)} />, language);

    expect(screen.queryByTestId('planned-banner') !== null).toBe(kind === 'banner');
    expect(screen.queryByTestId('status-line') !== null).toBe(kind === 'line');
    if (kind === 'line') {
      // Only one of the two is rendered, so the minutes are tried first and the number must exist
      // if they are absent. "25mins" is the value and its unit, two texts, read as one.
      const side = screen.queryByTestId('status-minutes') ?? screen.getByTestId('status-number');
      expect(side).toHaveTextContent(right);
    }
    if (footer === 'view details') expect(screen.getByTestId('view-details')).toBeTruthy();
    else {
      expect(screen.queryByTestId('view-details')).toBeNull();
      expect(screen.getByTestId('footer-number')).toHaveTextContent(footer);
    }
    // Quantities keep Western digits on this card in both languages.
    expect(screen.getByTestId('quantity-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('total-price')).toHaveTextContent(
      language === 'en' ? '16.500 KD' : '١٦٫٥٠٠ د.ك',
    );
  });

  // Status "6" leads to the estimate with no params; "3" leads to the details with the pair as
  // params. The atom must hold the pair in both cases.
  it.each([
    ['6', 'estimation_approval', undefined],
    ['3', 'booking_details', { extra: detail }],
  ])('status %s opens %s with the fresh pair in the atom', async (status, route, params) => {
    fakeBackend({ TICKET_DETAIL: okReply([detail]) });
    const data = ticket({ status });
    const { store, ref } = renderCard(<SingleCurrentBooking data={data} />);

    fireEvent.press(screen.getByTestId('current-booking-80001'));

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
    expect(store.get(estimationApprovalDetails)).toEqual({ data, extra: detail });
    if (params) expect(ref.getCurrentRoute()?.params).toEqual({ data, ...params });
    else expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });

  it('shows the loader while the detail runs, and opens nothing on an empty payload', async () => {
    // A reply the test settles itself, which keeps the request pending long enough to see the
    // loader.
    const reply = deferred<ReturnType<typeof okReply>>();
    fakeBackend({ TICKET_DETAIL: () => reply.promise });
    const { store, ref } = renderCard(<SingleCurrentBooking data={ticket({})} />);

    fireEvent.press(screen.getByTestId('view-details'));
    await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
    // A successful reply with an empty list: the loader goes, yet there is no detail to open, so
    // route and atom stay as they were.
    await act(async () => reply.resolve(okReply([])));

    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(ref.getCurrentRoute()?.name).toBe('main');
    expect(store.get(estimationApprovalDetails)).toBeNull();
  });

  it('pairs the detail with the summary that was tapped, even if the list refreshed since', async () => {
    const reply = deferred<ReturnType<typeof okReply>>();
    fakeBackend({ TICKET_DETAIL: () => reply.promise });
    const tapped = ticket({});
    // Host puts its state setter here while rendering, which lets the test swap the card's ticket
    // from outside as a refreshed list would.
    let showTicket: (next: TicketSummary) => void = () => undefined;
    function Host() {
      const [data, setData] = useState(tapped);
      showTicket = setData;
      return <SingleCurrentBooking data={data} />;
    }
    const { store } = renderOnMain(Host);
    fireEvent.press(screen.getByTestId('view-details'));
    // The swap comes after the press and before the reply. A card that read its current props on
    // arrival would store ticket 80002 with the detail of 80001.
    act(() => showTicket(ticket({ ticket_id: '80002', ticket_number: '1002' })));

    await act(async () => reply.resolve(okReply([detail])));

    await waitFor(() => expect(store.get(estimationApprovalDetails)).not.toBeNull());
    expect(store.get(estimationApprovalDetails)?.data).toEqual(tapped);
  });

  // A refused reply gives its status as the message; no reply at all gives the general text, so
  // title and message are then the same.
  it.each([
    ['a refused reply', statusReply('500'), 'status 500'],
    ['no reply', offline(), 'Something went wrong'],
  ])('%s shows the platform alert and stays', async (_, answer, message) => {
    fakeBackend({ TICKET_DETAIL: answer });
    const { ref } = renderCard(<SingleCurrentBooking data={ticket({})} />);

    fireEvent.press(screen.getByTestId('view-details'));

    await waitFor(() =>
      expect(showPlatformAlert).toHaveBeenCalledWith('Something went wrong', message),
    );
    expect(ref.getCurrentRoute()?.name).toBe('main');
  });
});

describe('SinglePastBooking', () => {
  it('a closed ticket offers its links; warranty passes the flag, the others do not', async () => {
    const { sent } = fakeBackend({ TICKET_DETAIL: okReply([detail]) });
    const data = ticket({ status: '10', status_name: 'Service Closed' });
    const { store, ref } = renderCard(<SinglePastBooking data={data} />);

    fireEvent.press(screen.getByTestId('warranty-claim'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('booking_details'));
    expect(ref.getCurrentRoute()?.params).toEqual({ data, extra: detail, isWarranty: true });
    // Going back returns to the card, so the next link is pressed on the same rendered ticket.
    act(() => ref.goBack());

    fireEvent.press(screen.getByTestId('see-details'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('booking_details'));
    expect(ref.getCurrentRoute()?.params).toEqual({ data, extra: detail });
    act(() => ref.goBack());

    fireEvent.press(screen.getByTestId('rate-services'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'rate_service', params: { data } });
    // Two requests for three presses: the warranty claim and "See details" each fetch the detail,
    // and rating sends nothing.
    expect(sent).toHaveLength(2);
    // The atom is untouched even after two openings; only the route params carry the ticket from
    // this card.
    expect(store.get(estimationApprovalDetails)).toBeNull();
  });

  it('a cancelled ticket shows the cross and no links, in Arabic digits', () => {
    renderCard(<SinglePastBooking data={ticket({ status: '9' })} />, 'ar');
    expect(screen.getByTestId('past-cross')).toBeTruthy();
    expect(screen.queryByTestId('see-details')).toBeNull();
    expect(screen.queryByTestId('warranty-claim')).toBeNull();
    // The same quantity that stays 2 on the current card is written in Arabic digits here.
    expect(screen.getByTestId('quantity-badge')).toHaveTextContent('٢');
    expect(screen.getByText('٢٠ ديسمبر ٢٠٢٦')).toBeTruthy();
  });

  it('a failure shows the Error dialog, whose Close hides it', async () => {
    fakeBackend({ TICKET_DETAIL: statusReply('500') });
    renderCard(<SinglePastBooking data={ticket({ status: '10' })} />);

    fireEvent.press(screen.getByTestId('past-booking-80001'));

    // Queries are limited to the dialog, so texts elsewhere on the screen cannot satisfy them.
    const dialog = await screen.findByTestId('alert');
    expect(within(dialog).getByText('Error')).toBeTruthy();
    expect(within(dialog).getByText('status 500')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    // The past card reports in its own dialog and must not raise the platform alert as well.
    expect(showPlatformAlert).not.toHaveBeenCalled();
  });
});

describe('OrderItem', () => {
  // A quantity of 1 gives no badge. The last two rows cover the second field, `service_quantity`,
  // which is used when `service_qty` is undefined or empty.
  it.each([
    [{ service_qty: '1' }, 'en', null],
    [{ service_qty: '2' }, 'en', '2'],
    [{ service_qty: '2' }, 'ar', '٢'],
    [{ service_qty: undefined, service_quantity: '3' }, 'en', '3'],
    [{ service_qty: '', service_quantity: '3' }, 'ar', '٣'],
  ] as const)('%o in %s shows the badge %s', (fields, language, badge) => {
    // The row's fields are spread over a line of quantity 1. An explicit undefined overwrites that
    // "1" too, which is what lets the fourth row test a missing quantity.
    renderCard(<OrderItem data={{ ...line('1'), ...fields }} />, language);
    if (badge === null) expect(screen.queryByTestId('quantity-badge')).toBeNull();
    else expect(screen.getByTestId('quantity-badge')).toHaveTextContent(badge);
    expect(
      screen.getByText(language === 'en' ? 'Split AC Cleaning' : 'تنظيف مكيف سبليت'),
    ).toBeTruthy();
  });
});
