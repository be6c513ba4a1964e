// Size and start-up timings of the web build. Prints a table; gates nothing.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchChromium } from '../e2e/rig';
import { matchEntries, searchEntries } from '../src/catalogue/search/matching';
import { startSandbox } from '../sandbox/server';

const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist', 'android');
const RUNS = 5;

function exportWeb(): void {
  const result = spawnSync('node', ['scripts/export-web.mjs', 'android'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('web export failed');
}

/**
 * Walks the folder tree and gives full paths. Only names ending in .js count, so source maps such
 * as `entry.js.map` are left out of the sizes.
 */
function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/**
 * Sorts a copy, so the caller's list keeps its order. The median is the item at half the length:
 * index 2 of the 5 browser runs, index 90 of the 180 search timings. `values` must not be empty.
 */
const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1)! };
};

/** The search page's matching for every keystroke of a term, over a large catalogue. */
function searchTimings(): number[] {
  // Names are built from the index, so each run searches the same data: service 3 is `Home AC
  // service 3`.
  const words = ['Split', 'AC', 'Deep', 'Home', 'Sofa', 'Water', 'Light', 'Wall', 'Pest', 'Gas'];
  const services = Array.from({ length: 2000 }, (_, i) => ({
    service_id: String(i),
    service_name: `${words[i % 10]} ${words[(i * 7) % 10]} service ${i}`,
    service_name_en: `${words[i % 10]} ${words[(i * 7) % 10]} service ${i}`,
    service_name_ar: `خدمة ${i} تنظيف`,
    min_visit_charge: '5.000',
  }));
  const categories = Array.from({ length: 60 }, (_, i) => ({
    category_id: `c${i}`,
    category_name: `${words[i % 10]} category ${i}`,
    category_name_en: `${words[i % 10]} category ${i}`,
    category_name_ar: `فئة ${i}`,
  }));
  const term = 'split ac service 1';
  const times: number[] = [];
  for (let round = 0; round < 10; round += 1) {
    // Each prefix stands for one keystroke: `s`, `sp` and so on to all 18 characters, ten times
    // over, which gives 180 timings. Building the entries is timed along with the matching.
    for (let length = 1; length <= term.length; length += 1) {
      const started = performance.now();
      matchEntries(searchEntries(services, categories), term.slice(0, length));
      times.push(performance.now() - started);
    }
  }
  return times;
}

async function main() {
  if (!process.argv.includes('--no-export')) exportWeb();
  const files = jsFiles(path.join(webRoot, '_expo'));
  const raw = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  // Each file is compressed alone and the sizes are added, as for files sent one by one.
  const gzip = files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f)).length, 0);

  const sandbox = await startSandbox({ port: 0, webRoot });
  const browser = await launchChromium();
  const splash: number[] = [];
  const next: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A new context starts with an empty cache and storage, so no run gains from the one before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // This runs inside the page before the page's own scripts, so it can't use variables from
      // here; the times go on `window` to be read back later.
      await context.addInitScript(() => {
        const marks: Record<string, number> = {};
        (window as unknown as { __marks: typeof marks }).__marks = marks;
        new MutationObserver(() => {
          const shown = document.querySelector('[data-testid="splash"]');
          if (shown && marks.splash === undefined) marks.splash = performance.now();
          // The splash's absence counts only once it has been seen, as it is also absent before
          // the first render. With the splash shown at 300 ms and gone at 1200 ms, the marks are
          // 300 and 1200, counted from the start of navigation.
          if (!shown && marks.splash !== undefined && marks.next === undefined) {
            marks.next = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await page.goto(sandbox.url);
      await page.waitForFunction(
        () => (window as unknown as { __marks: { next?: number } }).__marks.next !== undefined,
        undefined,
        { timeout: 30000 },
      );
      const marks = await page.evaluate(
        () => (window as unknown as { __marks: { splash: number; next: number } }).__marks,
      );
      splash.push(marks.splash);
      next.push(marks.next);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }

  const search = stats(searchTimings());
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const s = stats(splash);
  const n = stats(next);
  console.log('| measure | median | min | max |');
  console.log('|---|---|---|---|');
  console.log(`| web JS, raw | ${kb(raw)} | | |`);
  console.log(`| web JS, gzip | ${kb(gzip)} | | |`);
  console.log(
    `| navigation start → splash painted (${RUNS} runs) | ${ms(s.median)} | ${ms(s.min)} | ${ms(s.max)} |`,
  );
  console.log(
    `| navigation start → next route (${RUNS} runs) | ${ms(n.median)} | ${ms(n.min)} | ${ms(n.max)} |`,
  );
  // Two decimals, since a keystroke of 0.42 ms would print as `0 ms` through `ms`.
  const fine = (v: number) => `${v.toFixed(2)} ms`;
  console.log(
    `| search, 2,000 services + 60 categories, per keystroke (Node) | ${fine(search.median)} | ${fine(search.min)} | ${fine(search.max)} |`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
