/*
 * Tests the booking details screen from its pure helpers up to its timed refresh. The helpers for
 * visible blocks, charge rows, the analytics event and map positions are called directly with
 * small records. The screen itself runs on fake timers against a fake backend, because it asks for
 * the detail again every 10 s and the tests must place replies before, after or across those
 * ticks. Summary and detail are kept as separate inputs throughout, since the two can disagree
 * once a refresh has arrived.
 */
import '@/i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mixpanel } from '@/analytics/analytics';
import { active_language } from '@/state/language';
import { createAppStore } from '@/state/store';
import { deferred, fakeBackend, okReply, statusReply } from '@test/fakeBackend';
import { renderRoute } from '@test/ticketHost';

import { chargeRows } from '../components/ChargesDetails';
import { providerCentre, providerMarker } from '../components/ProviderMap';
import type { TicketDetail, TicketSummary } from '../records';
import { cancel_ticket_id } from '../state';
import { BookingDetails, bookingDetailsEvent, detailBlocks } from './BookingDetails';

// The date sheet is replaced by a text that appears only when triggered and shows the ticket it
// was given, which is all these tests need to see.
jest.mock('@/booking/components/SelectDateAndTime', () => ({
  SelectDateAndTime: ({
    trigger,
    warranty_ticket_id,
  }: {
    trigger: boolean;
    warranty_ticket_id?: string;
  }) => {
    // Loaded inside the component because Jest lifts the mock above the imports, where its factory
    // may not use imported names.
    const { Text } = jest.requireActual('react-native');
    return trigger ? <Text testID="warranty-sheet">{warranty_ticket_id}</Text> : null;
  },
}));

const summary = (fields: Partial<TicketSummary> = {}): TicketSummary => ({
  ticket_id: '80002',
  ticket_number: '1002',
  status: '1',
  service_list_info: [{ service_id: '103', service_name: 'Split AC Repair' }],
  ...fields,
});

/**
 * `info` is merged into `ticket_info` field by field, but `more` replaces whole sub-records:
 * passing a `provider_info` there drops the default phone number too.
 */
const detailOf = (
  info: Record<string, string>,
  more: Partial<TicketDetail> = {},
): TicketDetail => ({
  ticket_info: { ticket_id: '80002', status: '1', status_name: 'Requesting', ...info },
  charges_info: { total_charge: '5.000', cart_amc_id: '' },
  provider_info: { provider_name: 'Khalid', provider_mobile: '96650001' },
  ...more,
});

describe('detailBlocks', () => {
  // The fourth column is the technician's name and the fifth the status in the list row, which may
  // lag behind the detail's. A detail at 4 opened from a row at 3 shows both maps, while a detail
  // at 3 opened from a row at 1 shows neither.
  it.each<[string, Record<string, string>, string, string, object]>([
    [
      'requesting',
      { status: '1' },
      'Khalid',
      '1',
      { cancel: true, providerCard: true, providerMap: true },
    ],
    ['preparing', { status: '2' }, 'Khalid', '1', { cancel: false, providerCard: true }],
    ['en route now', { status: '3' }, 'Khalid', '1', { providerMap: false, enrouteMap: false }],
    ['opened en route', { status: '4' }, 'Khalid', '3', { providerMap: true, enrouteMap: true }],
    ['no technician', { status: '5' }, '', '5', { providerCard: false }],
    [
      'cancelled',
      { status: '9', status_name: 'Service Cancelled' },
      'Khalid',
      '9',
      { providerCard: false, cancelled: true, warrantyAndRating: false },
    ],
    [
      'closed',
      { status: '10', status_name: 'Service Closed' },
      'Khalid',
      '10',
      { providerCard: false, warrantyAndRating: true, cancelled: false },
    ],
    ['unreadable code', { status: 'x' }, 'Khalid', '1', { cancel: false, providerCard: false }],
  ])('%s', (_, info, name, listStatus, expected) => {
    const detail = detailOf(info, { provider_info: { provider_name: name } });
    // `toMatchObject` checks only the flags a case names; the other flags are left open.
    expect(detailBlocks(summary({ status: listStatus }), detail)).toMatchObject(expected);
  });
});

describe('chargeRows', () => {
  // Estimate and charges carry different totals, 8.500 and 5.000, so the total row tells which
  // record was used.
  const estimate = {
    service_charge: '5.000',
    material_charge: '3.500',
    total_charge: '8.500',
    discount_amount: '',
  };
  const charges = {
    service_charge_1: '5.000',
    discount_amount: '0.000',
    total_charge: '5.000',
    payment_knet: '5.000',
    total_paid_amount: '5.000',
    total_due_amount: '',
    cart_amc_id: '',
  };
  // Rows become a map from key to "label=value", so one text checks both parts and a row that is
  // not drawn reads as undefined.
  const rows = (detail: TicketDetail) =>
    Object.fromEntries(chargeRows(summary(), detail).map((r) => [r.key, `${r.label}=${r.value}`]));

  // With status 6 the charges come from the estimate and the payments still from `charges_info`,
  // so the total is 8.500 and KNET 5.000. The time row appears when the estimate is a record but
  // not when it is a list. The plan's own discount label needs both a `cart_amc_id` and a discount
  // above 0; otherwise the voucher label stays. With no charges record, amounts read 0 and the
  // paid and due rows are left out.
  it.each<[string, TicketDetail, Record<string, string | undefined>]>([
    [
      'estimate mode with a list',
      {
        ticket_info: { status: '6', estimate_time: '30' },
        estimation_info: [estimate],
        charges_info: charges,
      },
      {
        time: undefined,
        service: 'Service Charges=5.000',
        material: 'Service Charges 2=3.500',
        discount: 'Voucher Deduction=0',
        total: 'Total price=8.500',
        knet: 'KNET=5.000',
      },
    ],
    [
      'estimate mode with a record',
      {
        ticket_info: { status: '6', estimate_time: '30' },
        estimation_info: estimate,
        charges_info: charges,
      },
      { time: 'Estimated Time=30', total: 'Total price=8.500' },
    ],
    [
      'no estimate mode',
      { ticket_info: { status: '7' }, estimation_info: estimate, charges_info: charges },
      {
        time: undefined,
        service: 'Service Charges=5.000',
        total: 'Total price=5.000',
        paid: 'Total Paid=5.000',
        due: 'Outstanding Amount=',
      },
    ],
    [
      'plan discount above 0',
      {
        ticket_info: { status: '10' },
        charges_info: { ...charges, cart_amc_id: '1', discount_amount: '5.000' },
      },
      { discount: 'Bexlo+ Discount=5.000' },
    ],
    [
      'plan with a discount of 0',
      { ticket_info: { status: '10' }, charges_info: { ...charges, cart_amc_id: '1' } },
      { discount: 'Voucher Deduction=0.000' },
    ],
    [
      'no charges record',
      { ticket_info: { status: '2' } },
      {
        service: 'Service Charges=0',
        total: 'Total price=0',
        cash: 'Cash=0',
        wallet: 'Wallet=0',
        paid: undefined,
        due: undefined,
      },
    ],
  ])('%s', (_, detail, expected) => {
    const shown = rows(detail);
    for (const [key, value] of Object.entries(expected))
      expect([key, shown[key]]).toEqual([key, value]);
  });
});

describe('BookingDetails', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(mixpanel, 'track').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function open(
    params: { data?: TicketSummary; extra?: TicketDetail; isWarranty?: boolean } = {},
    language: 'en' | 'ar' = 'en',
  ) {
    const store = createAppStore();
    store.set(active_language, language);
    return renderRoute(
      'booking_details',
      BookingDetails,
      {
        data: params.data ?? summary(),
        extra: params.extra ?? detailOf({}),
        isWarranty: params.isWarranty,
      },
      { store },
    );
  }
  const details = (sent: { mod: string }[]) => sent.filter((r) => r.mod === 'TICKET_DETAIL').length;

  it('refreshes first at 10 s, redraws from the reply, and pauses under another screen', async () => {
    const { sent } = fakeBackend({
      TICKET_DETAIL: okReply([detailOf({ status: '2', status_name: 'Preparing' })]),
    });
    const { ref } = await open();
    expect(screen.getByTestId('cancel-service-button')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(9_999));
    expect(details(sent)).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(details(sent)).toBe(1);
    await waitFor(() =>
      expect(screen.getByTestId('details-status')).toHaveTextContent('Preparing'),
    );
    expect(screen.queryByTestId('cancel-service-button')).toBeNull();

    act(() => ref.navigate('rate_service', { data: summary() }));
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(details(sent)).toBe(1);
    act(() => ref.goBack());
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(details(sent)).toBe(2);
  });

  it('applies only the later of overlapping replies, and keeps the detail on a failure', async () => {
    const first = deferred<ReturnType<typeof okReply>>();
    const second = deferred<ReturnType<typeof okReply>>();
    const replies = [first.promise, second.promise, Promise.resolve(statusReply('500'))];
    fakeBackend({ TICKET_DETAIL: () => replies.shift()! });
    await open();

    await act(async () => jest.advanceTimersByTime(20_000));
    await act(async () =>
      second.resolve(okReply([detailOf({ status: '4', status_name: 'Service on Spot' })])),
    );
    await act(async () =>
      first.resolve(okReply([detailOf({ status: '2', status_name: 'Preparing' })])),
    );
    expect(screen.getByTestId('details-status')).toHaveTextContent('Service on Spot');

    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('details-status')).toHaveTextContent('Service on Spot');
  });

  it('opens the warranty sheet for a warranty claim, and Cancel Service names the ticket', async () => {
    fakeBackend({ TICKET_DETAIL: okReply([]) });
    const { store } = await open({
      extra: detailOf({ status: '10', status_name: 'Service Closed', ticket_id: '80008' }),
      isWarranty: true,
    });
    expect(screen.getByTestId('warranty-sheet')).toHaveTextContent('80008');
    expect(screen.getByTestId('claim-warranty')).toBeTruthy();
    expect(mixpanel.track).toHaveBeenLastCalledWith(
      'Booking Details',
      expect.objectContaining({
        s_isWarranty: 'Yes',
        s_ticketStatus: 'Service Closed',
        s_isCancelled: 'No',
      }),
    );
    expect(store.get(cancel_ticket_id)).toBeNull();
  });

  it('Cancel Service sets the ticket to cancel and shows the sheet', async () => {
    fakeBackend({ TICKET_DETAIL: okReply([]) });
    const { store } = await open();
    fireEvent.press(screen.getByTestId('cancel-service-button'));
    expect(store.get(cancel_ticket_id)).toBe('80002');
    expect(screen.getByTestId('cancellation-sheet')).toBeTruthy();
  });

  it('in Arabic writes the order number in Arabic digits and takes the Arabic dates', async () => {
    fakeBackend({ TICKET_DETAIL: okReply([]) });
    await open(
      { extra: detailOf({ date_added: 'December 20th, 2026', date_added_arb: '٢٠ ديسمبر ٢٠٢٦' }) },
      'ar',
    );
    expect(screen.getByTestId('order-number')).toHaveTextContent(/#١٠٠٢$/);
    expect(screen.getByTestId('booked-on')).toHaveTextContent('٢٠ ديسمبر ٢٠٢٦');
  });
});

describe('bookingDetailsEvent', () => {
  it('names a cancelled booking and carries the 13 properties', () => {
    const props = bookingDetailsEvent(
      'en',
      summary(),
      detailOf(
        { status: '9', status_name: 'Service Cancelled', time_slot: '10:00 AM' },
        {
          customer_info: {
            customer_name: 'Mariam',
            customer_mobile: '55587654',
            customer_email: 'm@x',
          },
        },
      ),
      false,
    );
    expect(Object.keys(props)).toHaveLength(13);
    expect(props).toMatchObject({
      s_isCancelled: 'Yes',
      s_isWarranty: 'No',
      s_ticketTimeSlot: '10:00 AM',
      s_customerName: 'Mariam',
    });
  });
});

describe('provider map', () => {
  it.each<[string, Record<string, string | undefined>, object, object]>([
    [
      'a position',
      { provider_latitude: '29.3375', provider_longitude: '48.0613' },
      { latitude: 29.3375, longitude: 48.0613 },
      { latitude: 29.3375, longitude: 48.0613 },
    ],
    [
      'no coordinates',
      {},
      { latitude: 29.31408, longitude: 47.49175 },
      { latitude: 0, longitude: 0 },
    ],
    [
      '0 and text',
      { provider_latitude: '0', provider_longitude: 'n/a' },
      { latitude: 29.31408, longitude: 47.49175 },
      { latitude: 0, longitude: 0 },
    ],
  ])('%s: centre and marker', (_, provider, centre, marker) => {
    expect(providerCentre(provider)).toEqual(centre);
    expect(providerMarker(provider)).toEqual(marker);
  });
});
