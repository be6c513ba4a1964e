// Size and start-up timings of the web build. Prints a table; gates nothing.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchChromium } from '../e2e/rig';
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

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1)! };
};

async function main() {
  if (!process.argv.includes('--no-export')) exportWeb();
  const files = jsFiles(path.join(webRoot, '_expo'));
  const raw = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  const gzip = files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f)).length, 0);

  const sandbox = await startSandbox({ port: 0, webRoot });
  const browser = await launchChromium();
  const splash: number[] = [];
  const next: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => {
        const marks: Record<string, number> = {};
        (window as unknown as { __marks: typeof marks }).__marks = marks;
        new MutationObserver(() => {
          const shown = document.querySelector('[data-testid="splash"]');
          if (shown && marks.splash === undefined) marks.splash = performance.now();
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
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
