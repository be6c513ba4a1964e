import dayjs from 'dayjs';

import { defaultMapCentre } from '@/config/mapDefaults';
import { isNonEmptyText } from '@/lib/guards';
import { readAmount } from '@/payments/amount';
import type { GeoPoint } from '@/platform/maps/types';
import type { CartBookingSummary, TimeSlot } from '@/state/records';

/** What the checkout and its confirmation read of the summary, the same way every time. */
export type CheckoutValues = {
  walletOn: boolean;
  /** The wallet balance; not-a-number when the text holds none. */
  balance: number;
  due: number;
  /** `total_price` before its first blank: the amount without "KD". */
  totalAmountText: string;
  firstServiceName: string;
};

export function checkoutValues(
  summary: CartBookingSummary | null,
  cart: readonly { service_name?: string }[],
): CheckoutValues {
  return {
    walletOn: summary?.cust_wallet_on === '1',
    balance: readAmount(summary?.wallet_amount),
    due: readAmount(summary?.due_amount),
    totalAmountText: (summary?.total_price ?? '').split(' ')[0],
    firstServiceName: cart[0]?.service_name ?? '',
  };
}

/** The preview's centre: each coordinate that reads as 0 or no number falls back on its own. */
export function previewCentre(address: CartBookingSummary['address_detail']): GeoPoint {
  const coordinate = (text: unknown, fallback: number) => {
    const value = readAmount(text);
    return Number.isFinite(value) && value !== 0 ? value : fallback;
  };
  return {
    latitude: coordinate(address?.latitude, defaultMapCentre.latitude),
    longitude: coordinate(address?.longitude, defaultMapCentre.longitude),
  };
}

/** A "YYYY-MM-DD" day in `format`; an unset, empty or unreadable day gives "". */
export function formatDay(day: string | null | undefined, format: string): string {
  if (!isNonEmptyText(day)) return '';
  const parsed = dayjs(day, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.format(format) : '';
}

export type Schedule = { bookNow: boolean; startDate: string | null; slot: TimeSlot | null };

/** The schedule row: Now's arrival window, or the day and slot of a Later booking. */
export function scheduleText(t: (key: string) => string, { bookNow, startDate, slot }: Schedule) {
  if (bookNow) return t('Book now - arrival in 60-90min');
  return `${t('Book Later')} - ${formatDay(startDate, 'DD MMM')} ( ${slot?.start_time ?? ''} - ${slot?.end_time ?? ''} )`;
}
