// The stand-in backend's memory: values shared by the whole backend (accounts, one-time
// codes) and values kept per customer (cart, addresses, wallet, bookings...). Each kind of
// value is a slot: a name and how to make its first value. A subsystem that needs a new kind
// defines a slot of its own (here or in its handler module) and never touches the others.
// Everything is dropped by reset (POST /__sandbox/reset) and made again on first use.

import {
  SEED_ACCOUNTS,
  SEED_ADDRESSES,
  SEED_FINISHED_TICKETS,
  SEED_CARDS,
  SEED_WALLETS,
  SEED_WALLET_BALANCE,
  type CustomerRecord,
} from './seed';
import { seedTickets, TICKETS_CUSTOMER_ID } from './ticketSeed';
import type { Ticket, Wallet } from './records';
import { seedHistory } from './walletHistory';

/** `init` makes a slot's first value; per-customer slots get the customer id ("" when shared). */
export type Slot<T> = { readonly name: string; readonly init: (customerId: string) => T };

export const defineSlot = <T>(name: string, init: (customerId: string) => T): Slot<T> => ({
  name,
  init,
});

export type BackendState = {
  /** The one value of a slot for the whole backend. */
  shared<T>(slot: Slot<T>): T;
  /** The value of a slot for one customer id ("" is the guest). */
  ofCustomer<T>(slot: Slot<T>, customerId: string): T;
  /** Replaces one customer's value of a slot (for slots that hold a plain value or null). */
  setForCustomer<T>(slot: Slot<T>, customerId: string, value: T): void;
  /** A fresh id text for a record of `kind` ("cart", "ticket"...), counted from 1 after reset. */
  nextId(kind: string, start?: number): string;
  reset(): void;
};

// One backend memory per running sandbox, reached by every peer that shares it (the gateway).
const byContext = new WeakMap<object, BackendState>();

export function backendStateOf(owner: object): BackendState {
  let state = byContext.get(owner);
  if (!state) byContext.set(owner, (state = createBackendState()));
  return state;
}

export function createBackendState(): BackendState {
  let shared = new Map<Slot<unknown>, unknown>();
  let perCustomer = new Map<Slot<unknown>, Map<string, unknown>>();
  let counters = new Map<string, number>();
  return {
    shared<T>(slot: Slot<T>): T {
      const key = slot as Slot<unknown>;
      if (!shared.has(key)) shared.set(key, slot.init(''));
      return shared.get(key) as T;
    },
    ofCustomer<T>(slot: Slot<T>, customerId: string): T {
      const key = slot as Slot<unknown>;
      let values = perCustomer.get(key);
      if (!values) perCustomer.set(key, (values = new Map()));
      if (!values.has(customerId)) values.set(customerId, slot.init(customerId));
      return values.get(customerId) as T;
    },
    setForCustomer<T>(slot: Slot<T>, customerId: string, value: T): void {
      const key = slot as Slot<unknown>;
      let values = perCustomer.get(key);
      if (!values) perCustomer.set(key, (values = new Map()));
      values.set(customerId, value);
    },
    nextId(kind, start = 1) {
      const next = counters.get(kind) ?? start;
      counters.set(kind, next + 1);
      return String(next);
    },
    reset() {
      shared = new Map();
      perCustomer = new Map();
      counters = new Map();
    },
  };
}

// ---------------------------------------------------------------- core slots

export type CustomerAccount = {
  record: CustomerRecord;
  disabled: boolean;
  /** The session token the dashboard replies hand out; "" until the customer logs in. */
  token: string;
  business?: { username: string; password: string };
  language: 'English' | 'Arabic';
  pushTokens: string[];
};

/** Accounts by `customer_id`, made from the seed. */
export const accountsSlot = defineSlot<Map<string, CustomerAccount>>(
  'accounts',
  () =>
    new Map(
      SEED_ACCOUNTS.map((seed) => [
        seed.record.customer_id,
        {
          record: { ...seed.record },
          disabled: seed.disabled ?? false,
          token: '',
          business: seed.business,
          language: 'English',
          pushTokens: [],
        },
      ]),
    ),
);

/** One-time codes by mobile number (without "+965"). */
export type OtpEntry = { code: string; registerKey: string; verified: boolean; sent: number };
export const otpSlot = defineSlot<Map<string, OtpEntry>>('otp', () => new Map());

export type CartLine = { service_id: string; qty: string; item_price: string; price: string };
export type Cart = {
  cart_id: string;
  lines: CartLine[];
  booking_date: string;
  slot_start: string;
  slot_end: string;
  booking_type: string;
  address_id: string;
  promo_code: string;
};
export const cartSlot = defineSlot<Cart | null>('cart', () => null);

export type Address = Record<string, string> & { address_id: string };
export const addressesSlot = defineSlot<Address[]>('addresses', (customerId) =>
  (SEED_ADDRESSES[customerId] ?? []).map((address) => ({ ...address })),
);

export const walletSlot = defineSlot<Wallet>('wallet', (customerId) => {
  const balance = SEED_WALLETS[customerId]?.balance ?? SEED_WALLET_BALANCE;
  return {
    balance,
    status: SEED_WALLETS[customerId]?.status ?? '1',
    history: SEED_WALLETS[customerId]?.withHistory ? seedHistory(balance) : [],
  };
});

/** The tickets customer starts with a booking of every shape (ticketSeed.ts); other seed
 * customers with their finished bookings, which a warranty claim can name. */
export const ticketsSlot = defineSlot<Ticket[]>('tickets', (customerId) =>
  customerId === TICKETS_CUSTOMER_ID
    ? seedTickets()
    : (SEED_FINISHED_TICKETS[customerId] ?? []).map((ticket) => structuredClone(ticket)),
);

export type CardRecord = Record<string, string> & { card_id: string };
export const cardsSlot = defineSlot<CardRecord[]>('cards', (customerId) =>
  (SEED_CARDS[customerId] ?? []).map((card) => ({ ...card })),
);

export type Notification = {
  notification_id: string;
  notification_title: string;
  notification_title_ar: string;
  notification_text: string;
  notification_text_ar: string;
  /** A display text, sent as it is. */
  notification_time: string;
  notification_time_ar: string;
};
/** The customer whose inbox starts empty. */
export const NO_NOTIFICATIONS_CUSTOMER_ID = '1002';
/** Every other customer starts with the same two messages, so the list and its delete have data. */
export const notificationsSlot = defineSlot<Notification[]>('notifications', (customerId) =>
  customerId === NO_NOTIFICATIONS_CUSTOMER_ID
    ? []
    : [
        {
          notification_id: '1',
          notification_title: 'Welcome to Bexlo',
          notification_title_ar: 'مرحباً بك في بيكسلو',
          notification_text: 'Book trusted home services across Kuwait.',
          notification_text_ar: 'احجز خدمات منزلية موثوقة في جميع أنحاء الكويت.',
          notification_time: '01 Jan 2026, 09:00 AM',
          notification_time_ar: '01 يناير 2026، 09:00 ص',
        },
        {
          notification_id: '2',
          notification_title: 'Summer AC Offer',
          notification_title_ar: 'عرض الصيف للمكيفات',
          notification_text: 'Get your split AC cleaned before the summer heat.',
          notification_text_ar: 'نظف مكيفك السبليت قبل حر الصيف.',
          notification_time: '02 Jan 2026, 06:30 PM',
          notification_time_ar: '02 يناير 2026، 06:30 م',
        },
      ],
);

// ---------------------------------------------------------------- helpers

export const accounts = (state: BackendState): Map<string, CustomerAccount> =>
  state.shared(accountsSlot);

export const accountById = (
  state: BackendState,
  customerId: string,
): CustomerAccount | undefined => (customerId === '' ? undefined : accounts(state).get(customerId));

export function accountByMobile(state: BackendState, mobile: string): CustomerAccount | undefined {
  for (const account of accounts(state).values()) {
    if (account.record.mobile === mobile) return account;
  }
  return undefined;
}
