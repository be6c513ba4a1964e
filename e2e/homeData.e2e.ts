import type { Page } from 'playwright-core';

import { expectAccessible, poll, useRig, type Rig } from './rig';

const HOME_CODES = ['BANNER', 'AMAZING_OFFER', 'POPULAR_SERVICE', 'ALL_CATEGORY', 'ALL_SERVICE'];
const started = { LANGUAGE: 'en', location_permission_status: 'granted' };
const customer = {
  customer_id: '1001',
  name: 'Sara',
  email: 'sara@example.com',
  mobile: '55512345',
  metadata: '',
  amc_pack_id: '',
};

const cachedHome = (page: Page) =>
  page.evaluate(() => localStorage.getItem('bexlo.kv:HOME_DATA_CACHE'));

async function waitForCache(page: Page, differentFrom: string | null = null): Promise<string> {
  await page.waitForFunction(
    (previous) => {
      const now = localStorage.getItem('bexlo.kv:HOME_DATA_CACHE');
      return now !== null && now !== previous;
    },
    differentFrom,
    { timeout: 20000 },
  );
  return (await cachedHome(page))!;
}

async function sentCodes(rig: Rig): Promise<string[]> {
  const { requests } = await rig.api<{ requests: { mod?: string }[] }>(
    'GET',
    '/__sandbox/requests',
  );
  return requests.map((request) => request.mod ?? '');
}

/** Until every home code has been sent once more than in `before`. */
async function waitForNewRequests(rig: Rig, before: string[], timeoutMs = 20000) {
  const count = (codes: string[], mod: string) => codes.filter((code) => code === mod).length;
  const allAgain = (now: string[]) =>
    HOME_CODES.every((mod) => count(now, mod) > count(before, mod));
  if (allAgain(await poll(() => sentCodes(rig), allAgain, { timeoutMs }))) return;
  throw new Error('the home lists were not all asked for again');
}

describe('home data on the android build', () => {
  const rig = useRig('android');

  it('keeps the cached home content when a later start cannot reach the backend', async () => {
    const page = await rig.open({ storage: started });
    const first = await waitForCache(page);
    expect(JSON.parse(first).banners?.length ?? JSON.parse(first).banner?.length).toBeGreaterThan(
      0,
    );

    // Every home request of the next start loses its connection (the app does not retry).
    for (const mod of HOME_CODES) {
      await rig.api('POST', '/__sandbox/script', { mod, drop: true, times: 50 });
    }
    const before = await sentCodes(rig);
    await page.reload();
    await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
    // Each list has been asked for again and refused, and nothing more is sent.
    await waitForNewRequests(rig, before);
    // The refusals reach the app; let it act on them before looking.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await cachedHome(page)).toBe(first);
  });

  it('writes no session token to the console during a customer start', async () => {
    const messages: string[] = [];
    const page = await rig.open({
      storage: { ...started, Customer: JSON.stringify(customer) },
    });
    page.on('console', (message) => messages.push(message.text()));
    await waitForCache(page);
    await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
    await expectAccessible(page, "a customer's home tab");
    // An absence is checked over a window: no token is logged in it either.
    await page.waitForTimeout(1000);

    const { requests } = await rig.api<{ requests: { mod?: string }[] }>(
      'GET',
      '/__sandbox/requests',
    );
    expect(requests.some((r) => r.mod === 'BANNER')).toBe(true);
    // The dashboard replies carried a token ("ct_" and hex); none of it reaches the console.
    expect(messages.filter((text) => /ct_[0-9a-f]{8,}/.test(text))).toEqual([]);
  });
});
