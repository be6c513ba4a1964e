import type { Page } from 'playwright-core';

import { expectAccessible, useRig, waitForRecords, type Rig } from './rig';

// The location step: its screen, or the route's placeholder while that screen is not built.
// A start: the bundle loads, then the splash holds for 1500 ms. Generous for a busy machine.
const START_MS = 20000;

const locationStep = (page: Page) =>
  page.locator('[data-testid="pick_location"], [data-testid="route-pick_location"]');

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`bexlo.kv:${name}`), key);

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);

const restarts = async (rig: Rig) =>
  (await rig.records('appControl')).filter((r) => r.call === 'restart');

/** Presses a button that restarts the app and waits for the page to load again. */
async function pressAndReload(page: Page, label: string) {
  await Promise.all([page.waitForEvent('load'), page.getByText(label, { exact: true }).click()]);
}

// What a logout leaves behind: the app's own values are gone, the platform's stay.
async function clearAppValuesAndReload(page: Page) {
  await page.evaluate(() => {
    Object.keys(localStorage)
      .filter((key) => key.startsWith('bexlo.kv:'))
      .forEach((key) => localStorage.removeItem(key));
  });
  await page.reload();
}

describe('language choice on the android build', () => {
  const rig = useRig('android');

  it('at a first launch, English continues to the location step without a restart', async () => {
    const page = await rig.open();
    await page.getByTestId('pick_language').waitFor({ timeout: START_MS });
    expect(await page.getByTestId('pick_language-en').getAttribute('aria-checked')).toBe('true');
    await expectAccessible(page, 'language screen');

    await page.getByTestId('pick_language-continue').click();

    await locationStep(page).waitFor();
    expect(await stored(page, 'LANGUAGE')).toBe('en');
    expect(await direction(page)).toBe('ltr');
    expect(await restarts(rig)).toEqual([]);
  });

  it('Arabic asks to restart; Okay restarts right-to-left, and the layout stays after a logout', async () => {
    // No position is shared, so every start until a choice is made stops at the location step.
    const page = await rig.open({ permissions: ['notifications'] });
    await page.getByTestId('pick_language').waitFor({ timeout: START_MS });
    await page.getByTestId('pick_language-ar').click();
    await page.getByTestId('pick_language-continue').click();
    await page.getByText('App needs to be restarted to switch to Arabic').waitFor();
    await expectAccessible(page, 'restart alert');

    await pressAndReload(page, 'Okay');

    expect(await direction(page)).toBe('rtl');
    expect(await stored(page, 'LANGUAGE')).toBe('ar');
    expect(await waitForRecords(rig, (all) => all.some((r) => r.call === 'restart'))).toEqual(
      expect.arrayContaining([expect.objectContaining({ adapter: 'appControl', call: 'restart' })]),
    );
    // The next start skips the language screen and speaks Arabic.
    await locationStep(page).waitFor({ timeout: START_MS });
    expect(await page.getByTestId('pick_language').count()).toBe(0);
    if (await page.getByTestId('pick_location').count()) {
      expect(await page.getByText('التالى', { exact: true }).count()).toBeGreaterThan(0);
    }

    // Another start keeps the direction.
    await page.reload();
    await locationStep(page).waitFor({ timeout: START_MS });
    expect(await direction(page)).toBe('rtl');

    await clearAppValuesAndReload(page);
    await page.getByTestId('pick_language').waitFor({ timeout: START_MS });
    expect(await direction(page)).toBe('rtl');
    // A right-to-left start speaks Arabic before any language is stored.
    expect(await page.getByText('اختر اللغة').count()).toBe(1);
    await expectAccessible(page, 'language screen in Arabic');
  });

  it('Cancel keeps the stored choice, so the next start skips the language screen', async () => {
    const page = await rig.open();
    await page.getByTestId('pick_language').waitFor({ timeout: START_MS });
    await page.getByTestId('pick_language-ar').click();
    await page.getByTestId('pick_language-continue').click();
    await page.getByText('Cancel', { exact: true }).click();

    await page.getByText('App needs to be restarted to switch to Arabic').waitFor({
      state: 'detached',
    });
    expect(await page.getByTestId('pick_language').isVisible()).toBe(true);
    expect(await stored(page, 'LANGUAGE')).toBe('ar');
    expect(await restarts(rig)).toEqual([]);

    await page.reload();
    await locationStep(page).waitFor({ timeout: START_MS });
    expect(await page.getByTestId('pick_language').count()).toBe(0);
  });

  it('English on a right-to-left layout asks to restart and comes back left-to-right', async () => {
    const page = await rig.open({ platformValues: { rtl: 'true' } });
    await page.getByTestId('pick_language').waitFor({ timeout: START_MS });
    expect(await direction(page)).toBe('rtl');
    await page.getByTestId('pick_language-continue').click();
    await page.getByText('App needs to be restarted to switch to English').waitFor();

    await pressAndReload(page, 'Okay');

    await locationStep(page).waitFor({ timeout: START_MS });
    expect(await direction(page)).toBe('ltr');
    expect(await stored(page, 'LANGUAGE')).toBe('en');
  });
});
