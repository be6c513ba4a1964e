import type { CustomerRecord } from './records';
import { sharedAtom } from './sharedAtom';

export const is_authenticated = sharedAtom('is_user_logged_in', false);
export const user_data = sharedAtom<CustomerRecord | null>('logged_in_user_data', null);
/** The number as typed in the login prompt, without the country code. */
export const mobile_number = sharedAtom<string | null>('my_mobile_number', null);
export const device_id = sharedAtom<string | null>('device_unique_id', null);
/** Nothing writes it; the login request sends it as "" while it is null. */
export const device_notification_token = sharedAtom<string | null>(
  'customer_notification_token',
  null,
);
/** Filled only from the home-dashboard replies. */
export const customer_token = sharedAtom<string | null>('customer_token', null);
export const is_premium_user = sharedAtom('has_user_subscribed_to_bexlo_plus', false);
export const show_pop_up = sharedAtom('show_login_pop_up', false);
