import type { Page } from 'playwright-core';

import { expectAccessible, useRig } from './rig';

const START_MS = 20000;
// A later start (the plan pop-up waits for the next one) on a phone that shares its position:
// the home screen asks for it.
const started = { location_permission_status: 'granted', show_amc_pop_up: 'false' };
const position = {
  permissions: ['notifications', 'geolocation'],
  geolocation: { latitude: 29.3339, longitude: 48.0763 },
};

async function fixture(page: Page, body: string) {
  await page.setContent(`<!doctype html><html lang="en"><head><title>Fixture</title></head>
    <body><main><h1>Fixture</h1>${body}</main></body></html>`);
}

describe('the accessibility check of the browser rig', () => {
  const rig = useRig('android', { reset: false });

  it('fails on an icon-only button without a name, naming the rule and the element', async () => {
    // A page of its own: the check needs a page in a context of its own, as the rig's are.
    const context = await rig.browser.newContext();
    const page = await context.newPage();
    await fixture(
      page,
      `<button data-testid="planted-close"><svg width="16" height="16" viewBox="0 0 16 16">
        <path d="M2 2L14 14M14 2L2 14" stroke="black" /></svg></button>`,
    );
    const failure = await expectAccessible(page, 'fixture').then(
      () => new Error('passed'),
      (error: Error) => error,
    );
    expect(failure.message).toMatch(/^fixture: 1 accessibility rule\(s\) broken/);
    expect(failure.message).toMatch(/button-name \(critical\)/);
    expect(failure.message).toContain('[data-testid="planted-close"]');

    // The same button with a name passes, and the palette's contrast is not held against it.
    await fixture(
      page,
      `<p style="color:#aaa;background:#fff">Pale text</p>
       <button aria-label="Close"><svg width="16" height="16"></svg></button>`,
    );
    await expect(expectAccessible(page, 'fixture')).resolves.toBeUndefined();
    await context.close();
  });

  it('fails on a control whose name leaves out the text it shows (a rule axe calls experimental)', async () => {
    const context = await rig.browser.newContext();
    const page = await context.newPage();
    await fixture(
      page,
      `<button data-testid="planted-chat" aria-label="Support">Live Chat</button>`,
    );
    await expect(expectAccessible(page, 'fixture')).rejects.toThrow(
      /label-content-name-mismatch \(serious\)[\s\S]*planted-chat/,
    );
    await context.close();
  });

  it.each([
    ['English', 'en', {}, 'Choose language', 'English', 'Arabic'],
    ['Arabic', 'ar', { rtl: 'true' }, 'اختر اللغة', 'الإنجليزية', 'العربيه'],
  ])(
    'the language screen in %s reads as a radio group of two, one checked',
    async (_, lang, platformValues, groupName, english, arabic) => {
      const page = await rig.open({ platformValues });
      await page.getByTestId('pick_language').waitFor({ timeout: START_MS });
      // The page's language follows the texts, so a screen reader picks the matching voice.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);

      const group = page.getByRole('radiogroup', { name: groupName });
      expect(await group.getByRole('radio').count()).toBe(2);
      const checked = group.getByRole('radio', { checked: true });
      expect(await checked.count()).toBe(1);
      expect((await checked.innerText()).trim()).toBe(english);

      await group.getByRole('radio', { name: arabic }).click();
      expect(await group.getByRole('radio', { checked: true }).innerText()).toContain(arabic);
      expect(await group.getByRole('radio', { checked: false }).innerText()).toContain(english);
    },
  );

  it('in Arabic the Support tab is a tab never selected, and the login overlay a named dialog', async () => {
    const page = await rig.open({
      storage: { ...started, LANGUAGE: 'ar' },
      platformValues: { rtl: 'true' },
      ...position,
    });
    await page.getByTestId('home-screen').waitFor({ timeout: START_MS });
    const support = page.getByRole('tab', { name: 'الدعم' });
    expect(await support.getAttribute('aria-selected')).toBe('false');
    // A guest's press only asks for a login; the home tab stays the selected one.
    await support.click();
    expect(await support.getAttribute('aria-selected')).toBe('false');
    expect(await page.getByRole('tab', { selected: true }).innerText()).toContain('الرئيسية');

    // The home screen shows the login the press asked for.
    const dialog = page.getByRole('dialog', { name: 'الرجاء تسجيل الدخول للمتابعة' });
    await dialog.waitFor();
    expect(await support.getAttribute('aria-selected')).toBe('false');
    expect(await dialog.getByRole('textbox', { name: 'رقم الهاتف' }).count()).toBe(1);
    await expectAccessible(page, 'login overlay in Arabic');

    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
