import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import type { AdapterRecord } from '../sandbox/records';
import { startSandbox } from '../sandbox/server';

// One sandbox serving one web export, and a fresh browser context (empty storage) per app.
export type Platform = 'android' | 'ios';

export type { AdapterRecord };

export type OpenOptions = {
  storage?: Record<string, string>;
  platformValues?: Record<string, string>;
  /** Browser permissions granted to the page from the start, e.g. ['geolocation']. */
  permissions?: string[];
  /** The position the browser reports; change it later with page.context().setGeolocation. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** Runs on the new context before the app loads, e.g. to slow down some responses. */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
  /** The address to load, e.g. openRoutePath('wallet') to open a route by address. */
  path?: string;
  /** When the opening counts as done; 'load' unless a test holds back what the page loads. */
  waitUntil?: 'load' | 'domcontentloaded';
};

export type Rig = {
  url: string;
  browser: Browser;
  open(options?: OpenOptions): Promise<Page>;
  api<T = unknown>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T>;
  records(adapter?: string): Promise<AdapterRecord[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
};

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export type RigOptions = {
  /** Further Chromium flags, e.g. a fake camera that plays a picture file. */
  browserArgs?: string[];
};

/** Headless Chromium with the flags this closed network needs (no background connections). */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export async function startRig(
  platform: Platform = 'android',
  options: RigOptions = {},
): Promise<Rig> {
  const webRoot = path.resolve(__dirname, '..', 'dist', platform);
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`no web export in ${webRoot}: run "node scripts/export-web.mjs ${platform}"`);
  }
  const sandbox = await startSandbox({ port: 0, webRoot });
  const origin = sandbox.url.replace(/\/$/, '');
  const browser = await launchChromium(options.browserArgs);
  const contexts: BrowserContext[] = [];

  const api = async <T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> => {
    const reply = await fetch(`${origin}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return (text ? JSON.parse(text) : undefined) as T;
  };

  return {
    url: origin,
    browser,
    api,
    async open(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        // Notifications and location are allowed as on a phone that said yes, so no reminder or
        // permission dialog covers the screen; the default position is Kuwait City.
        permissions: options.permissions ?? ['notifications', 'geolocation'],
        geolocation: options.geolocation ?? { latitude: 29.3759, longitude: 47.9774 },
      });
      contexts.push(context);
      // Nothing may leave the machine: anything not on loopback fails at once.
      await context.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
        (route) => route.abort(),
      );
      const seed = {
        kv: options.storage ?? {},
        platform: options.platformValues ?? {},
      };
      // Sent as text: the test transform would turn a function's destructuring and for-of
      // into calls of helpers that do not exist in the page, and the script would throw.
      await context.addInitScript({
        content: `(() => {
          if (sessionStorage.getItem('rig-seeded')) return;
          sessionStorage.setItem('rig-seeded', '1');
          const seed = ${JSON.stringify(seed)};
          Object.keys(seed.kv).forEach((k) => localStorage.setItem('bexlo.kv:' + k, seed.kv[k]));
          Object.keys(seed.platform).forEach((k) =>
            localStorage.setItem('bexlo.platform:' + k, seed.platform[k]),
          );
        })();`,
      });
      await options.beforeLoad?.(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
      await page.goto(`${origin}${options.path ?? '/'}`, {
        waitUntil: options.waitUntil ?? 'load',
      });
      return page;
    },
    records: async (adapter) => {
      const { records: all } = await api<{ records: AdapterRecord[] }>('GET', '/__sandbox/records');
      // Sorted into call order: each record travels in its own request, and calls made in the
      // same millisecond keep the app's own order.
      const ordered = [...all].sort(
        (a, b) => a.at - b.at || (a.callSeq ?? 0) - (b.callSeq ?? 0) || a.seq - b.seq,
      );
      return adapter ? ordered.filter((r) => r.adapter === adapter) : ordered;
    },
    reset: async () => {
      await api('POST', '/__sandbox/reset');
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      await browser.close();
      await sandbox.close();
    },
  };
}

export type PollOptions = { timeoutMs?: number; everyMs?: number };

/**
 * Reads again, every `everyMs`, until `done` holds of the value or the time runs out, and
 * resolves with the last value read: the caller's assertion then says what was seen.
 */
export async function poll<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  { timeoutMs = 10000, everyMs = 150 }: PollOptions = {},
): Promise<T> {
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, everyMs));
    value = await read();
  }
  return value;
}

/** A backend or peer request as the sandbox logged it (secrets masked there). */
export type SentRequest = {
  path: string;
  mod?: string;
  body?: unknown;
  headers?: Record<string, string>;
  query?: Record<string, string>;
  authorized?: boolean;
};

/** The requests the sandbox has logged, oldest first; those of one request code when named. */
export async function sentRequests<R = SentRequest>(rig: Rig, mod?: string): Promise<R[]> {
  const route = mod ? `/__sandbox/requests?mod=${mod}` : '/__sandbox/requests';
  return (await rig.api<{ requests: R[] }>('GET', route)).requests;
}

/**
 * Waits until the logged requests (of the code, when named) satisfy `done`, by default until
 * there is one; resolves with the last list read.
 */
export function waitForRequests<R = SentRequest>(
  rig: Rig,
  mod: string | undefined,
  done: (requests: R[]) => boolean = (requests) => requests.length > 0,
  options?: PollOptions,
): Promise<R[]> {
  return poll(() => sentRequests<R>(rig, mod), done, options);
}

/** For `poll`: whether the element is drawn; when not, the list under the pointer scrolls on. */
export async function drawnOrScroll(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) > 0) return true;
  await page.mouse.wheel(0, 400);
  return false;
}

/** Waits until the sandbox has records that satisfy the check. */
export function waitForRecords(
  rig: Rig,
  check: (records: AdapterRecord[]) => boolean,
  timeoutMs = 10000,
): Promise<AdapterRecord[]> {
  return poll(() => rig.records(), check, { timeoutMs });
}

/**
 * One rig for the enclosing describe block: started before its tests, reset before each, and
 * closed after them. The handle is filled in once the rig has started.
 */
export function useRig(
  platform: Platform = 'android',
  options: { reset?: boolean } & RigOptions = {},
): Rig {
  const handle = {} as Rig;
  beforeAll(async () => {
    Object.assign(handle, await startRig(platform, options));
  });
  afterAll(async () => {
    await handle.close?.();
  });
  if (options.reset ?? true) {
    beforeEach(async () => {
      await handle.reset();
    });
  }
  return handle;
}

// The palette's contrast is given by the design; every other rule must hold, and so must the
// one rule axe still calls experimental that a screen-reader user meets on every control: a
// control's name contains the text it shows (speech users say what they see).
const A11Y_RULES = {
  'color-contrast': { enabled: false },
  'label-content-name-mismatch': { enabled: true },
};
const A11Y_FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Waits (briefly) for the page's transitions to end: a dialog fading in is not yet marked as
 * the active one, so it would be checked in a state nobody sees for long.
 */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        // The web build names a window a dialog only once its fade-in has ended and it is the
        // top one, a render after the animation; the top window (the last in the page) waits.
        const windows = document.querySelectorAll('[aria-modal="true"]');
        const top = windows[windows.length - 1];
        return (
          (top === undefined || top.getAttribute('role') === 'dialog') &&
          document
            .getAnimations()
            .every(
              (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
            )
        );
      },
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

function describeViolation(violation: Result): string {
  const elements = violation.nodes.map((node) => {
    // The element's own test id (from its opening tag), else axe's selector.
    const testId = /^<[^>]*\bdata-testid="([^"]+)"/.exec(node.html)?.[1];
    const where = testId ? `[data-testid="${testId}"]` : node.target.join(' ');
    return `    ${where}: ${node.html.slice(0, 160)}`;
  });
  return [`  ${violation.id} (${violation.impact}): ${violation.help}`, ...elements].join('\n');
}

/**
 * Runs the accessibility rules on the page as it stands and fails on any serious or critical
 * violation, naming the rule and the elements. Call it once a screen has settled.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).options({ rules: A11Y_RULES }).analyze();
  const failing = violations.filter((v) => A11Y_FAILING_IMPACTS.has(v.impact ?? ''));
  if (failing.length > 0) {
    throw new Error(
      `${screen}: ${failing.length} accessibility rule(s) broken\n${failing.map(describeViolation).join('\n')}`,
    );
  }
}
