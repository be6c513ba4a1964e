import { expectAccessible, useRig } from './rig';

describe('the full-screen loader on the web build', () => {
  const rig = useRig('android');

  it('the splash paints before the fonts; the next screen waits for them behind the loader, which ignores the back key and taps', async () => {
    // The font files are held back until the test lets them go.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const page = await rig.open({
      // The held fonts hold the page's load event back too.
      waitUntil: 'domcontentloaded',
      beforeLoad: async (context) => {
        await context.route(/\.ttf(\?|$)/, async (route) => {
          await released;
          await route.continue();
        });
      },
    });
    await page.getByTestId('splash-logo').waitFor();

    // The splash's hold ends; the language screen draws text, so the loader shows until then.
    const loader = page.getByTestId('loader');
    await loader.waitFor({ timeout: 15000 });
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // A named dialog once it has faded in.
    await page.getByRole('dialog', { name: 'Loading please wait...' }).waitFor();
    await expectAccessible(page, 'full-screen loader');

    await page.keyboard.press('Escape');
    await page.mouse.click(195, 422);
    await page.mouse.click(20, 20);
    expect(await loader.isVisible()).toBe(true);
    expect(await page.getByTestId('pick_language').count()).toBe(0);

    release();
    await page.getByTestId('pick_language').waitFor({ timeout: 15000 });
    await loader.waitFor({ state: 'detached', timeout: 5000 });
  });
});
