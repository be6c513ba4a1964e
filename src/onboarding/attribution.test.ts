/*
 * Runs getBranchLinkData against a real jotai store while the link parameters, the platform name
 * and the event sink are mocks. Each test queues one answer or rejection, calls the function with
 * a fresh store and compares the recorded track calls, order included. Queued answers serve a
 * single call, so a test has to use up what it queues.
 */
import { createStore } from 'jotai';

import { mixpanel } from '@/analytics/analytics';
import { attribution, type ReferringParams } from '@/platform/attribution';
import { platformOS } from '@/platform/device';
import { active_language } from '@/state/language';
import type { CustomerRecord } from '@/state/records';
import { user_data } from '@/state/session';

import { getBranchLinkData } from './attribution';
import { loggedIn } from '@test/session';

jest.mock('@/platform/attribution', () => ({
  attribution: { getLatestReferringParams: jest.fn(), subscribe: jest.fn(() => () => undefined) },
}));
jest.mock('@/platform/device', () => ({ platformOS: jest.fn(() => 'android') }));
// The real module is spread in first, so the event names and the shared properties are the genuine
// ones and only the sending is replaced.
jest.mock('@/analytics/analytics', () => ({
  ...jest.requireActual('@/analytics/analytics'),
  mixpanel: { init: jest.fn(), track: jest.fn() },
}));

const customer: CustomerRecord = {
  customer_id: '501',
  name: 'Fatima Al-Sabah',
  mobile: '99887766',
  amc_pack_id: '',
};

let log: jest.SpyInstance;
beforeEach(() => {
  // Clearing drops recorded calls but keeps return values, so the platform has to be set back to
  // android after a test that chose ios.
  jest.clearAllMocks();
  jest.mocked(platformOS).mockReturnValue('android');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('getBranchLinkData', () => {
  const tracked = () => jest.mocked(mixpanel.track).mock.calls;
  const answer = (params: ReferringParams) =>
    jest.mocked(attribution.getLatestReferringParams).mockResolvedValueOnce(params);

  // The "+" spelling of the campaign id beats the "$" one because it is tried earlier. The phone
  // number is empty since a fresh store has no customer.
  it('sends "App Install" then "AppOpen" on a first session through a link', async () => {
    const params = {
      '+clicked_branch_link': true,
      '+is_first_session': true,
      '+s_campaignId': 'c-77',
      $s_campaignId: 'ignored',
      s_campaign: 'Ramadan',
    };
    answer(params);

    await getBranchLinkData(createStore());

    const properties = {
      s_type: 'Attributed',
      s_source: params,
      s_campaignId: 'c-77',
      s_campaign: 'Ramadan',
      s_language: 'en',
      s_platform: 'android',
      s_userPhoneNumber: '',
    };
    expect(tracked()).toEqual([
      ['App Install', properties],
      ['AppOpen', properties],
    ]);
  });

  it('sends "AppOpen" alone on a later start, organic, with the atoms as they stand', async () => {
    jest.mocked(platformOS).mockReturnValue('ios');
    const params = { '+clicked_branch_link': false, '+is_first_session': false, s_campaign: 'x' };
    answer(params);
    const store = createStore();
    store.set(active_language, 'ar');
    loggedIn(store, customer);

    // Left unawaited on purpose: the function reads the atoms before its first await, so the
    // mobile changed on the next lines comes too late and 99887766 is still reported.
    const sent = getBranchLinkData(store);
    // The checks restoring other values meanwhile do not change what this start reports.
    store.set(user_data, { ...customer, mobile: '11112222' });
    await sent;

    expect(tracked()).toEqual([
      [
        'AppOpen',
        {
          s_type: 'Organic',
          s_source: params,
          s_campaignId: null,
          s_campaign: null,
          s_language: 'ar',
          s_platform: 'ios',
          s_userPhoneNumber: '99887766',
        },
      ],
    ]);
  });

  it('gives empty campaign fields to a link without them', async () => {
    answer({ '+clicked_branch_link': true, '+is_first_session': false, s_campaign: null });

    await getBranchLinkData(createStore());

    // A null campaign counts as absent. An attributed start then reports empty strings, whereas an
    // organic one reports null.
    expect(tracked()[0][1]).toMatchObject({ s_campaignId: '', s_campaign: '' });
  });

  it('sends nothing when the parameters cannot be had', async () => {
    jest.mocked(attribution.getLatestReferringParams).mockRejectedValueOnce(new Error('offline'));

    await expect(getBranchLinkData(createStore())).resolves.toBeUndefined();

    expect(tracked()).toEqual([]);
  });
});
