/*
 * Walks a guest through the ways of logging in: a new number with its code and registration, a
 * business password, and a business QR code held before a fake camera, along with a disabled
 * account and a refused camera. The suite runs once for each platform build with a rig of its own.
 * Most tests start from the login overlay on the bookings tab and end by comparing the stored
 * Customer record, the sandbox's request log and the tabs. The QR video must exist before a
 * browser starts, since its path is a launch argument.
 */
import type { Page } from 'playwright-core';

import { businessQrCode } from '../sandbox/backend/handlers/onboarding';
import { createBackendState } from '../sandbox/backend/state';
import { fakeCameraArgs, writeQrVideo } from './qrCamera';
import { inSalmiya } from './customerFixture';
import { expectAccessible, useRig, type Platform, type Rig } from './rig';

type LoggedRequest = { path: string; mod?: string; body: unknown };

// No plan pop-up this start, and a position for the home screen, so nothing covers the tabs.
const storage = {
  LANGUAGE: 'en',
  location_permission_status: 'granted',
  show_amc_pop_up: 'false',
};
/**
 * A constant, because the password test types it and later searches the console and analytics
 * output for the same text.
 */
const PASSWORD = 'Towers@2026';

// The camera shows the seed business account's code from the start of each browser.
const qrText = businessQrCode(createBackendState()) ?? '';
/**
 * Written once while the module loads, so both platform rigs can launch their browsers with the
 * same file.
 */
const cameraFile = writeQrVideo(qrText);

/**
 * A request with no body or no data_arr gives an empty object, so a missing field reads as
 * undefined and fails in the assertion. The request itself must exist.
 */
const fieldsOf = (request: LoggedRequest) =>
  (request.body as { data_arr?: Record<string, unknown> } | null)?.data_arr ?? {};

/**
 * The sandbox filters by mod, so the count of the result is the number of such calls and position
 * 0 is the first of them.
 */
async function requests(rig: Rig, mod: string): Promise<LoggedRequest[]> {
  const { requests: all } = await rig.api<{ requests: LoggedRequest[] }>(
    'GET',
    `/__sandbox/requests?mod=${mod}`,
  );
  return all;
}

/**
 * A missing key becomes the text 'null', which parses to null, so "nobody logged in" is a plain
 * null for the caller.
 */
const storedCustomer = async (page: Page) =>
  JSON.parse(
    (await page.evaluate(() => localStorage.getItem('bexlo.kv:Customer'))) ?? 'null',
  ) as Record<string, unknown> | null;

/**
 * Login writes the record some time after the button press. Tests wait here before reading it, or
 * they could see null from a login still under way.
 */
const waitForCustomer = (page: Page) =>
  page.waitForFunction(() => localStorage.getItem('bexlo.kv:Customer') !== null);

/** The login overlay that the bookings tab shows a guest. */
async function openLoginPrompt(page: Page) {
  // Only a guest gets the form here; with a stored customer this wait would time out.
  await page.getByTestId('tab-bookings').click();
  await page.getByTestId('login-form').waitFor();
}

async function expectLoggedInOnTabs(page: Page) {
  await page.getByTestId('tab-home').waitFor();
  await page.getByTestId('tab-profile').click();
  // An overlay that should not come can't be waited for, and count() answers at once. The pause
  // gives a wrongly shown overlay time to appear before it is counted.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('login-overlay').count()).toBe(0);
}

describe.each<Platform>(['android', 'ios'])('logins without a code on the %s build', (platform) => {
  const rig = useRig(platform, { browserArgs: fakeCameraArgs(cameraFile) });

  it('registers an unknown number after its code and keeps the session over a reload', async () => {
    const page = await rig.open({ storage, ...inSalmiya });
    await openLoginPrompt(page);
    await page.getByTestId('login-mobile').fill('50001234');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('verify-otp').waitFor();
    // Read only after the code screen is up, when the login request that creates the code has been
    // answered.
    const { code } = await rig.api<{ code: string }>('GET', '/__sandbox/otp');
    await page.getByTestId('otp-input').fill(code);
    await page.getByTestId('verify-otp-submit').click();

    await page.getByTestId('user-details').waitFor();
    await page.getByText('Bexlo Login').waitFor();
    await expectAccessible(page, `registration on the ${platform} build`);
    await page.getByTestId('user-details-name').fill('Noura Al-Ali');
    await page.getByTestId('user-details-email').fill('noura@example.com');
    await page.getByTestId('user-details-save').click();

    await waitForCustomer(page);
    await page.getByTestId('user-details').waitFor({ state: 'detached' });
    expect(await storedCustomer(page)).toMatchObject({ mobile: '50001234', name: 'Noura Al-Ali' });
    const [registration] = await requests(rig, 'CUSTOMER_REG');
    // The registration's register_key is the reference value: the login that follows must send the
    // same one.
    const deviceId = fieldsOf(registration).register_key;
    // Without this check two missing keys would compare as equal further down, undefined against
    // undefined.
    expect(deviceId).toBeTruthy();
    // Both logins carry the same four field names, and only the place of register_key tells them
    // apart. Object.keys keeps the order of the JSON and toEqual compares arrays in order, so the
    // expected lists must keep theirs.
    const logins = await requests(rig, 'CUSTOMER_LOGIN');
    // The first login found no account; the one after the registration sends the device id.
    expect(logins.map((r) => Object.keys(fieldsOf(r)))).toEqual([
      ['customer_token', 'device_id', 'register_key', 'username'],
      ['customer_token', 'device_id', 'username', 'register_key'],
    ]);
    expect(fieldsOf(logins[1]).register_key).toBe(deviceId);
    await expectLoggedInOnTabs(page);

    // Set to false again before the reload, so that the second start leaves the tabs uncovered as
    // well. After it nobody logs in: the session has to come from localStorage.
    await page.evaluate(() => localStorage.setItem('bexlo.kv:show_amc_pop_up', 'false'));
    await page.reload();
    await expectLoggedInOnTabs(page);
  });

  it('logs the business user in with the password from the login prompt’s link', async () => {
    const page = await rig.open({ storage, ...inSalmiya });
    // Listening starts before anything is typed, so the console output of the whole login is
    // collected.
    const written: string[] = [];
    page.on('console', (message) => written.push(message.text()));
    await openLoginPrompt(page);
    await page.getByTestId('login-business').click();
    await page.getByTestId('bexlo-business').waitFor();
    await expectAccessible(page, `business login on the ${platform} build`);
    await page.getByTestId('business-username').fill('gulftowers');
    await page.getByTestId('business-password').fill(PASSWORD);
    await page.getByTestId('business-login').click();

    await waitForCustomer(page);
    await page.getByTestId('bexlo-business').waitFor({ state: 'detached' });
    expect(await storedCustomer(page)).toMatchObject({ customer_id: '2001' });
    expect(await requests(rig, 'BUSINESS_LOGIN')).toHaveLength(1);
    await expectLoggedInOnTabs(page);

    // The password field as it was sent. It is looked for below beside the typed text, since
    // neither form may turn up in logs or events.
    const [encrypted] = (await requests(rig, 'BUSINESS_LOGIN')).map(
      (r) => fieldsOf(r).password as string,
    );
    const { events } = await rig.api<{ events: unknown[] }>('GET', '/__sandbox/analytics/events');
    // One text made of the console lines and the analytics events, so each search covers both.
    const seen = JSON.stringify([written, events ?? []]);
    expect(seen).not.toContain(PASSWORD);
    expect(seen).not.toContain(encrypted);
  });

  it('tells a disabled business account in the platform dialog and stays', async () => {
    const page = await rig.open({ storage, ...inSalmiya });
    await openLoginPrompt(page);
    await page.getByTestId('login-business').click();
    await page.getByTestId('business-username').fill('marinamall');
    await page.getByTestId('business-password').fill('Marina@2026');
    await page.getByTestId('business-login').click();
    const dialog = page.getByTestId('platform-alert');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Your account is disabled.');
    await dialog.getByText('OK').click();
    // A refused login leaves the business screen open after the dialog closes and stores no
    // customer.
    expect(await page.getByTestId('bexlo-business').isVisible()).toBe(true);
    expect(await storedCustomer(page)).toBeNull();
  });

  it('logs the business user in with the code the camera shows', async () => {
    const { code } = await rig.api<{ code: string }>('GET', '/__sandbox/business-qr');
    // The video was made from a backend state created in this module, not from the running
    // sandbox. If the two codes differed, the scan would fail later with a far less clear message.
    expect(code).toBe(qrText);
    // The permissions key stands after the spread of inSalmiya and replaces its list, so the old
    // entries are spread in again beside the camera.
    const page = await rig.open({
      storage,
      ...inSalmiya,
      permissions: [...inSalmiya.permissions, 'camera'],
    });
    await openLoginPrompt(page);
    await page.getByTestId('login-business').click();
    // The camera reads the code at once, so the scanner may be gone before a poll would see it:
    // the page notes that it was drawn.
    await page.evaluate(`new MutationObserver((_, watch) => {
      if (!document.querySelector('[data-testid="scan-code"]')) return;
      window.scannerShown = true;
      watch.disconnect();
    }).observe(document.body, { childList: true, subtree: true })`);
    await page.getByTestId('business-scan').click();
    // The flag stays set once the observer has seen the scanner, so this wait holds even if the
    // scanner has already closed.
    await page.waitForFunction('window.scannerShown === true');

    await waitForCustomer(page);
    await page.getByTestId('scan-code').waitFor({ state: 'detached' });
    await page.getByTestId('bexlo-business').waitFor({ state: 'detached' });
    expect(await storedCustomer(page)).toMatchObject({ customer_id: '2001' });
    await expectLoggedInOnTabs(page);
    // The code stayed in view: one login all the same, and no ENCRYPT on this road.
    expect(await requests(rig, 'BUSINESS_LOGIN')).toHaveLength(1);
    expect(await requests(rig, 'ENCRYPT')).toHaveLength(0);
  });

  it('says so when the camera is refused, and its close button still goes back', async () => {
    const page = await rig.open({
      storage,
      ...inSalmiya,
      // The replacement has to be in place before the app's own scripts run, which is what an init
      // script guarantees. NotAllowedError is the name browsers give a refused permission.
      beforeLoad: async (context) => {
        await context.addInitScript({
          content: `navigator.mediaDevices.getUserMedia = () =>
            Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));`,
        });
      },
    });
    await openLoginPrompt(page);
    await page.getByTestId('login-business').click();
    await page.getByTestId('business-scan').click();
    await page
      .getByText('Camera access is needed to scan a QR code. Please allow it in the settings.')
      .waitFor();
    await expectAccessible(page, `scanner without a camera on the ${platform} build`);
    await page.getByTestId('scan-code-close').click();
    await page.getByTestId('scan-code').waitFor({ state: 'detached' });
    // Android opened the scanner over the business screen; on iOS that screen had closed.
    if (platform === 'android') await page.getByTestId('bexlo-business').waitFor();
    else await page.getByTestId('tab-home').waitFor();
  });
});
