import {
  IS_PRODUCTION,
  MIXPANEL_DEVELOPMENT_TOKEN,
  MIXPANEL_PRODUCTION_TOKEN,
} from '@/config/settings';
import { createAnalyticsClient } from '@/platform/analytics';
import { platformOS } from '@/platform/device';
import { platformLabel } from '@/platform/device/platformLabel';

export function projectToken(isProduction: boolean): string {
  return isProduction ? MIXPANEL_PRODUCTION_TOKEN : MIXPANEL_DEVELOPMENT_TOKEN;
}

/** The one analytics client of a run; never identified, no super properties. */
export const mixpanel = createAnalyticsClient(projectToken(IS_PRODUCTION), false);
void mixpanel.init();

/** Event names; `service_screen_dynamic` is a prefix for the category's name. */
export const MixpanelEvents = {
  install: 'App Install',
  open: 'AppOpen',
  main: 'Main Screen',
  search: 'Search',
  service_screen_dynamic: 'Service_',
  login_page_submit: 'LogIn Page_Submit',
  book_now: 'Book Now',
  book_later: 'Book Later',
  schedule: 'Schedule',
  schedule_proceed: 'Schedule_Proceed',
  order_comments_page: 'Order Comments Page',
  confirm_booking: 'Confirm Booking',
  thank_you: 'Thank You',
  book_details: 'Booking Details',
  cancel_booking: 'Cancel Booking',
  estimation_approval: 'Estimation Approval',
  delete_account: 'Delete Account',
  launch: 'App Launch',
  add_to_cart: 'Add to Cart',
  fresh_booking: 'Fresh Booking',
  login_page: 'LogIn Page',
  login_page_as_book_guest: 'LogIn Page_Book As A Guest',
  otp_verify: 'OTP Verify',
  otp_verify_resend: 'OTP Verify_Resend OTP',
  otp_verify_contact_cc: 'OTP Verify_Contact Customer Care',
  service_screen: 'ServicesScreen',
  saved_address_page: 'Saved Address Page',
  add_new_address: 'Add New Address',
  map: 'Map',
  address_details: 'Address Details',
  payment: 'Payment',
  payment_pay: 'Payment_Pay',
  order_review_page: 'Order Review Page',
  order_review_page_accept: 'Order Review Page_Accept',
  order_review_page_deny: 'Order Review Page_Deny',
  apply_coupon: 'Apply Coupon',
  call: 'Call',
} as const;

export type MixpanelEventKey = keyof typeof MixpanelEvents;

/** The event of a category tile press: the prefix straight followed by the category's name. */
export function serviceEventName(categoryName: string): string {
  return MixpanelEvents.service_screen_dynamic + categoryName;
}

/** The parts of `user_data` events carry; null or undefined for a guest. */
export type AnalyticsCustomer = { customer_id?: string; mobile?: string } | null | undefined;

export type CommonPropertyOptions = {
  /** What a guest's `s_userPhoneNumber` is; without it a guest's event has none. */
  phoneFallback?: string;
  /** "App Install" and "AppOpen" send the platform's own lower-case name. */
  ownPlatformName?: boolean;
};

/** `s_language`, `s_platform` and `s_userPhoneNumber`. */
export function commonEventProperties(
  language: string,
  customer: AnalyticsCustomer,
  { phoneFallback, ownPlatformName = false }: CommonPropertyOptions = {},
): Record<string, string> {
  const phone = customer?.mobile ?? phoneFallback;
  return {
    s_language: language,
    s_platform: ownPlatformName ? platformOS() : platformLabel(),
    ...(phone === undefined ? {} : { s_userPhoneNumber: phone }),
  };
}

/** `{ customerId }` or `{ s_customerId }` for a logged-in customer; nothing for a guest. */
export function customerIdProperty(
  customer: AnalyticsCustomer,
  key: 'customerId' | 's_customerId' = 's_customerId',
): Record<string, string> {
  const id = customer?.customer_id;
  return id === undefined ? {} : { [key]: id };
}
