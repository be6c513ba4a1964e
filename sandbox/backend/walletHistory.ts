// Wallet history entries as the app reads them (English and Arabic twins, the balance after
// each entry), written for every credit and debit of a wallet.

import { serverDate } from './serverDate';
import type { Wallet, WalletHistoryEntry } from './records';

export type EntryKind = { en: string; ar: string };

/**
 * The `as const satisfies` pair keeps the exact literal texts in the type while still checking
 * that each kind carries both `en` and `ar`.
 */
export const ENTRY_KINDS = {
  topUp: { en: 'Wallet Top-up', ar: 'شحن المحفظة' },
  voucher: { en: 'Voucher Redeemed', ar: 'استرداد قسيمة' },
  plan: { en: 'Bexlo + Subscription', ar: 'اشتراك بيكسلو +' },
  booking: { en: 'Booking Payment', ar: 'دفع حجز' },
  refund: { en: 'Cash Refund', ar: 'استرداد نقدي' },
} as const satisfies Record<string, EntryKind>;

/**
 * Indexed by `getMonth()`, which counts from 0, so the order from January to December must not
 * change.
 */
const MONTHS_AR = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
/**
 * The characters of `ARABIC_DIGITS` stand in order of value, so the digit itself is the index:
 * "03:40" becomes "٠٣:٤٠", and the colon passes through.
 */
const arabicDigits = (text: string) => text.replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)]);

/**
 * Reads the local time zone. Hour 0 gives "12" with pm false, hour 12 gives "12" with pm true, and
 * hour 15 gives "03" with pm true.
 */
function clock(date: Date): { text: string; pm: boolean } {
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return {
    text: `${String(twelve).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`,
    pm: hours >= 12,
  };
}

/** "December 28th, 2026 03:40 PM" and its Arabic twin. */
export function entryDates(date: Date): { date_added: string; date_added_arb: string } {
  const { text, pm } = clock(date);
  return {
    date_added: `${serverDate(date)} ${text} ${pm ? 'PM' : 'AM'}`,
    date_added_arb: arabicDigits(
      `${date.getDate()} ${MONTHS_AR[date.getMonth()]} ${date.getFullYear()} ${text} ${pm ? 'م' : 'ص'}`,
    ),
  };
}

const money = (value: number) => value.toFixed(3);
/**
 * Text with no leading number counts as 0, so a blank balance cannot turn the sums into NaN.
 */
const parse = (value: string) => {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
};

/** Moves money in or out of a wallet and writes the entry, newest first. */
export function recordWalletEntry(
  wallet: Wallet,
  entry: {
    /** From the backend's counter, so ids start again after a reset. */
    historyId: string;
    value: number;
    action: 'ADD' | 'DEDUCT';
    kind: EntryKind;
    method: string;
    comment?: string;
    at?: Date;
  },
): WalletHistoryEntry {
  const signed = entry.action === 'ADD' ? entry.value : -entry.value;
  // Rounding to three decimals removes floating-point residue: 0.1 + 0.2 is first
  // 0.30000000000000004, then 0.3.
  const closing = Math.round((parse(wallet.balance) + signed) * 1000) / 1000;
  // The wallet must be updated before the entry is built, because `closing_balance` below reads it
  // back.
  wallet.balance = money(closing);
  const made: WalletHistoryEntry = {
    history_id: entry.historyId,
    transaction_type_name: entry.kind.en,
    trans_type_name_arb: entry.kind.ar,
    ...entryDates(entry.at ?? new Date()),
    payment_method: entry.method,
    comment: entry.comment ?? '',
    wallet_amount: money(entry.value),
    wallet_action: entry.action,
    closing_balance: wallet.balance,
  };
  // Order follows the calls, not `at`, so entries with past dates must be recorded oldest first.
  wallet.history.unshift(made);
  return made;
}

/** A seeded history, newest first, ending at `balance`: one entry for each icon the app draws. */
export function seedHistory(balance: string): WalletHistoryEntry[] {
  const day = (daysAgo: number) => new Date(Date.UTC(2026, 11, 20 - daysAgo, 9, 30));
  // The steps below net 5 + 2 + 3 - 2.5 + 5 = 12.5, so starting that much lower makes the replay
  // end at `balance`: "20.000" starts at 7.500 and runs 12.500, 14.500, 17.500, 15.000, 20.000.
  // Changing a step's value means changing this number too.
  const wallet: Wallet = { balance: money(parse(balance) - 12.5), status: '1', history: [] };
  const steps: Omit<Parameters<typeof recordWalletEntry>[1], 'historyId'>[] = [
    {
      value: 5,
      action: 'ADD',
      kind: ENTRY_KINDS.refund,
      method: 'CASH',
      comment: 'Ticket 5001',
      at: day(9),
    },
    {
      value: 2,
      action: 'ADD',
      kind: ENTRY_KINDS.topUp,
      method: 'MASTERCARD',
      comment: 'chg_TS00899',
      at: day(7),
    },
    {
      value: 3,
      action: 'ADD',
      kind: ENTRY_KINDS.topUp,
      method: 'VISA',
      comment: 'chg_TS00900',
      at: day(5),
    },
    {
      value: 2.5,
      action: 'DEDUCT',
      kind: ENTRY_KINDS.booking,
      method: 'WALLET',
      comment: '',
      at: day(3),
    },
    {
      value: 5,
      action: 'ADD',
      kind: ENTRY_KINDS.topUp,
      method: 'KNET',
      comment: 'chg_TS00901',
      at: day(1),
    },
  ];
  // Ids rise with time, from 7001 for the oldest step to 7005 for the newest, which ends up first
  // in the list.
  steps.forEach((step, index) =>
    recordWalletEntry(wallet, { ...step, historyId: String(7001 + index) }),
  );
  return wallet.history;
}
