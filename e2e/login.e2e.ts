import type { Page } from 'playwright-core';

import { expectAccessible, poll, useRig, type Rig } from './rig';
import { maskText } from '../sandbox/mask';

type LoggedRequest = { path: string; mod?: string; body: unknown };

const storage = { LANGUAGE: 'en', location_permission_status: 'granted' };

/**
 * A missing body or missing data_arr gives an empty object, so a check on one field is simply
 * false and does not throw while the log is being searched.
 */
const dataOf = (request: LoggedRequest) =>
  ((request.body as { data_arr?: Record<string, unknown> } | null)?.data_arr ?? {}) as Record<
    string,
    unknown
  >;

async function requests(rig: Rig, mod: string): Promise<LoggedRequest[]> {
  const { requests: all } = await rig.api<{ requests: LoggedRequest[] }>(
    'GET',
    `/__sandbox/requests?mod=${mod}`,
  );
  return all;
}

async function waitForRequest(
  rig: Rig,
  mod: string,
  check: (request: LoggedRequest) => boolean,
  timeoutMs = 10000,
): Promise<LoggedRequest | undefined> {
  return (
    await poll(
      () => requests(rig, mod),
      (sent) => sent.some(check),
      { timeoutMs },
    )
  ).find(check);
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`bexlo.kv:${k}`), key);

describe('phone login on the android build', () => {
  const rig = useRig('android');

  it('logs a guest in from the login overlay and keeps the session over a reload', async () => {
    const page = await rig.open({ storage });
    // The bookings tab asks a guest to log in with its overlay.
    await page.getByTestId('tab-bookings').click();
    await page.getByTestId('login-overlay').waitFor();
    await expectAccessible(page, 'login overlay');
    await page.getByTestId('login-mobile').fill('55512345');
    await page.getByTestId('login-submit').click();

    await page.getByTestId('verify-otp').waitFor();
    expect(await page.getByText('Resend OTP in 120s').count()).toBe(1);
    await expectAccessible(page, 'code entry');
    const { code } = await rig.api<{ code: string }>('GET', '/__sandbox/otp');
    await page.getByTestId('otp-input').fill(code);
    await page.getByTestId('verify-otp-submit').click();

    await page.waitForFunction(() => localStorage.getItem('bexlo.kv:Customer') !== null);
    const customer = JSON.parse((await stored(page, 'Customer')) ?? 'null');
    expect(customer).toMatchObject({ customer_id: '1001', mobile: '55512345' });
    expect(await stored(page, 'DEVICE_ID')).toBeTruthy();
    await page.getByTestId('verify-otp').waitFor({ state: 'detached' });
    await page.getByTestId('tab-home').waitFor();

    // The device id was stored before the login that sent it. The log masks what looks like a
    // card number, which a random id now and then does, so it is compared as the log shows it.
    const [loginRequest] = await requests(rig, 'CUSTOMER_LOGIN');
    expect(dataOf(loginRequest)).toMatchObject({
      customer_token: '',
      device_id: maskText((await stored(page, 'DEVICE_ID')) ?? ''),
      username: '55512345',
    });
    // The dashboard is asked again for the customer: its replies bring the session token.
    expect(
      await waitForRequest(rig, 'BANNER', (r) => dataOf(r).customer_id === '1001'),
    ).toBeDefined();

    await page.reload();
    await page.getByTestId('tab-home').waitFor();
    await page.getByTestId('tab-profile').click();
    // A stored customer goes to the support chat, not to the login prompt.
    await page.getByTestId('support-chat-list').waitFor();
    expect(await page.getByTestId('login-overlay').count()).toBe(0);
  });
});
