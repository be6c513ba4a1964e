import { expectAccessible, useRig } from './rig';

describe('the full-screen loader on the web build', () => {
  const rig = useRig('android');

  it('shows while the fonts load, ignores the back key and taps, then gives way to the splash', async () => {
    const page = await rig.open({
      beforeLoad: async (context) => {
        // Hold the font files back so the root stays suspended behind its loader for a while.
        await context.route(/\.ttf(\?|$)/, async (route) => {
          await new Promise((r) => setTimeout(r, 2500));
          await route.continue();
        });
      },
    });
    const loader = page.getByTestId('loader');
    await loader.waitFor();
    // A named dialog once it has faded in.
    await page.getByRole('dialog', { name: 'Loading please wait...' }).waitFor();
    await expectAccessible(page, 'full-screen loader');

    await page.keyboard.press('Escape');
    await page.mouse.click(195, 422);
    await page.mouse.click(20, 20);
    expect(await loader.isVisible()).toBe(true);
    expect(await page.getByTestId('splash').count()).toBe(0);

    await page.getByTestId('splash').waitFor({ timeout: 15000 });
    await loader.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    expect(await loader.isVisible().catch(() => false)).toBe(false);
  });
});
