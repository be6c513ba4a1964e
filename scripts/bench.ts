// The web build measured beside a blank app of the same Expo SDK and libraries (bench/), in one
// run, the two alternating so that a busy machine weighs on both alike. Prints a table; gates
// nothing. `--no-export` reuses the exports in dist/; `--app <dir>` measures another export of
// the app; `--before <dir>` adds a column for one more (an older commit's), measured in the
// same alternation.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/rig';
import { DEFAULT_BACKEND_API_KEY } from '../sandbox/context';
import { seedTickets } from '../sandbox/backend/ticketSeed';
import { startSandbox, type RunningSandbox } from '../sandbox/server';

const root = path.resolve(__dirname, '..');
const blankRoot = path.join(root, 'dist', 'bench-blank');
/**
 * An odd number, so that `median` lands on a true middle: the fourth of seven sorted values.
 */
const RUNS = 7;
/**
 * Must be at least 5, because `measureHeap` takes its first reading at visit 5 and `main` compares
 * the last one with it.
 */
const VISITS = 20;
const SCROLL_CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

/**
 * `sandbox` stays unset until `main` starts a server for the variant; the measuring functions
 * assert it with `!` and so must run after that.
 */
type Variant = { name: string; webRoot: string; blank: boolean; sandbox?: RunningSandbox };

function exportBoth(): void {
  const app = spawnSync('node', ['scripts/export-web.mjs', 'android'], {
    cwd: root,
    stdio: 'inherit',
  });
  // A process that could not start or was killed has a null status, which also counts as a failure
  // here.
  if (app.status !== 0) throw new Error('web export failed');
  const blank = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', blankRoot, '--clear'],
    {
      cwd: path.join(root, 'bench'),
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (blank.status !== 0) throw new Error('blank app export failed');
}

const gzipOf = (file: string) => zlib.gzipSync(fs.readFileSync(file)).length;

/** Gzip bytes of the scripts the page loads before it starts, and of every script. */
function bundleSizes(webRoot: string): { start: number; all: number } {
  // The sources in the page begin at the site root. `path.join` keeps such a path below `webRoot`,
  // where `path.resolve` would jump to the root of the disk.
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script src="([^"]+)"/g)]
    .map((m) => path.join(webRoot, m[1]))
    .reduce((sum, file) => sum + gzipOf(file), 0);
  // Counts the scripts loaded later as well. Each file is compressed on its own, so the sum is
  // that of separate downloads and not of one archive.
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const all = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipOf(path.join(dir, name)), 0);
  return { start, all };
}

/**
 * Sorts a copy, as sorting works in place. With an even count it gives the upper of the two middle
 * values: 10, 20, 30, 40 gives 30. No values give NaN, which the table prints as a dash.
 */
const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
/**
 * `Math.max` of nothing is -Infinity, which the table's formatters would print as a number; NaN
 * becomes a dash.
 */
const max = (values: number[]) => (values.length === 0 ? NaN : Math.max(...values));

// Page scripts are sent as text, so no transform of this file reaches into the page.
const START_MARKS = `(() => {
  const marks = {};
  window.__marks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(() => {
    const now = performance.now();
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && marks.splash === undefined) marks.splash = now;
    if (!splash && marks.splash !== undefined && marks.left === undefined) marks.left = now;
    if (marks.home === undefined && document.querySelector('[data-testid^="popular-"]')) {
      requestAnimationFrame(() => { if (marks.home === undefined) marks.home = performance.now(); });
    }
    if (marks.blank === undefined && document.querySelector('[data-testid="blank"]')) marks.blank = now;
  }).observe(document, { childList: true, subtree: true });
})();`;

// A returning guest: language chosen, location allowed, no pop-up due.
const GUEST = { LANGUAGE: 'en', location_permission_status: 'granted', show_amc_pop_up: 'false' };
/**
 * The customer id has to match the one under which `measureScroll` adds its tickets, or the past
 * list would not hold them.
 */
const TICKET_CUSTOMER = {
  ...GUEST,
  Customer: JSON.stringify({ customer_id: '1004', name: 'Mariam', mobile: '55587654' }),
  RATED_TICKET_IDS: JSON.stringify(['80008', '80011']),
};

/**
 * Each page gets a browser context of its own, so storage and cache start empty and nothing
 * carries over between measurements. The caller ends it by closing the page's context.
 */
async function openPage(
  browser: Browser,
  variant: Variant,
  storage: Record<string, string> | null,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    permissions: ['notifications', 'geolocation'],
    geolocation: { latitude: 29.3339, longitude: 48.0763 },
  });
  // Requests to any other host are dropped, so the speed of an outside network cannot enter the
  // figures.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort(),
  );
  const seed = JSON.stringify(storage ?? {});
  // Init scripts run again on every load. The session flag survives a reload in the same tab, so
  // the seed is written once and does not overwrite what the app stored during its first start.
  await context.addInitScript({
    content: `(() => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      const seed = ${seed};
      Object.keys(seed).forEach((k) => localStorage.setItem('bexlo.kv:' + k, seed[k]));
    })();`,
  });
  // Also runs on every load, ahead of the page's own scripts, so each start gets fresh marks and
  // no early paint or splash is missed.
  await context.addInitScript({ content: START_MARKS });
  const page = await context.newPage();
  await page.goto(variant.sandbox!.url);
  return page;
}

/**
 * Milliseconds since the page's navigation began. A mark is absent until its moment has been seen,
 * hence the optional fields.
 */
type StartMarks = { fcp?: number; splash?: number; left?: number; home?: number };
const readMarks = (page: Page) => page.evaluate('window.__marks') as Promise<StartMarks>;

/** One start: first contentful paint, and for the app the splash and the home after it. */
async function measureStart(browser: Browser, variant: Variant) {
  // A first start fills the stored home cache; the measured start is the returning one.
  const page = await openPage(browser, variant, variant.blank ? null : GUEST);
  if (variant.blank) {
    // Waits for both marks because the paint entry reaches its observer separately and may come
    // after the element is found.
    await page.waitForFunction('window.__marks.blank !== undefined && window.__marks.fcp');
  } else {
    await page.waitForFunction('window.__marks.home !== undefined', undefined, { timeout: 30000 });
    // The reload throws away the old window and its marks, so the wait below cannot be met by the
    // first start's home mark.
    await page.reload();
    await page.waitForFunction('window.__marks.home !== undefined', undefined, { timeout: 30000 });
  }
  const marks = await readMarks(page);
  await page.context().close();
  return marks;
}

/**
 * Throws on a refused request, so that a failed set-up stops the run instead of producing figures
 * for a sandbox in the wrong state.
 */
async function post(sandbox: RunningSandbox, route: string, body: unknown) {
  const reply = await fetch(new URL(route, sandbox.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${route}: ${reply.status} ${await reply.text()}`);
}

/** The seed's services copied out to `count`, each with a numbered name of its own. */
async function bigCatalogue(sandbox: RunningSandbox, count: number) {
  const reply = await fetch(new URL('/sapi/v1/service-list', sandbox.url), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      authorization: `key=${DEFAULT_BACKEND_API_KEY}`,
    },
    body: JSON.stringify({ mod: 'ALL_SERVICE', data_arr: { lang_type: 'en' } }),
  });
  type Reply = { data: { success: { serviceInfo: Record<string, unknown>[] } } };
  const seed = ((await reply.json()) as Reply).data.success.serviceInfo;
  // Walks round the seed as often as needed: with a seed of 40, item 85 copies entry 5, gets id
  // 5085 and a name ending in 85. The numbers keep ids distinct and give the typed terms something
  // to narrow by.
  return Array.from({ length: count }, (_, i) => {
    const base = seed[i % seed.length];
    return {
      ...base,
      service_id: String(5000 + i),
      service_name: `${String(base.service_name_en)} ${i}`,
      service_name_en: `${String(base.service_name_en)} ${i}`,
      service_name_ar: `${String(base.service_name_ar)} ${i}`,
    };
  });
}

// Per keystroke: from the key's event to the first frame after it (the field drawn with the
// key) and to the frame after the result list last changed.
const KEY_TIMER = `(() => {
  const state = { key: 0, changed: 0, frame: 0, field: 0 };
  window.__keys = state;
  document.addEventListener('keydown', () => {
    const key = performance.now();
    Object.assign(state, { key, changed: 0, frame: 0, field: 0 });
    requestAnimationFrame(() => { if (state.key === key) state.field = performance.now(); });
  }, true);
  new MutationObserver(() => {
    const key = state.key;
    state.changed = performance.now();
    requestAnimationFrame(() => { if (state.key === key) state.frame = performance.now(); });
  }).observe(document.querySelector('[data-testid="search-results"]'), {
    childList: true, subtree: true, characterData: true, attributes: true,
  });
})();`;

/**
 * Returns once the input and the grid are visible, so callers can type at once.
 */
async function openSearch(page: Page) {
  await page.getByTestId('services-sheet-search').click();
  await page.getByTestId('search-input').waitFor();
  await page.getByTestId('search-grid').waitFor();
}

/** Typing a term key by key; each key waits until the list has been quiet for 150 ms. */
async function measureSearch(browser: Browser, variant: Variant, services: unknown[] | null) {
  // Scripted before the page opens, so that the app's first request for services can already get
  // the big list. With null the sandbox answers from its own catalogue.
  if (services) {
    await post(variant.sandbox!, '/__sandbox/script', {
      mod: 'ALL_SERVICE',
      success: { serviceInfo: services },
      times: 1000,
    });
  }
  const page = await openPage(browser, variant, GUEST);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await openSearch(page);
  // Has to come after the search is open: the timer attaches to the results element that exists at
  // this moment, and observing a missing one would throw.
  await page.evaluate(KEY_TIMER);
  const times: number[] = [];
  const field: number[] = [];
  const input = page.getByTestId('search-input');
  for (const term of ['cleaning 12', 'ac 3', 'sofa 17']) {
    // Filling sends no keydown, so the timer is not restarted by it; the pause lets the list
    // settle before the next term's first key.
    await input.fill('');
    await page.waitForTimeout(300);
    for (const char of term) {
      // Real key presses are needed here, since the timer starts on keydown.
      await input.press(char === ' ' ? 'Space' : char);
      // A key that leaves the list as it was (a blank at the end) is not counted.
      await page.waitForFunction(
        `(window.__keys.frame > 0 && performance.now() - window.__keys.changed > 150) ||
         (window.__keys.changed === 0 && performance.now() - window.__keys.key > 1000)`,
      );
      const state = (await page.evaluate('window.__keys')) as {
        key: number;
        frame: number;
        field: number;
      };
      // With the key at 1000 and the last list frame at 1012 this adds 12. `frame` is still 0 when
      // the list did not change, and subtracting would then give a large negative time.
      if (state.frame > 0) times.push(state.frame - state.key);
      if (state.field > 0) field.push(state.field - state.key);
    }
  }
  await page.context().close();
  // Takes the scripted list away again; `main` measures the seed catalogue on the same sandbox
  // straight afterwards.
  await post(variant.sandbox!, '/__sandbox/reset', {});
  return { times, field };
}

/** Frame gaps while the past bookings list is scrolled through 200 tickets. */
async function measureScroll(browser: Browser, variant: Variant) {
  // Copies of the seed's closed booking with its provider and service lines, cancelled, so that
  // no rating prompt covers the list.
  const model = seedTickets().find((t) => t.ticket_id === '80008')!;
  // Ids run from 90000 to 90199. The first is awaited to know that the list is showing, the last
  // to know that its end was reached.
  const added = Array.from({ length: 200 }, (_, i) => ({
    ...model,
    ticket_id: String(90000 + i),
    ticket_number: String(90000 + i),
    status: '9',
    status_name: 'Service Cancelled',
  }));
  await post(variant.sandbox!, '/__sandbox/backend/tickets', { customer_id: '1004', add: added });
  const page = await openPage(browser, variant, TICKET_CUSTOMER);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-bookings').click();
  await page.getByRole('tab', { name: 'Past' }).first().click();
  await page.getByTestId('past-booking-90000').waitFor();
  // Wheel events go to wherever the pointer is, so it must rest on the list before the scrolling
  // starts.
  await page.getByTestId('past-list').hover();
  const cdp = await page.context().newCDPSession(page);
  // At a phone's pace: on a desktop CPU no frame of this list comes near the budget.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLL_CPU_SLOWDOWN });
  // Records the timestamp of every animation frame until `on` is cleared. It starts after the list
  // is up and the throttle is set, so loading does not count as slow frames.
  await page.evaluate(`(() => {
    const frames = [];
    window.__scroll = { frames, on: true };
    const tick = (t) => { frames.push(t); if (window.__scroll.on) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  // One plain query per step: the test-id locator walks the whole page each time, which at this
  // pace takes frames of its own.
  const reachedEnd = () =>
    page.evaluate(`document.querySelector('[data-testid="past-booking-90199"]') !== null`);
  // The step limit ends the loop even if the last ticket never appears: at most 600 steps of 250
  // pixels, with 30 ms between them.
  for (let i = 0; i < 600 && !(await reachedEnd()); i += 1) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(30);
  }
  // Asked again because the loop may have ended at its limit; `main` then prints a warning.
  const found = await reachedEnd();
  const result = (await page.evaluate(
    `(() => { window.__scroll.on = false; return window.__scroll; })()`,
  )) as { frames: number[] };
  await page.context().close();
  await post(variant.sandbox!, '/__sandbox/reset', {});
  // Dropping the first element shifts the list by one, so `t` at index i is paired with the frame
  // just before it.
  const gaps = result.frames.slice(1).map((t, i) => t - result.frames[i]);
  // 16.7 ms is one frame at 60 per second. Gaps of 17, 50 and 16 ms stand for 1 + 3 + 1 = 5
  // expected frames, of which 2 were dropped, a share of 0.4. A very short gap still counts as one
  // frame.
  const expected = gaps.reduce((sum, gap) => sum + Math.max(1, Math.round(gap / 16.7)), 0);
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / 16.7) - 1), 0);
  return {
    found,
    worstFrame: max(gaps),
    droppedShare: expected === 0 ? NaN : dropped / expected,
  };
}

/** The list's close button acts on touch-down, which a quick click misses. */
async function pressHeaderClose(page: Page) {
  const box = await page.getByTestId('header-icon').boundingBox();
  if (!box) throw new Error('no close button');
  // Press and release act at the pointer's position, so it is first moved to the middle of the
  // button.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(200);
  await page.mouse.up();
}

/** The JS heap after forced collections, after visit 5 and after the last visit. */
async function measureHeap(browser: Browser, variant: Variant) {
  const page = await openPage(browser, variant, GUEST);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('category-4').waitFor();
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    // Collects several times, since what one pass releases can make further objects collectable in
    // the next.
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    // Read before the snapshot is taken, so that the work of taking it is not part of the figure.
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { used, code: await snapshotCode(cdp) };
  };
  const sizes: Record<number, Awaited<ReturnType<typeof heap>>> = {};
  // One visit opens search, finds a service, goes back, opens a category's list and closes it.
  // Waiting for the closed screens to be detached keeps visits from overlapping and a half-closed
  // screen out of the reading.
  for (let visit = 1; visit <= VISITS; visit += 1) {
    await openSearch(page);
    await page.getByTestId('search-input').fill('kitchen');
    await page.getByTestId('search-result-service-107').waitFor();
    await page.getByTestId('search-back').click();
    await page.getByTestId('search-input').waitFor({ state: 'detached' });
    await page.getByTestId('category-4').click();
    await page.getByTestId('service-list').waitFor();
    await pressHeaderClose(page);
    await page.getByTestId('service-list').waitFor({ state: 'detached' });
    // The baseline is taken at visit 5, not at the first, so that what early visits load once and
    // keep is not counted as growth.
    if (visit === 5 || visit === VISITS) {
      await page.waitForTimeout(500);
      sizes[visit] = await heap();
    }
  }
  await page.context().close();
  return { at5: sizes[5], last: sizes[VISITS] };
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/**
 * The compiled code in a heap snapshot (self sizes): the engine keeps optimising what the visits
 * run, so this grows towards the size of the code that exists and then stops; the rest of the
 * JS heap is what the page itself keeps.
 */
async function snapshotCode(cdp: Cdp): Promise<number> {
  // The snapshot arrives as pieces of one JSON text. The listener must be on before the command is
  // sent, and the text is complete once the command has resolved.
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  // `nodes` is one flat array in which every node takes as many numbers as there are field names.
  // With the fields type, name, id and self_size, the third node starts at 8 and its size is at
  // 11.
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    // The type is stored as an index into the list of type names, so it is looked up before
    // comparing.
    if (typeNames[snapshot.nodes[at + typeAt]] === 'code') code += snapshot.nodes[at + sizeAt];
  }
  return code;
}

/**
 * The sizes are single byte counts; the lists gather samples over the runs, the search ones one
 * per counted key. Heap growths are shares, where 0.05 means 5 %, but `codeGrowth` is in bytes.
 */
type Figures = {
  startJs: number;
  allJs: number;
  fcp: number[];
  splash: number[];
  home: number[];
  search: number[];
  searchSeed: number[];
  searchField: number[];
  worstFrame: number[];
  dropped: number[];
  heapGrowth: number[];
  heapRestGrowth: number[];
  heapPlainGrowth: number[];
  codeGrowth: number[];
};

async function main() {
  const args = process.argv.slice(2);
  const beforeAt = args.indexOf('--before');
  const appAt = args.indexOf('--app');
  const appRoot = appAt >= 0 ? path.resolve(args[appAt + 1]) : path.join(root, 'dist', 'android');
  // The blank app must stay first: the table takes the first variant as its base and the rest as
  // columns.
  const variants: Variant[] = [
    { name: 'blank app', webRoot: blankRoot, blank: true },
    ...(beforeAt >= 0
      ? [{ name: 'before', webRoot: path.resolve(args[beforeAt + 1]), blank: false }]
      : []),
    { name: 'app', webRoot: appRoot, blank: false },
  ];
  if (!args.includes('--no-export')) exportBoth();
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : RUNS;
  // `--only start,search,scroll,heap` measures some of the rows.
  const onlyAt = args.indexOf('--only');
  // Rows left out here gather no samples, and their medians come out as NaN.
  const only = onlyAt >= 0 ? args[onlyAt + 1].split(',') : ['start', 'search', 'scroll', 'heap'];
  const figures = new Map<Variant, Figures>();
  for (const variant of variants) {
    const sizes = bundleSizes(variant.webRoot);
    // Every variant has a server of its own on a free port, so scripted replies, added tickets and
    // resets for one do not touch another.
    variant.sandbox = await startSandbox({ port: 0, webRoot: variant.webRoot });
    figures.set(variant, {
      startJs: sizes.start,
      allJs: sizes.all,
      fcp: [],
      splash: [],
      home: [],
      search: [],
      searchSeed: [],
      searchField: [],
      worstFrame: [],
      dropped: [],
      heapGrowth: [],
      heapRestGrowth: [],
      heapPlainGrowth: [],
      codeGrowth: [],
    });
  }
  const browser = await launchChromium();
  // The same visits with only the engine's first tiers: what the optimising compilers add shows
  // apart from what the page keeps.
  const plainEngine = only.includes('heap')
    ? await launchChromium(['--js-flags=--no-maglev --no-turbofan'])
    : null;
  try {
    // Built once, before any reply is scripted, and handed to every variant, so all of them search
    // the same 2,000 services.
    const services = await bigCatalogue(variants[0].sandbox!, 2000);
    for (let run = 0; run < (only.includes('start') ? runs : 0); run += 1) {
      for (const variant of variants) {
        const marks = await measureStart(browser, variant);
        const f = figures.get(variant)!;
        if (marks.fcp !== undefined) f.fcp.push(marks.fcp);
        // Splash seen at 200, gone at 1700 and home painted at 1900 give a hold of 1500 ms and a
        // home time of 200 ms.
        if (!variant.blank && marks.splash !== undefined && marks.left !== undefined) {
          f.splash.push(marks.left - marks.splash);
          if (marks.home !== undefined) f.home.push(marks.home - marks.left);
        }
      }
    }
    // The heavier rows alternate too, fewer times.
    for (let run = 0; run < Math.min(2, runs); run += 1) {
      // The blank app has no search, bookings or services to visit, so it is skipped.
      for (const variant of variants.filter((v) => !v.blank)) {
        const f = figures.get(variant)!;
        if (only.includes('search')) {
          const big = await measureSearch(browser, variant, services);
          f.search.push(...big.times);
          f.searchField.push(...big.field);
          if (run === 0) f.searchSeed.push(...(await measureSearch(browser, variant, null)).times);
        }
        if (only.includes('scroll')) {
          const scroll = await measureScroll(browser, variant);
          if (!scroll.found) console.warn(`${variant.name}: the list did not reach its end`);
          f.worstFrame.push(scroll.worstFrame);
          f.dropped.push(scroll.droppedShare);
        }
        if (only.includes('heap')) {
          const heap = await measureHeap(browser, variant);
          f.heapGrowth.push((heap.last.used - heap.at5.used) / heap.at5.used);
          // Separates what the page holds from compiled code. If the heap goes from 20 to 22 MB
          // while code goes from 5 to 6.5 MB, the whole grows by 10 % but the rest just from 15 to
          // 15.5 MB, about 3.3 %.
          const rest = (h: typeof heap.at5) => h.used - h.code;
          f.heapRestGrowth.push((rest(heap.last) - rest(heap.at5)) / rest(heap.at5));
          // Done in the first run alone, so this row rests on a single sample per variant.
          if (run === 0 && plainEngine) {
            const plain = await measureHeap(plainEngine, variant);
            f.heapPlainGrowth.push((plain.last.used - plain.at5.used) / plain.at5.used);
          }
          f.codeGrowth.push(heap.last.code - heap.at5.code);
        }
      }
    }
  } finally {
    // Runs after a failure too, so no browser or server started above is left to keep the process
    // alive.
    await plainEngine?.close();
    await browser.close();
    await Promise.all(variants.map((v) => v.sandbox?.close()));
  }

  const blank = figures.get(variants[0])!;
  const apps = variants.slice(1);
  const kb = (n: number) => `${Math.round(n).toLocaleString('en')} B`;
  const ms = (n: number) => (Number.isNaN(n) ? '-' : `${n.toFixed(0)} ms`);
  const pct = (n: number) => (Number.isNaN(n) ? '-' : `${(n * 100).toFixed(1)} %`);
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  const header = ['measure', 'blank app', ...apps.map((v) => v.name), 'goal'];
  console.log(`\n| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  // Prints one table line. When comparing, each cell also shows its multiple of the blank app:
  // 300,000 B against 240,000 B reads `300,000 B = 1.25x`. Otherwise the blank column holds a
  // dash. `goal` is printed as text and not checked.
  const row = (
    name: string,
    goal: string,
    pick: (f: Figures) => number,
    show: (n: number) => string,
    compare: boolean,
  ) => {
    const base = compare ? pick(blank) : NaN;
    const cells = apps.map((v) => {
      const value = pick(figures.get(v)!);
      return compare ? `${show(value)} = ${ratio(value, base)}` : show(value);
    });
    console.log(`| ${[name, compare ? show(base) : '-', ...cells, goal].join(' | ')} |`);
  };
  row('web JS before the first screen, gzip', '<= 1.25x', (f) => f.startJs, kb, true);
  row('web JS in all, gzip', '-', (f) => f.allJs, kb, true);
  row(`first contentful paint (median of ${runs})`, '<= 1.5x', (f) => median(f.fcp), ms, true);
  row('splash hold (median)', '1500 ms', (f) => median(f.splash), ms, false);
  row(
    'returning start: splash gone to home painted',
    '<= 300 ms',
    (f) => median(f.home),
    ms,
    false,
  );
  row(
    'search, 2,000 services: key to list, median',
    '<= 16 ms',
    (f) => median(f.search),
    ms,
    false,
  );
  // Taken over all keys of all runs, so a single slow key shows here even when the median hides
  // it.
  row('search, 2,000 services: key to list, max', '<= 50 ms', (f) => max(f.search), ms, false);
  row(
    'search, 2,000 services: key to the field drawn, max',
    '-',
    (f) => max(f.searchField),
    ms,
    false,
  );
  row('search, seed catalogue: key to list, median', '-', (f) => median(f.searchSeed), ms, false);
  row(
    `200 past bookings, scrolled (CPU ${SCROLL_CPU_SLOWDOWN}x slower): worst frame`,
    '<= 100 ms',
    (f) => max(f.worstFrame),
    ms,
    false,
  );
  // There are at most two runs of this measurement, and the median of two is the greater one, so
  // this shows the worse run.
  row('200 past bookings, scrolled: frames dropped', '-', (f) => median(f.dropped), pct, false);
  row(
    `heap after GC, visit 5 to ${VISITS} (median)`,
    '< 5 %',
    (f) => median(f.heapGrowth),
    pct,
    false,
  );
  row(
    '  of it, compiled code added (median)',
    '-',
    (f) => median(f.codeGrowth),
    (n) => (Number.isNaN(n) ? '-' : `${Math.round(n / 1024)} KB`),
    false,
  );
  row(
    `  the JS heap apart from compiled code, visit 5 to ${VISITS}`,
    '< 5 %',
    (f) => median(f.heapRestGrowth),
    pct,
    false,
  );
  row(
    '  the whole heap again, the optimising compilers off',
    '-',
    (f) => median(f.heapPlainGrowth),
    pct,
    false,
  );
}

// Any failed export, set-up or wait ends up here and gives a non-zero exit code.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
