import { inSalmiya } from './customerFixture';
import { poll, useRig, type Rig } from './rig';

type LoggedRequest = { mod?: string };

const customer = {
  customer_id: '1001',
  name: 'Ahmad Al-Sabah',
  email: 'ahmad@example.com',
  mobile: '55512345',
  amc_pack_id: '',
};
// No plan pop-up this start, and a position for the home screen, so nothing covers the tabs.
const settled = { LANGUAGE: 'en', location_permission_status: 'granted', show_amc_pop_up: 'false' };

const count = async (rig: Rig, mod: string) =>
  (await rig.api<{ requests: LoggedRequest[] }>('GET', `/__sandbox/requests?mod=${mod}`)).requests
    .length;

/** Waits until the sandbox has seen `n` requests of the code. */
async function waitForRequests(rig: Rig, mod: string, n: number, timeoutMs = 10000) {
  await poll(
    () => count(rig, mod),
    (seen) => seen >= n,
    { timeoutMs },
  );
  expect(await count(rig, mod)).toBe(n);
}

describe('the start and the phone login under bad values and fast taps', () => {
  const rig = useRig('android');

  it('keeps the customer logged in over unreadable plan details and a reload', async () => {
    const page = await rig.open({
      ...inSalmiya,
      storage: { ...settled, Customer: JSON.stringify(customer), amc_pack_details: '{"amc_pack' },
    });
    // A restored session refreshes the customer data; a guest would meet the login prompt on
    // the bookings tab.
    await waitForRequests(rig, 'ALL_CUSTOMER_DATA', 1);
    await page.getByTestId('tab-bookings').click();
    await page.getByTestId('current-list').waitFor();
    expect(await page.getByTestId('login-form').count()).toBe(0);

    await page.evaluate(() => localStorage.setItem('bexlo.kv:show_amc_pop_up', 'false'));
    await page.reload();
    await waitForRequests(rig, 'ALL_CUSTOMER_DATA', 2);
    await page.getByTestId('tab-bookings').click();
    await page.getByTestId('current-list').waitFor();
    expect(await page.getByTestId('login-form').count()).toBe(0);
    const stored = await page.evaluate(() => localStorage.getItem('bexlo.kv:Customer'));
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ customer_id: '1001' });
  });

  it('sends the code check once for a double tap on Verify', async () => {
    const page = await rig.open({ storage: settled, ...inSalmiya });
    await page.getByTestId('tab-bookings').click();
    await page.getByTestId('login-mobile').fill('55512345');
    await page.getByTestId('login-submit').dblclick();
    await page.getByTestId('verify-otp').waitFor();
    expect(await count(rig, 'GENERATE_OTP')).toBe(1);

    // The first check is held, so the second tap lands while it runs.
    await rig.api('POST', '/__sandbox/script', { mod: 'VERIFY_OTP', delayMs: 1500 });
    const { code } = await rig.api<{ code: string }>('GET', '/__sandbox/otp');
    await page.getByTestId('otp-input').fill(code);
    await page.getByTestId('verify-otp-submit').dblclick();
    await page.waitForFunction(() => localStorage.getItem('bexlo.kv:Customer') !== null);
    await page.getByTestId('verify-otp').waitFor({ state: 'detached' });
    expect(await count(rig, 'VERIFY_OTP')).toBe(1);
    expect(await count(rig, 'CUSTOMER_LOGIN')).toBe(1);
  });
});
