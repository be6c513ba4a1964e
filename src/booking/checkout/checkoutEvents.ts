import { platformLabel } from '@/platform/device/platformLabel';
import type { CustomerRecord, Language, TimeSlot } from '@/state/records';

import { formatDay } from './checkoutValues';

/** What the checkout's events report, as it stood when the screen drew or the booking began. */
export type CheckoutEventValues = {
  language: Language;
  firstServiceName: string;
  user: CustomerRecord | null;
  paymentMethod: string;
  startDate: string | null;
  slot: TimeSlot | null;
  isFreeAssessment: boolean;
  bookNow: boolean;
  totalAmountText: string;
};

const yesNo = (value: boolean) => (value ? 'Yes' : 'No');

/** The property set of "Order Comments Page" and "Confirm Booking". */
export function checkoutEventProperties(values: CheckoutEventValues): Record<string, string> {
  return {
    s_language: values.language,
    s_platform: platformLabel(),
    s_service: values.firstServiceName,
    s_customerId: values.user?.customer_id ?? '',
    s_userPhoneNumber: values.user?.mobile ?? '',
    s_currency: 'KWD',
    s_paymentMethod: values.paymentMethod,
    s_date: formatDay(values.startDate, 'DD/MM/YYYY'),
    s_time: `${values.slot?.start_time ?? ''} - ${values.slot?.end_time ?? ''}`,
    s_isFreeAssessment: yesNo(values.isFreeAssessment),
    s_isBookingNow: yesNo(values.bookNow),
    s_amount: values.totalAmountText,
  };
}

/** "Thank You": the payment method as `s_paymentMode`, and the new ticket's id. */
export function thankYouProperties(
  values: CheckoutEventValues,
  orderId: string,
): Record<string, string> {
  const { s_paymentMethod, ...rest } = checkoutEventProperties(values);
  return { ...rest, s_paymentMode: s_paymentMethod, s_orderId: orderId };
}

const SOCIAL_KEYS = [
  's_language',
  's_platform',
  's_service',
  's_paymentMode',
  's_date',
  's_time',
  's_currency',
  's_orderId',
  's_isFreeAssessment',
  's_isBookingNow',
  's_amount',
] as const;

/** The social network's "Thank You" app event: a subset, valued as the analytics event. */
export function socialThankYouProperties(thankYou: Record<string, string>): Record<string, string> {
  return Object.fromEntries(SOCIAL_KEYS.map((key) => [key, thankYou[key] ?? '']));
}
