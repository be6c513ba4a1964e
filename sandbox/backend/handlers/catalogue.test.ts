/*
 * Checks the catalogue replies at two levels. The BANNER cases call the handler directly on a
 * fresh in-memory state, which lets them place exact tickets before the call. The remaining tests
 * go over HTTP to see session tokens, translated names and picture addresses as a client receives
 * them.
 */
import { call, handlerCall, setUpSandbox } from '../../testSupport';
import { dashboard } from '../happyPath.fixture';
import type { Ticket } from '../records';
import { createBackendState, ticketsSlot, type BackendState } from '../state';
import { catalogueHandlers } from './catalogue';

const dashboardFields = (customerId: string) => ({
  branch_id: '',
  customer_id: customerId,
  device_id: 'dev-1',
  device_model: 'Pixel 8',
  device_type: 'Android',
  google_device_id: '',
  lang_type: 'en',
});

/**
 * Calls the handler without a server. The handler map may lack a code, hence the non-null
 * assertion, and the cast names just the fields these tests read.
 */
function banner(state: BackendState, customerId: string) {
  const request = handlerCall(state, 'BANNER', dashboardFields(customerId));
  return catalogueHandlers.BANNER!(request) as {
    data: { success: { rating_ticket_id: string; customer_token?: string } };
  };
}

/**
 * The rated key is left out, not set to undefined, when no rating is given.
 */
const ticket = (ticket_id: string, status: string, rated?: string): Ticket => ({
  ticket_id,
  status,
  ...(rated ? { rated } : {}),
});

describe('BANNER', () => {
  // Each list runs newest first, as bookings are stored. In the third row 70003 is skipped because
  // it is still running, and 70002 wins over the older 70001; in the fourth, 70002 is already
  // rated, so 70001 is named.
  it.each<[string, Ticket[], string]>([
    ['no bookings', [], ''],
    ['only running bookings', [ticket('70003', '7'), ticket('70002', '1')], ''],
    [
      'a closed booking',
      [ticket('70003', '1'), ticket('70002', '10'), ticket('70001', '10')],
      '70002',
    ],
    ['closed bookings already rated', [ticket('70002', '10', '1'), ticket('70001', '10')], '70001'],
  ])('with %s names the latest closed one not rated', (_, tickets, id) => {
    const state = createBackendState();
    // Pushing into the returned list is enough to seed the state, because ofCustomer hands out the
    // stored list.
    state.ofCustomer(ticketsSlot, '1001').push(...tickets);

    const { success } = banner(state, '1001').data;

    expect(success.rating_ticket_id).toBe(id);
    expect(success.customer_token).toMatch(/^ct_/);
  });

  it('a guest gets neither a token nor a ticket to rate', () => {
    const state = createBackendState();
    // A closed, unrated ticket is stored under the very id the request uses, so the empty answer
    // below cannot come merely from an empty list.
    state.ofCustomer(ticketsSlot, '').push(ticket('70001', '10'));

    const { success } = banner(state, '').data;

    expect(success.rating_ticket_id).toBe('');
    expect(success).not.toHaveProperty('customer_token');
  });
});

describe('the seed catalogue and dashboard over HTTP', () => {
  const sandbox = setUpSandbox();

  it('hands the session token out through the dashboard replies, not to guests', async () => {
    // The login comes first so that the dashboard calls have a session whose token they can
    // return.
    await call(sandbox.url, 'customer-reg', 'CUSTOMER_LOGIN', { username: '55512345' });
    const mine = await call(sandbox.url, 'service-dashboard', 'BANNER', dashboard);
    const again = await call(sandbox.url, 'service-dashboard', 'POPULAR_SERVICE', dashboard);
    const token = (mine.data.success as { customer_token: string }).customer_token;
    expect(token).toMatch(/^ct_[0-9a-f]{24}$/);
    // Two different dashboard calls must return the same token, so a reply may not issue a new one
    // each time.
    expect((again.data.success as { customer_token: string }).customer_token).toBe(token);
    const guest = await call(sandbox.url, 'service-dashboard', 'BANNER', {
      ...dashboard,
      customer_id: '',
    });
    expect(guest.data.success).not.toHaveProperty('customer_token');
    expect(guest.data.success).toMatchObject({ rating_ticket_id: '' });
  });

  it('serves the catalogue with English and Arabic twins and picture addresses on the sandbox', async () => {
    const cats = await call(sandbox.url, 'service-list', 'ALL_CATEGORY', {
      branchid: '',
      customer_id: '',
      lang_type: 'ar',
    });
    const first = (cats.data.success as { categoryInfo: Record<string, unknown>[] })
      .categoryInfo[0];
    expect(first).toMatchObject({
      category_id: '1',
      category_name_en: 'AC Services',
      category_name_ar: 'خدمات التكييف',
    });
    // The path is joined without a slash because sandbox.url already ends in one.
    expect(String(first.category_icon)).toBe(`${sandbox.url}media/categories/ac-services.svg`);
    // Fetching the address proves that the sandbox serves the picture, not just that the text is
    // well formed.
    const icon = await fetch(String(first.category_icon));
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');

    // Asking in Arabic changes service_name, while service_name_en must stay English.
    const ar = await call(sandbox.url, 'service-list', 'ALL_SERVICE', { lang_type: 'ar' });
    const service = (ar.data.success as { serviceInfo: Record<string, unknown>[] }).serviceInfo[0];
    expect(service).toMatchObject({
      service_id: '101',
      service_name: 'تنظيف مكيف سبليت',
      service_name_en: 'Split AC Cleaning',
    });
  });
});
