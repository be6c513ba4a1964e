/*
 * Loads addresses made by openRoutePath and checks what the app shows after its start: a known
 * route receives its params, while an unknown one leaves the user on Home.
 */
import { openRoutePath } from '../src/navigation/openRoute';
import { expectAccessible, useRig } from './rig';

/**
 * Seeded because every rig.open begins with empty storage; both tests need the same finished
 * first-run choices.
 */
const started = { LANGUAGE: 'en', location_permission_status: 'granted' };

describe('opening a route by address on the web build', () => {
  const rig = useRig('android');

  it('runs the start, then shows the route with its params above the main tabs', async () => {
    const page = await rig.open({
      storage: started,
      path: openRoutePath('payment_methods', { action: 'bexlo+', amount: '5' }),
    });
    // Only the plan's payment gets the wallet row: the params reached the screen.
    await page.getByTestId('payment-method-wallet').waitFor();
    await page.getByTestId('payment-methods').waitFor();
    await expectAccessible(page, 'route opened by address');
  });

  it('an unknown route is a plain start', async () => {
    const page = await rig.open({ storage: started, path: '/open/nowhere' });
    await page.getByTestId('home-screen').waitFor();
  });
});
