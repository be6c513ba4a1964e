// Addresses, cart, booking summary, bookings and photo upload.

import { gatewayOf } from '../charges';
import type { BackendCode } from '../codes';
import { fail, isArabic, ok, text, type BackendCall, type BackendHandler } from '../envelope';
import {
  CANCEL_REASONS,
  GOVERNORATES,
  PROMO_CODES,
  SEED_SERVICES,
  findCategory,
  findCity,
  picture,
} from '../seed';
import {
  addressesSlot,
  cartSlot,
  ticketsSlot,
  walletSlot,
  type Address,
  type Cart,
  type CartLine,
  defineSlot,
} from '../state';
import type { Ticket } from '../records';
import { ENTRY_KINDS, recordWalletEntry } from '../walletHistory';
import { amount, customerIdOf, customerOf, isoDay, kd, serverDate } from './util';

/**
 * ADD_ADDRESS looks the sent type up here and keeps the raw value when it finds no entry, so '2'
 * is saved with the name Home and an unlisted '7' with the name 7.
 */
const PLACE_TYPES: Record<string, string> = { '1': 'Apartment', '2': 'Home', '3': 'Office' };
/** The image ids TEMP_IMAGE_UPLOAD gave out; a booking may name only these. */
const uploadedImagesSlot = defineSlot<Set<string>>('uploaded images', () => new Set());

/** Roughly the country's box, with a margin; an empty or unreadable coordinate is outside. */
const nearKuwait = (latitude: number, longitude: number): boolean =>
  latitude >= 28 && latitude <= 30.5 && longitude >= 46 && longitude <= 49;

/** The status code of a finished ("Service Closed") ticket, the only kind a warranty covers. */
const CLOSED = '10';

/**
 * Joins a cart line with the seed's names for its service. Quantity and prices come from the line,
 * so they stay as ADD_TO_CART received them; a service the seed lacks gets empty names, not an
 * error.
 */
function bookedService(line: CartLine, origin: string) {
  const s = SEED_SERVICES.find((x) => x.id === line.service_id);
  const parent = s ? findCategory(s.top) : undefined;
  return {
    service_id: line.service_id,
    service_icon: picture(origin, 'services', `service-${line.service_id}`),
    service_name: s?.en ?? '',
    service_arabic_name: s?.ar ?? '',
    parent_name: parent?.en ?? '',
    parent_arabic_name: parent?.ar ?? '',
    service_qty: line.qty,
    item_price: line.item_price,
    price: line.price,
  };
}

/**
 * With no address it returns the same keys holding empty strings, so a cart without an address can
 * still be summarised.
 */
function addressDetail(address: Address | undefined) {
  return {
    address_id: address?.address_id ?? '',
    full_address: address?.small_address ?? '',
    city_id: address?.city_id ?? '',
    city_name: address?.city_name ?? '',
    country_name: address?.country_name ?? '',
    latitude: address?.latitude ?? '',
    longitude: address?.longitude ?? '',
  };
}

/** What a cart costs: its services, the promo's deduction, the far-city charge, the total. */
function cartPrices(call: BackendCall, cart: Cart) {
  // The cart holds only the address id, so the address is looked up afresh on each pricing. An
  // edited address changes the charge at once; a removed one is undefined here and cityTerms then
  // adds no charge.
  const address = call.state
    .ofCustomer(addressesSlot, customerIdOf(call))
    .find((a) => a.address_id === cart.address_id);
  // Adds the line prices as they stand. Neither qty nor item_price enters the sum, so price has to
  // be the amount for the whole line.
  const subtotal = cart.lines.reduce((sum, line) => sum + amount(line.price), 0);
  const promo = PROMO_CODES[cart.promo_code];
  // A promo is either a percentage of the subtotal or a fixed sum in KD. On a subtotal of 20, an
  // entry of '10%' takes off 20 * 10 / 100 = 2, while an entry of '3' takes off 3. A code with no
  // entry takes off nothing.
  const deduction =
    promo === undefined
      ? 0
      : promo.endsWith('%')
        ? (subtotal * amount(promo)) / 100
        : amount(promo);
  const terms = cityTerms(address);
  // The floor of zero applies before the far-city charge is added, so a promo can never pay for
  // that charge: a subtotal of 3 with a deduction of 5 and a charge of 2 totals 2, not 0.
  const total = Math.max(0, subtotal - deduction) + terms.farCityCharge;
  return { address, subtotal, deduction, terms, total };
}

/**
 * Prices the cart again on each call and takes nothing from the wallet. With the wallet on, a
 * total of 12 and a balance of 5 leave 7 due, and a balance of 20 leaves 0; total_price shows 12
 * in both cases.
 */
function summary(call: BackendCall, cart: Cart) {
  const wallet = call.state.ofCustomer(walletSlot, customerIdOf(call));
  const { address, subtotal, deduction, terms, total } = cartPrices(call, cart);
  const walletOn = wallet.status === '1';
  // With the wallet on, its balance pays first; the rest is what the gateway or cash covers.
  const due = walletOn ? Math.max(0, total - amount(wallet.balance)) : total;
  // The city alert has no flag of its own: a non-empty notice from cityTerms switches it on.
  return {
    cart_id: cart.cart_id,
    service_detail: cart.lines.map((line) => bookedService(line, call.origin)),
    address_detail: addressDetail(address),
    booking_date: cart.booking_date,
    slot_start: cart.slot_start,
    slot_end: cart.slot_end,
    total_price: `${kd(total)} KD`,
    total_price_arb: `${kd(total)} د.ك`,
    due_amount: kd(due),
    wallet_amount: wallet.balance,
    cust_wallet_on: wallet.status,
    payment_mode: terms.paymentMode,
    cash_payment: terms.cashPayment,
    city_alert_status: terms.notice ? '1' : '0',
    city_alert_desc: terms.notice,
    service_charges: `${kd(subtotal)} KD`,
    far_city_charge: `${kd(terms.farCityCharge)} KD`,
    voucher_deduction: `${kd(deduction)} KD`,
  };
}

/** How the address's governorate prices and pays: the backend's per-area rules. */
export function cityTerms(address: Address | undefined): {
  /**
   * In KD. cartPrices adds it after the promo, so it is not discounted.
   */
  farCityCharge: number;
  /**
   * Leave this empty for an area without an alert, because summary derives the alert status from
   * it.
   */
  notice: string;
  cashPayment: 'Yes' | 'No';
  paymentMode: 'Knet' | 'Cash';
} {
  // The choice rests on the governorate id that ADD_ADDRESS copied from the chosen city, not on
  // the city itself or the map point.
  switch (address?.state_id) {
    // Jahra lies far from the technicians' bases: an extra charge, and the customer is told.
    case '5':
      return {
        farCityCharge: 2,
        notice:
          'Jahra is outside our main service area, so an additional charge of 2.000 KD applies.',
        cashPayment: 'Yes',
        paymentMode: 'Knet',
      };
    // Ahmadi's technicians carry no change: no cash there.
    case '4':
      return { farCityCharge: 0, notice: '', cashPayment: 'No', paymentMode: 'Knet' };
    // Farwaniya's customers mostly pay cash, so the backend proposes it.
    case '3':
      return { farCityCharge: 0, notice: '', cashPayment: 'Yes', paymentMode: 'Cash' };
    // Also reached when there is no address, so a cart can be priced before the customer picks
    // one.
    default:
      return { farCityCharge: 0, notice: '', cashPayment: 'Yes', paymentMode: 'Knet' };
  }
}

/**
 * Builds a ticket but does not store it; FRESH_BOOKING and WARRANTY_BOOKING put it in the
 * customer's list themselves. A null cart gives no services, an empty time slot and a total of
 * zero, which the warranty path then partly overrides.
 */
function newTicket(call: BackendCall, cart: Cart | null, warranty: boolean): Ticket {
  // One clock reading serves both the creation date and the fallback booking date, so the two
  // describe the same instant.
  const now = new Date();
  const lines = cart?.lines ?? [];
  const total = cart ? cartPrices(call, cart).total : 0;
  return {
    ticket_id: call.state.nextId('ticket', 70001),
    status: '1',
    status_name: 'Requesting',
    planned_status: '0',
    booking_type: warranty
      ? 'Warranty claim'
      : cart?.booking_type === '0'
        ? 'Book now'
        : 'Scheduled',
    date_added: serverDate(now),
    booking_date: cart?.booking_date || isoDay(now),
    time_slot: cart ? `${cart.slot_start} - ${cart.slot_end}` : '',
    service_list_info: lines.map((line) => bookedService(line, call.origin)),
    total_amount: kd(total),
    payment_mode: text(call.fields, 'payment_mode'),
    service_comment: text(call.fields, 'service_comment'),
  };
}

/**
 * ADD_TO_CART has to come before BOOKING_SUMMARY, APPLY_PROMOCODE and FRESH_BOOKING, which refuse
 * when there is no cart. The cart then carries the chosen address and promo from call to call
 * until FRESH_BOOKING clears it.
 */
export const bookingHandlers: Partial<Record<BackendCode, BackendHandler>> = {
  ADDRESS_LIST(call) {
    const list = call.state.ofCustomer(addressesSlot, customerIdOf(call));
    // The backend sends a text instead of an empty list; the app counts it as no address.
    return list.length ? ok(list.map((a) => ({ ...a }))) : ok('No address found');
  },

  ADD_ADDRESS(call) {
    if (!customerOf(call)) return fail('400', 'Please login to add an address');
    const city = findCity(text(call.fields, 'city_id'));
    // An unknown city is refused because the governorate is taken from it, and cityTerms needs the
    // governorate to price the address.
    if (!city) return fail('400', 'Please select a city');
    const f = (name: string) => text(call.fields, name);
    // The names are saved in the language of this request only, so a saved address does not change
    // language later.
    const arabic = f('language') === 'ar';
    const typeName = PLACE_TYPES[f('address_type')] ?? f('address_type');
    // small_address skips the parts left empty: block 3 and street 12 in Salmiya read "Block 3,
    // Street 12, Salmiya", and without a block "Street 12, Salmiya".
    const address: Address = {
      address_id: call.state.nextId('address', 9001),
      address_type: f('address_type'),
      address_type_name: typeName,
      block: f('block'),
      street: f('street'),
      avenue: f('avenue'),
      building_number: f('building_number'),
      building_name: f('building_name'),
      floor: f('floor'),
      apartment: f('apartment'),
      city_id: city.id,
      city_name: arabic ? city.ar : city.en,
      state_id: city.governorate.id,
      state_name: arabic ? city.governorate.ar : city.governorate.en,
      country_name: arabic ? 'الكويت' : 'Kuwait',
      small_address: [
        f('block') && `Block ${f('block')}`,
        f('street') && `Street ${f('street')}`,
        arabic ? city.ar : city.en,
      ]
        .filter(Boolean)
        .join(', '),
      latitude: f('latitude'),
      longitude: f('longitude'),
    };
    // Appending keeps the list in order of creation, which is the order firstLocatedAddress
    // searches.
    call.state.ofCustomer(addressesSlot, customerIdOf(call)).push(address);
    return ok({ address_id: address.address_id }, 'Address added successfully');
  },

  REMOVE_ADDRESS(call) {
    const list = call.state.ofCustomer(addressesSlot, customerIdOf(call));
    const index = list.findIndex((a) => a.address_id === text(call.fields, 'address_id'));
    // This check must come before the splice: an index of -1 would remove the customer's last
    // address instead of none.
    if (index < 0) return fail('404', 'Address not found');
    list.splice(index, 1);
    return ok('Address removed successfully', 'Address removed successfully');
  },

  UPDATE_ADDRESS_LOCATION(call) {
    // find returns the stored object itself, so the assignments below are the save; no write-back
    // follows.
    const address = call.state
      .ofCustomer(addressesSlot, customerIdOf(call))
      .find((a) => a.address_id === text(call.fields, 'address_id'));
    if (!address) return fail('404', 'Address not found');
    const latitude = Number.parseFloat(text(call.fields, 'latitude'));
    const longitude = Number.parseFloat(text(call.fields, 'longitude'));
    // The backend keeps map points only where it delivers: a point far from Kuwait is refused.
    if (!nearKuwait(latitude, longitude)) {
      return fail('400', 'Please choose a location inside Kuwait');
    }
    // The point is kept as the text that was sent, since firstLocatedAddress compares coordinates
    // with an empty string. A refusal above returns before either field changes, so the old point
    // survives whole.
    address.latitude = text(call.fields, 'latitude');
    address.longitude = text(call.fields, 'longitude');
    return ok({ ...address }, 'Location updated successfully');
  },

  UPDATE_ADDRESS(call) {
    const address = call.state
      .ofCustomer(addressesSlot, customerIdOf(call))
      .find((a) => a.address_id === text(call.fields, 'address_id'));
    if (!address) return fail('404', 'Address not found');
    for (const [name, value] of Object.entries(call.fields)) {
      // Only text values are copied, and the two ids are passed over so that an update cannot
      // detach the address from the id it is found by. A field that was not sent keeps its old
      // value.
      if (typeof value === 'string' && name !== 'customer_id' && name !== 'address_id')
        address[name] = value;
    }
    return ok({ ...address }, 'Address updated successfully');
  },

  // name follows the request's language, while name_en and name_ar are sent in either case. Each
  // city repeats its governorate's id as state_id.
  ALL_GOVERNATE_CITY(call) {
    const arabic = isArabic(call.fields);
    return ok(
      GOVERNORATES.map((g) => ({
        id: g.id,
        name: arabic ? g.ar : g.en,
        city_list: g.cities.map(([id, en, ar]) => ({
          id,
          name: arabic ? ar : en,
          name_en: en,
          name_ar: ar,
          state_id: g.id,
        })),
      })),
    );
  },

  CUSTOMER_TICKET_CANCEL_REASON() {
    // The rows are copied so that a change to the reply cannot reach the shared seed objects.
    return ok(CANCEL_REASONS.map((r) => ({ ...r })));
  },

  ADD_TO_CART(call) {
    const list = call.fields.service_list;
    if (!Array.isArray(list) || list.length === 0) return fail('400', 'Please select a service');
    const lines: CartLine[] = [];
    for (const item of list) {
      // A null entry becomes an empty record, so reading its fields does not throw.
      const line = (item ?? {}) as Record<string, unknown>;
      const id = text(line, 'service_id');
      // One unknown service refuses the whole list. The stored cart is replaced only after the
      // loop, so the previous cart is still there after a refusal.
      if (!SEED_SERVICES.some((s) => s.id === id)) return fail('400', 'Service is not available');
      lines.push({
        service_id: id,
        qty: text(line, 'qty') || '1',
        item_price: text(line, 'item_price'),
        price: text(line, 'price'),
      });
    }
    const customerId = customerIdOf(call);
    // Has to be read before setCart overwrites it. Only the address carries over: the old lines
    // are not merged and the promo must be applied again.
    const previous = call.state.ofCustomer(cartSlot, customerId);
    const cart: Cart = {
      cart_id: call.state.nextId('cart', 5001),
      lines,
      booking_date: text(call.fields, 'booking_date'),
      slot_start: text(call.fields, 'slot_start'),
      slot_end: text(call.fields, 'slot_end'),
      booking_type: text(call.fields, 'booking_type'),
      // A first cart goes to the customer's first saved address that is on the map.
      address_id: previous?.address_id || firstLocatedAddress(call, customerId),
      promo_code: '',
    };
    setCart(call, customerId, cart);
    return ok({ cart_id: cart.cart_id }, 'Service added to cart');
  },

  BOOKING_SUMMARY(call) {
    const cart = call.state.ofCustomer(cartSlot, customerIdOf(call));
    if (!cart) return fail('400', 'Your cart is empty');
    const addressId = text(call.fields, 'address_id');
    // Without an address id the summary uses the address already on the cart.
    if (addressId !== '') {
      const known = call.state
        .ofCustomer(addressesSlot, customerIdOf(call))
        .some((a) => a.address_id === addressId);
      if (!known) return fail('404', 'Address not found');
      // Saved on the cart, so later summaries, the promo reply and the booking are priced for this
      // address. Moving to governorate '5', for example, adds 2 KD from here on.
      cart.address_id = addressId;
    }
    return ok(summary(call, cart));
  },

  APPLY_PROMOCODE(call) {
    const cart = call.state.ofCustomer(cartSlot, customerIdOf(call));
    // Case and surrounding spaces do not matter to the customer, but the keys of PROMO_CODES must
    // be upper case to be found.
    const code = text(call.fields, 'coupon_code').trim().toUpperCase();
    if (!cart) return fail('400', 'Your cart is empty');
    if (PROMO_CODES[code] === undefined) return fail('400', 'Invalid promo code');
    // A cart holds one code, and a new one replaces the old. Only the code is stored; cartPrices
    // works out the deduction each time, so it follows the subtotal.
    cart.promo_code = code;
    return ok(summary(call, cart), 'Promo code applied successfully');
  },

  // Checks everything first and changes state only afterwards, so a refused booking leaves
  // payments, wallet, tickets and cart as they were.
  FRESH_BOOKING(call) {
    const customerId = customerIdOf(call);
    const cart = call.state.ofCustomer(cartSlot, customerId);
    if (!cart) return fail('400', 'Your cart is empty');
    const addressInfo = (call.fields.address_info ?? {}) as Record<string, unknown>;
    const known = call.state
      .ofCustomer(addressesSlot, customerId)
      .some((a) => a.address_id === text(addressInfo, 'address_id'));
    if (!known) return fail('400', 'Please select one of your saved addresses');

    const shares = sharesOf(call.fields.payment_info);
    const prices = cartPrices(call, cart);
    // The total is rounded to whole fils like the shares, which makes the exact comparison below
    // possible: 12.5 KD is 12500, matched by a card share of 10000 and a wallet share of 2500.
    // Paying too much is refused as well as too little.
    const total = fils(prices.total);
    const paid = shares.card + shares.knet + shares.cash + shares.wallet;
    if (paid !== total) {
      return fail(
        '400',
        `The payment shares (${kd(paid / 1000)} KD) do not match the total (${kd(prices.total)} KD)`,
      );
    }
    // A card or KNET share is paid by verified gateway payments made for this cart; their
    // credit went into the wallet, so the booking takes it back from there.
    const gatewayShare = shares.card + shares.knet;
    // Each payment serves one booking, hence the test on booked. ADD_TO_CART gives out a new cart
    // id, so payments made for an earlier cart do not count here.
    const payments = [...gatewayOf(call.state).charges.values()].filter(
      (c) => c.customerId === customerId && c.cartId === cart.cart_id && c.credited && !c.booked,
    );
    const covered = payments.reduce((sum, c) => sum + fils(c.amount), 0);
    if (gatewayShare > 0 && covered < gatewayShare) {
      return fail('400', 'The card or KNET share of this booking is not paid');
    }
    const wallet = call.state.ofCustomer(walletSlot, customerId);
    // Both parts leave the wallet together. A gateway share of 8000 fils and a wallet share of
    // 2000 need a balance of at least 10 KD.
    const taken = shares.wallet + gatewayShare;
    if (taken > fils(amount(wallet.balance))) {
      return fail('400', 'Not enough balance in your wallet');
    }
    const images = Array.isArray(call.fields.service_image) ? call.fields.service_image : [];
    const issued = call.state.shared(uploadedImagesSlot);
    // every is true for an empty list, so a booking without pictures passes.
    if (!images.every((id) => typeof id === 'string' && issued.has(id))) {
      return fail('400', 'An attached picture was not uploaded');
    }
    // The first change of state, so any new check belongs above this line. The charges are the
    // gateway's own objects, and marking them here keeps them out of the next booking's filter.
    if (gatewayShare > 0) payments.forEach((c) => (c.booked = true));
    const ticket = newTicket(call, cart, false);
    ticket.service_image = images;
    // Replaces the mode newTicket copied from the request with the one the checked shares show.
    ticket.payment_mode = modeOfShares(shares);
    ticket._charges = bookedCharges(prices, shares);
    // A booking paid wholly in cash takes nothing and leaves no wallet entry. The entry's value is
    // in KD, hence the division.
    if (taken > 0) {
      recordWalletEntry(wallet, {
        historyId: call.state.nextId('wallet-history', 8001),
        value: taken / 1000,
        action: 'DEDUCT',
        kind: ENTRY_KINDS.booking,
        method: 'WALLET',
        comment: `Ticket ${ticket.ticket_id}`,
      });
    }
    // Newest first, the same order WARRANTY_BOOKING keeps.
    call.state.ofCustomer(ticketsSlot, customerId).unshift(ticket);
    // Clearing the cart also stops a repeated request, which then fails with the empty-cart reply
    // instead of booking twice.
    setCart(call, customerId, null);
    // The backend's own "_" fields stay behind.
    const { _charges: _kept, ...booked } = ticket;
    return ok(booked, 'Your booking is confirmed');
  },

  // Only the customer's own closed tickets can be claimed. The claimed ticket stays unchanged; the
  // new one copies its services, points back to it and keeps the zero total newTicket gives
  // without a cart. Without a slot_start the time slot is empty, not a bare dash.
  WARRANTY_BOOKING(call) {
    const customerId = customerIdOf(call);
    const tickets = call.state.ofCustomer(ticketsSlot, customerId);
    const claimed = tickets.find(
      (t) => t.ticket_id === text(call.fields, 'warranty_ticket_id') && t.status === CLOSED,
    );
    if (!claimed) return fail('400', 'This booking cannot be claimed under warranty');
    // A warranty visit repeats the finished booking's services; the cart is not involved.
    const ticket: Ticket = {
      ...newTicket(call, null, true),
      booking_date: text(call.fields, 'booking_date') || isoDay(new Date()),
      time_slot:
        text(call.fields, 'slot_start') === ''
          ? ''
          : `${text(call.fields, 'slot_start')} - ${text(call.fields, 'slot_end')}`,
      service_list_info: Array.isArray(claimed.service_list_info) ? claimed.service_list_info : [],
      warranty_ticket_id: claimed.ticket_id,
    };
    tickets.unshift(ticket);
    return ok({ ...ticket }, 'Your warranty claim is booked');
  },

  // Only the id is remembered. The data is checked for its characters and then dropped, neither
  // decoded nor stored.
  TEMP_IMAGE_UPLOAD(call) {
    const data = text(call.fields, 'file_data');
    if (data === '') return fail('400', 'Please select a picture');
    if (!/^[A-Za-z0-9+/=\s]+$/.test(data)) return fail('400', 'The picture is not base64 data');
    const imageId = call.state.nextId('image', 40001);
    call.state.shared(uploadedImagesSlot).add(imageId);
    return ok({ image_id: imageId, file_name: text(call.fields, 'file_name') }, 'Image uploaded');
  },
};

/**
 * Both coordinates must be filled. The oldest such address wins, and an empty string means that
 * none qualifies, leaving the cart without an address.
 */
function firstLocatedAddress(call: BackendCall, customerId: string): string {
  const located = call.state
    .ofCustomer(addressesSlot, customerId)
    .find((a) => a.latitude !== '' && a.longitude !== '');
  return located?.address_id ?? '';
}

/**
 * null stands for no cart, which the handlers test for before they use it.
 */
function setCart(call: BackendCall, customerId: string, cart: Cart | null): void {
  call.state.setForCustomer(cartSlot, customerId, cart);
}

/**
 * Whole fils, not KD: divide by 1000 before handing a share to kd.
 */
type Shares = { card: number; knet: number; cash: number; wallet: number };

/** Amounts in fils, the backend's unit, so shares like "0.19999999999999998" add up exactly. */
const fils = (kdAmount: number): number => Math.round(kdAmount * 1000);

/** The `payment_info` shares in fils; a missing or unreadable share is 0. */
function sharesOf(info: unknown): Shares {
  const record = (typeof info === 'object' && info !== null ? info : {}) as Record<string, unknown>;
  const share = (name: keyof Shares) => fils(amount(record[name]));
  return { card: share('card'), knet: share('knet'), cash: share('cash'), wallet: share('wallet') };
}

/** The booking's method as its cards show it: cash still to collect first, then the gateway's. */
function modeOfShares(shares: Shares): 'Cash' | 'Knet' | 'Card' | 'Wallet' {
  // The order decides mixed payments: cash 2 with KNET 5 is shown as Cash. When every share is
  // zero, as when a promo covers the total, the result is Wallet.
  if (shares.cash > 0) return 'Cash';
  if (shares.knet > 0) return 'Knet';
  if (shares.card > 0) return 'Card';
  return 'Wallet';
}

/**
 * The booking's charges as its details show them: card, KNET and wallet shares are paid when
 * the booking is made; the cash share is what the technician still collects.
 */
function bookedCharges(prices: ReturnType<typeof cartPrices>, shares: Shares) {
  // Cash is left out because it is still to be collected. With a total of 10, a wallet share of 4
  // and cash of 6, 4 is paid and 6 is due. FRESH_BOOKING has already made the shares equal the
  // total, so the due amount equals the cash share.
  const paid = shares.card + shares.knet + shares.wallet;
  return {
    service_charge_1: kd(prices.subtotal),
    additional_charge: kd(prices.terms.farCityCharge),
    discount_amount: kd(prices.deduction),
    total_charge: kd(prices.total),
    payment_card: kd(shares.card / 1000),
    payment_knet: kd(shares.knet / 1000),
    payment_wallet: kd(shares.wallet / 1000),
    payment_pro_cash: kd(shares.cash / 1000),
    total_paid_amount: kd(paid / 1000),
    total_due_amount: kd((fils(prices.total) - paid) / 1000),
  };
}
