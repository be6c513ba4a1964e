/*
 * Drives the app to each root route and runs the accessibility check there, then again in each
 * further state the route's row describes. WALK holds how to reach a route and what shows that it
 * has arrived; walkRoute carries a row out; pages supplies logged-in pages that are shared between
 * routes. The sandbox is reset before each test while the shared pages stay open, so every route
 * begins with a fresh navigation. States of one row run in sequence on the same page, and many
 * depend on what the previous state left open.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { rootRoutes, type RootRouteName, type RootStackParamList } from '../src/navigation/routes';
import { service } from './bookingFixture';
import { SALMIYA, customer } from './customerFixture';
import { expectAccessible, startRig, type Platform, type Rig } from './rig';

// Every route of the root stack, and every sheet and dialog state that changes what is on
// screen, checked with the accessibility rules on both builds. The rows are keyed by route
// name, so a route added to the table without a row here fails (the type and the first test).

type Language = 'en' | 'ar';
/** 1001 has saved addresses and cards; 1004 has a booking in every status. */
type Who = 'shopper' | 'ticketHolder';

/**
 * A reach starts from wherever the previous state of the row ended, so it must first close
 * whatever that state left in the way. Reordering a row's states can break them.
 */
type State = { name: string; reach: (page: Page) => Promise<void> };

type Row = {
  /**
   * Without a who, the route is visited as the shopper.
   */
  who?: Who;
  /** Opened by its address with these params; walked to with `walk` instead when given. */
  params?: object;
  /**
   * To the route from the start (or from `from`), for a route that needs what an earlier
   * screen sets up, or params no address can carry.
   */
  walk?: (page: Page) => Promise<void>;
  /**
   * Read only together with walk; a row opened by its address ignores it. Left out, the walk
   * starts at '/'.
   */
  from?: string;
  /** The test id the route's screen shows once filled. */
  shows: string;
  /**
   * Checked after the plain screen, in the order listed.
   */
  states?: State[];
};

const START_MS = 20000;

/**
 * Clicks the first visible match, since screens kept below the current one can hold the same test
 * id.
 */
const click = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first().click();
// The visible one: a route opened over the tabs leaves the screens below it in the page.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout: START_MS });
/**
 * Waits until no element with the id is left in the page; one that is merely hidden still counts
 * as present.
 */
const gone = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'detached' });
// No loader left, however many a screen and its sheet put up.
const idle = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="loader"]') === null, undefined, {
    timeout: START_MS,
  });

/** Leaves a confirmation by its first button, Cancel. */
async function cancelAlert(page: Page) {
  await page.getByTestId('alert-buttons').getByRole('button').first().click();
  await gone(page, 'alert');
}

/**
 * Needs a page that starts on the home screen. The tab is found by its accessible name, in English
 * or Arabic, because the same walk serves both languages. For 'current' no tab is pressed: the
 * list is expected to open there.
 */
async function toBookings(page: Page, tab: 'current' | 'past', ticketId: string) {
  await shown(page, 'home-screen');
  await click(page, 'tab-bookings');
  if (tab === 'past')
    await page
      .getByRole('tab', { name: /^(Past|السابقة)$/ })
      .first()
      .click();
  await shown(page, `${tab}-booking-${ticketId}`);
}

async function toDetails(page: Page, ticketId: string) {
  await toBookings(page, 'current', ticketId);
  await page.getByTestId(`current-booking-${ticketId}`).getByTestId('view-details').click();
  await shown(page, 'booking-details');
}

/** From the service list through the date-and-time sheet (Now) to the checkout. */
async function toCheckout(page: Page) {
  await shown(page, 'service-list');
  await page.getByTestId(`service-${service.service_id}`).getByTestId('service-add').click();
  await click(page, 'service-list-continue');
  await shown(page, 'date-and-time-sheet');
  // The sheet is visible before its content has loaded, so the loader has to go before Continue is
  // pressed.
  await idle(page);
  await click(page, 'date-and-time-continue');
  await shown(page, 'booking_summary');
  await idle(page);
}

/**
 * Works only with the date-and-time sheet already open, which is why it follows the Now state in
 * its row. The first slot is awaited so that the check sees a filled day and not an empty sheet.
 */
const laterWithSlots: State = {
  name: 'the date-and-time sheet, Later with a day’s slots',
  reach: async (page) => {
    await click(page, 'book-later');
    await page.locator('[data-testid="time-slot-0"]').waitFor();
    await idle(page);
  },
};

const WALK: Record<RootRouteName, Row> = {
  splash: { shows: 'splash' },
  pick_language: { shows: 'pick_language-choices' },
  pick_location: { shows: 'pick_location' },
  select_address_on_map: {
    shows: 'select_address_on_map',
    states: [
      {
        name: 'places search',
        reach: async (page) => {
          await click(page, 'picker-edit');
          await shown(page, 'places-search');
        },
      },
    ],
  },
  update_address_location: {
    params: {
      addressData: {
        address_id: '8002',
        address_type: '3',
        address_type_name: 'Office',
        city_id: '203',
        city_name: 'Jabriya',
        small_address: 'Block 4, Street 12, Jabriya',
      },
    },
    shows: 'update_address_location',
  },
  set_address_location: { shows: 'set_address_location' },
  main: {
    shows: 'home-screen',
    states: [
      {
        name: 'a category’s services',
        reach: async (page) => {
          await click(page, 'category-1');
          await shown(page, 'sub-category-11');
        },
      },
      {
        name: 'the photo viewer of a service',
        reach: async (page) => {
          // The dialog's close button sits under its own shadow, so the click is forced.
          await page.getByTestId('modal-close').click({ force: true });
          // The first category's dialog must be gone before another category is opened beneath it.
          await gone(page, 'sub-category-11');
          await click(page, 'category-4');
          await page
            .getByTestId('service-111')
            .getByRole('button', { name: /photo|صور/ })
            .click();
          await shown(page, 'photo-viewer');
        },
      },
    ],
  },
  service_details: {
    params: [service],
    shows: 'service-list',
    states: [
      {
        name: 'the date-and-time sheet, Now',
        reach: async (page) => {
          await page
            .getByTestId(`service-${service.service_id}`)
            .getByTestId('service-add')
            .click();
          await click(page, 'service-list-continue');
          await shown(page, 'date-and-time-sheet');
          await idle(page);
        },
      },
      laterWithSlots,
    ],
  },
  search_service: { shows: 'search-input' },
  booking_summary: {
    from: openRoutePath('service_details', [service]),
    walk: toCheckout,
    shows: 'booking_summary',
    states: [
      {
        name: 'the price overview sheet',
        reach: async (page) => {
          await click(page, 'checkout-total');
          await shown(page, 'price-overview');
        },
      },
      {
        name: 'the photo source chooser',
        reach: async (page) => {
          // Presses a fixed point near the top of the page, outside the price sheet, to dismiss
          // it. If the sheet grew to cover that point, it would stay open and the wait below would
          // time out.
          await page.mouse.click(200, 40);
          await gone(page, 'price-overview');
          await click(page, 'checkout-attach');
          await shown(page, 'photo-source-chooser');
        },
      },
      {
        name: 'the payment options with a method chosen',
        reach: async (page) => {
          await click(page, 'photo-source-cancel');
          await gone(page, 'photo-source-chooser');
          await click(page, 'checkout-payment-row');
          await shown(page, 'payment-options');
          await click(page, 'payment-option-knet');
          // The option is checked only once it is marked as chosen, so the accessibility rules see
          // the selected look.
          await page.locator('[data-testid="payment-option-knet"][aria-checked="true"]').waitFor();
        },
      },
    ],
  },
  address: {
    shows: 'address',
    states: [
      {
        name: 'the city picker',
        // Choosing city 201 closes the picker, so it is opened a second time to show the list with
        // a city already selected.
        reach: async (page) => {
          await click(page, 'address-city');
          await shown(page, 'city-panel');
          await click(page, 'city-201');
          await click(page, 'address-city');
          await page.locator('[data-testid="city-201"][aria-checked="true"]').waitFor();
        },
      },
    ],
  },
  verify_otp: { shows: 'verify-otp' },
  user_details: { shows: 'user-details' },
  customer_support: { shows: 'customer-support' },
  bexlo_bussiness: { shows: 'bexlo-business' },
  scan_code: { shows: 'scan-code' },
  payment_options: { shows: 'payment-options' },
  home_cleaning_screen: { shows: 'home-cleaning' },
  payment_methods: { params: { action: 'top-up', amount: '5' }, shows: 'payment-methods' },
  add_card: {
    params: { amount: 5, from: 'wallet', backRoute: 'wallet', notBooking: true },
    shows: 'saved-cards',
    states: [
      {
        name: 'a saved card chosen',
        reach: async (page) => {
          // Any saved card will do, so the id is matched by its prefix and the first one is taken.
          const card = page.locator('[data-testid^="saved-card-"]').first();
          await card.click();
          await page.locator('[data-testid^="saved-card-"][aria-checked="true"]').waitFor();
        },
      },
    ],
  },
  promotion: { shows: 'promotion' },
  booking_details: {
    who: 'ticketHolder',
    walk: (page) => toDetails(page, '80002'),
    shows: 'booking-details',
    states: [
      {
        name: 'the cancellation dialog',
        reach: async (page) => {
          await click(page, 'cancel-service-button');
          await shown(page, 'cancellation-sheet');
        },
      },
      {
        name: 'the warranty visit’s date-and-time sheet',
        reach: async (page) => {
          // Loading the start page drops the cancellation dialog left by the state before. A reach
          // is given no rig, so the root address is built from the page's own.
          await page.goto(new URL('/', page.url()).href);
          await toBookings(page, 'past', '80008');
          await page.getByTestId('past-booking-80008').getByTestId('warranty-claim').click();
          await shown(page, 'date-and-time-sheet');
          await idle(page);
        },
      },
    ],
  },
  rate_service: {
    who: 'ticketHolder',
    // Ticket 80011 is not in the list of rated tickets stored at login, unlike 80008, so it still
    // offers the rating button.
    walk: async (page) => {
      await toBookings(page, 'past', '80011');
      await page.getByTestId('past-booking-80011').getByTestId('rate-services').click();
    },
    shows: 'rate-service',
  },
  profile_language: { shows: 'language-update' },
  personal_data: { shows: 'personal-data' },
  contact_us: { shows: 'contact-us' },
  wallet: {
    shows: 'wallet-history',
    states: (['top-up', 'voucher'] as const).map((which) => ({
      name: `the ${which} dialog`,
      // Both dialogs share the id 'topup-modal'. For 'top-up' none is open, the count is 0 and the
      // button is pressed directly; for 'voucher' the earlier dialog counts 1 and is cancelled
      // first. Otherwise the wait at the end could be met by the wrong dialog.
      reach: async (page: Page) => {
        if (await page.getByTestId('topup-modal').count()) {
          await click(page, 'topup-cancel');
          await gone(page, 'topup-modal');
        }
        await click(page, `wallet-${which}`);
        await shown(page, 'topup-modal');
      },
    })),
  },
  notifications: { shows: 'notifications-screen' },
  cancel_service: {
    who: 'ticketHolder',
    // Goes through the confirmation of cancelling, stopping at the screen it leads to; the service
    // itself is not cancelled here.
    walk: async (page) => {
      await toDetails(page, '80002');
      await click(page, 'cancel-service-button');
      await click(page, 'cancellation-yes');
    },
    shows: 'cancel-service',
  },
  bexlo_plus: { params: { packageValue: '1' }, shows: 'bexlo-plus' },
  account: {
    shows: 'logout-card',
    states: [
      {
        name: 'the live chat',
        reach: async (page) => {
          await click(page, 'menu-customer_support');
          await shown(page, 'support-chat-list');
        },
      },
      {
        name: 'the logout dialog',
        reach: async (page) => {
          // The chat from the state before covers the account menu, so it is closed and awaited
          // away first.
          await click(page, 'support-chat-close');
          await gone(page, 'support-chat-list');
          await click(page, 'logout-card');
          await shown(page, 'alert');
        },
      },
      {
        name: 'the delete dialog',
        reach: async (page) => {
          // The logout and delete dialogs share the id 'alert'. Unless the first is gone, the wait
          // below would pass at once and the wrong dialog would be checked.
          await cancelAlert(page);
          await click(page, 'delete-account');
          await shown(page, 'alert');
        },
      },
    ],
  },
  live_chat: {
    who: 'ticketHolder',
    params: { data: { ticket_id: '80003', provider_name: 'Khalid Hassan' } },
    shows: 'chat-composer',
  },
  hourly_service: { shows: 'hourly-service' },
  booking_configuration: { shows: 'booking-configuration' },
  address_list: {
    params: { isFromHome: true, from: 'Home' },
    shows: 'address-row-8001',
    states: [
      {
        name: 'an address chosen',
        reach: async (page) => {
          await click(page, 'address-row-8001');
          await page.locator('[data-testid="address-row-8001"][aria-checked="true"]').waitFor();
        },
      },
    ],
  },
  complete_transaction: {
    // The gateway's page for a wallet top-up, as the wallet opens it.
    from: openRoutePath('wallet'),
    walk: async (page) => {
      await click(page, 'wallet-top-up');
      await page.locator('[data-testid="topup-input"]:visible').fill('5');
      await click(page, 'topup-continue');
      await click(page, 'payment-method-knet');
      await shown(page, 'complete-transaction');
      // The payment page is framed while it still loads; waiting here keeps the check off the
      // half-loaded state.
      await gone(page, 'payment-page-loading');
    },
    shows: 'payment-page',
  },
  estimation_approval: {
    who: 'ticketHolder',
    // Does not use toDetails, because for a booking in this status the same button leads to the
    // approval and toDetails would wait for the booking details in vain.
    walk: async (page) => {
      await toBookings(page, 'current', '80005');
      await page.getByTestId('current-booking-80005').getByTestId('view-details').click();
    },
    shows: 'estimation-approval',
  },
  about: { shows: 'about-screen' },
  faq: { shows: 'faq-screen' },
};

const CUSTOMERS: Record<Who, object> = {
  shopper: customer,
  ticketHolder: { customer_id: '1004', name: 'Mariam', mobile: '55587654' },
};

/** One logged-in page per customer and language, reused for every route of a build. */
function pages(rig: Rig) {
  // Holds the promise and not the page, so a login still under way is shared too. Keys look like
  // 'shopper:en' or 'ticketHolder:ar'.
  const open = new Map<string, Promise<Page>>();
  const login = (who: Who, language: Language) =>
    rig.open({
      storage: {
        LANGUAGE: language,
        location_permission_status: 'granted',
        show_amc_pop_up: 'false',
        // The older closed booking is left to rate, and no rating prompt covers the tabs.
        RATED_TICKET_IDS: JSON.stringify(['80008']),
        Customer: JSON.stringify(CUSTOMERS[who]),
      },
      platformValues: language === 'ar' ? { rtl: 'true' } : {},
      permissions: ['notifications', 'geolocation'],
      geolocation: SALMIYA,
      path: '/open/nowhere',
    });
  return (who: Who, language: Language, own = false) => {
    // A page asked for as one's own is never stored, so no later route gets it and the caller has
    // to close it.
    if (own) return login(who, language);
    const key = `${who}:${language}`;
    if (!open.has(key)) {
      const page = login(who, language);
      // A renderer lost on a crowded machine is replaced at the next route, not for all of them.
      void page.then((opened) => opened.on('crash', () => open.delete(key)));
      open.set(key, page);
    }
    return open.get(key)!;
  };
}

/**
 * Chooses the way in by precedence: splash first, then a walk, then the route's address with its
 * params. All three end in the same wait for the row's shows id and for the loaders to go, because
 * a check on a half-filled screen would miss what appears later.
 */
async function walkRoute(rig: Rig, page: Page, name: RootRouteName, where: string) {
  const row = WALK[name];
  // Each start counts towards the plan pop-up; held off, it covers no screen of the walk.
  await page.evaluate(() => localStorage.setItem('bexlo.kv:show_amc_pop_up', 'false'));
  if (name === 'splash') {
    // The page's clock stands still, so the start never leaves the splash.
    await page.context().clock.install();
    await page.goto(`${rig.url}/`);
  } else if (row.walk) {
    // Navigates anew even on a reused page, so the walk does not begin on the screen where the
    // previous route ended.
    await page.goto(`${rig.url}${row.from ?? '/'}`);
    await row.walk(page);
  } else {
    await page.goto(
      `${rig.url}${openRoutePath(name, row.params as RootStackParamList[typeof name])}`,
    );
  }
  await shown(page, row.shows);
  await idle(page);
  await expectAccessible(page, `${name} (${where})`);
  // Run one after another on the page just checked, with no navigation between them. The label
  // tells a failure apart, for example 'wallet, the voucher dialog (android, ar)'.
  for (const state of row.states ?? []) {
    await state.reach(page);
    await expectAccessible(page, `${name}, ${state.name} (${where})`);
  }
}

const routeNames = rootRoutes.map((route) => route.name);

it('the walk has a row for every route of the route table', () => {
  // Comparing the list of missing names with an empty one makes a failure name the routes that
  // lack a row.
  expect(routeNames.filter((name) => !(name in WALK))).toEqual([]);
});

describe.each<[Platform, Language[]]>([
  ['android', ['en', 'ar']],
  ['ios', ['en']],
])('every screen of the %s build', (platform, languages) => {
  let rig: Rig;
  let pageOf: ReturnType<typeof pages>;
  // One rig serves the whole build, and with it the cache of pages, so a login is paid for once
  // per customer and language and not once per route.
  beforeAll(async () => {
    rig = await startRig(platform);
    pageOf = pages(rig);
  });
  afterAll(async () => {
    // The rig is still undefined when its start failed, and the optional call keeps that first
    // error from being followed by a second one.
    await rig?.close();
  });
  beforeEach(async () => {
    // Puts the sandbox back before each route, so a change made by one walk does not reach the
    // next. The open pages are kept.
    await rig.reset();
  });

  // Makes one test per route and language, with all routes in English before the first in Arabic.
  // On android that is twice the number of routes; on ios, once.
  it.each(languages.flatMap((language) => routeNames.map((name) => [name, language] as const)))(
    '%s in %s',
    async (name, language) => {
      const where = `${platform}, ${language}`;
      if (name === 'splash') {
        // A page of its own: its clock is held.
        const page = await pageOf(WALK[name].who ?? 'shopper', language, true);
        await walkRoute(rig, page, name, where);
        // The held clock belongs to the browser context, so the context is closed and not just the
        // page.
        await page.context().close();
        return;
      }
      const page = await pageOf(WALK[name].who ?? 'shopper', language);
      await walkRoute(rig, page, name, where);
    },
  );
});
