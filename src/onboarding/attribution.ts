/*
 * Reports how a start of the app came about, and separately asks for tracking permission.
 * getBranchLinkData takes language and customer from the store, waits for the link parameters,
 * builds one property object and sends it with one or two events. When either platform request
 * rejects, the error is logged and the promise still resolves.
 */
import { commonEventProperties, mixpanel, MixpanelEvents } from '@/analytics/analytics';
import { failure, note } from '@/lib/diagnostics';
import { attribution, type ReferringParams } from '@/platform/attribution';
import { requestTracking } from '@/platform/tracking';
import { active_language } from '@/state/language';
import type { CustomerRecord } from '@/state/records';
import { user_data } from '@/state/session';
import type { AppStore } from '@/state/store';

/**
 * Key order is priority order. Only null and undefined are passed over, so an empty string or 0
 * ends the search: { s_campaign: null, '+s_campaign': 'x' } gives 'x'.
 */
const firstPresent = (params: ReferringParams, keys: string[]): unknown => {
  for (const key of keys) {
    const value = params[key];
    if (value !== null && value !== undefined) return value;
  }
  return '';
};

/** The properties of "App Install" and "AppOpen". */
function attributionProperties(
  params: ReferringParams,
  language: string,
  customer: CustomerRecord | null,
): Record<string, unknown> {
  // Only the boolean true counts as attributed. Otherwise both campaign fields are null, even if
  // the parameters carry a campaign.
  const attributed = params['+clicked_branch_link'] === true;
  return {
    s_type: attributed ? 'Attributed' : 'Organic',
    s_source: params,
    s_campaignId: attributed
      ? firstPresent(params, ['s_campaignId', '+s_campaignId', '$s_campaignId'])
      : null,
    s_campaign: attributed
      ? firstPresent(params, ['s_campaign', '+s_campaign', '$s_campaign'])
      : null,
    ...commonEventProperties(language, customer, { phoneFallback: '', ownPlatformName: true }),
  };
}

/** Reads the deep-link parameters and reports the install (first session) and the open. */
export async function getBranchLinkData(store: AppStore): Promise<void> {
  // As the atoms stand now, before the start checks restore anything.
  const language = store.get(active_language);
  const customer = store.get(user_data);
  let params: ReferringParams;
  try {
    params = await attribution.getLatestReferringParams();
  } catch (error) {
    failure('Attribution parameters unavailable:', error);
    // Without parameters neither event is sent, not even the open.
    return;
  }
  const properties = attributionProperties(params, language, customer);
  // The install goes out before the open, with the same properties. A missing flag counts as a
  // later start.
  if (params['+is_first_session'] === true) mixpanel.track(MixpanelEvents.install, properties);
  mixpanel.track(MixpanelEvents.open, properties);
}

/** Asks for app-tracking permission (iOS); a refusal changes nothing. */
export async function requestTrackingPermission(): Promise<void> {
  try {
    if ((await requestTracking()) === 'granted') note('Tracking permission granted');
  } catch (error) {
    failure('Tracking permission request failed:', error);
  }
}
