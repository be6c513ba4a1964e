/*
 * Checks over real HTTP how the sandbox serves a web export, and what it answers without one. A
 * temporary folder is filled with tiny files as the module loads, and one shared server then
 * serves it to the first group of tests. The second group starts its own server with no web root.
 * The last runs main.ts as a child process on the same folder, so the folder must stay until the
 * tests have finished.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSandbox } from './server';
import { setUpSandbox } from './testSupport';

// A folder shaped like the Expo web export.
const root = mkdtempSync(path.join(tmpdir(), 'bexlo-web-'));
const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
/**
 * Keys are paths below the root and values are the exact bodies expected back. The contents are
 * plain ASCII, so a string's length is also its size in bytes, which the HEAD test relies on.
 */
const files: Record<string, string> = {
  'index.html': INDEX,
  'favicon.ico': 'ico',
  '_expo/static/js/web/entry-0123abcd.js': 'console.log("app");',
  '_expo/static/css/web.css': 'body{}',
  'assets/node_modules/@expo-google-fonts/manrope/Manrope_400Regular.ttf': 'font',
  'assets/assets/images/logo.png': 'png',
  'assets/assets/icons/check.svg': '<svg/>',
  'metadata.json': '{}',
};
for (const [name, content] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  writeFileSync(path.join(root, name), content);
}

const web = setUpSandbox({ webRoot: root, reset: false });
// Declared after the sandbox's own hook, so it runs once the server has closed.
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The handle's address ends in a slash and `p` starts with one, so one is cut. The address is read
 * on each call because the getter throws until beforeAll has started the server.
 */
const fetchPath = (p: string, init?: RequestInit) => fetch(`${web.url.slice(0, -1)}${p}`, init);

describe('the web export', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/index.html', 'text/html; charset=utf-8', INDEX],
    [
      '/_expo/static/js/web/entry-0123abcd.js',
      'application/javascript; charset=utf-8',
      'console.log("app");',
    ],
    ['/_expo/static/css/web.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/node_modules/@expo-google-fonts/manrope/Manrope_400Regular.ttf', 'font/ttf', 'font'],
    ['/assets/assets/images/logo.png', 'image/png', 'png'],
    ['/assets/assets/icons/check.svg', 'image/svg+xml', '<svg/>'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/metadata.json', 'application/json; charset=utf-8', '{}'],
  ])('serves %s as %s', async (p, type, body) => {
    const res = await fetchPath(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  it.each(['/verify_otp', '/main/home', '/search_service?q=ac'])(
    'answers the app route %s with index.html',
    async (p) => {
      const res = await fetchPath(p);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await res.text()).toBe(INDEX);
    },
  );

  it.each(['/_expo/static/js/web/missing.js', '/assets/assets/images/missing.png', '/missing.js'])(
    'answers the missing file %s with 404, not the page',
    async (p) => {
      expect((await fetchPath(p)).status).toBe(404);
    },
  );

  it('never leaves the web root', async () => {
    // fetch resolves plain and %2e-encoded dot segments itself, so the first two are requested as
    // /etc/passwd. Only the third arrives with its dots; the server decodes it to
    // /../../../etc/passwd and normalizes that to /etc/passwd below the web root, where no such
    // file exists, so the page is sent.
    for (const p of [
      '/../../../../etc/passwd',
      '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
      '/..%2f..%2f..%2fetc%2fpasswd',
    ]) {
      const res = await fetchPath(p);
      expect(await res.text()).not.toMatch(/root:/);
    }
  });

  it('answers HEAD without a body', async () => {
    const res = await fetchPath('/_expo/static/js/web/entry-0123abcd.js', { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(
      String(files['_expo/static/js/web/entry-0123abcd.js'].length),
    );
    expect(await res.text()).toBe('');
  });

  it('keeps the peers in front of the page fallback', async () => {
    // The web peer's prefix `/` fits these paths too, and its fallback would answer them with a
    // 200 page. The 405 and the JSON 404 show that another peer answered first.
    const backend = await fetchPath('/sapi/v1/service-list');
    expect(backend.status).toBe(405);
    const controlMiss = await fetchPath('/__sandbox/nothing');
    expect(controlMiss.status).toBe(404);
    expect(controlMiss.headers.get('content-type')).toMatch(/^application\/json/);
    const health = await fetchPath('/__sandbox/health');
    expect(((await health.json()) as { routes: string[] }).routes).toContain('web');
  });
});

describe('without a web export', () => {
  it('says so at / and answers other paths with 404', async () => {
    const bare = await startSandbox({ port: 0 });
    try {
      const home = await fetch(bare.url);
      expect(home.status).toBe(200);
      expect(await home.text()).toMatch(/no web export/);
      expect((await fetch(new URL('verify_otp', bare.url))).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});

describe('the command line', () => {
  it('starts on SANDBOX_PORT, prints the address and stops on SIGTERM', async () => {
    const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
    const child = spawn(tsx, [path.join(__dirname, 'main.ts')], {
      env: { ...process.env, SANDBOX_PORT: '0', WEB_ROOT: root },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    // Output is gathered in `out` because the address line may arrive split over chunks. Whichever
    // comes first settles the promise: the address, an early exit or 20 seconds, which is below
    // the test's own 30 so the error can show what was printed.
    const address = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no address printed: ${out}`)), 20000);
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const match = /Bexlo is running at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      });
      child.on('exit', () => reject(new Error(`exited early: ${out}`)));
    });
    expect(await (await fetch(address)).text()).toBe(INDEX);
    // Listen before the signal is sent, so the exit cannot be missed. A process killed by the
    // signal itself reports a null code, so 0 requires a shutdown that ends normally.
    const exited = new Promise<number | null>((resolve) =>
      child.on('exit', (code) => resolve(code)),
    );
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 30000);
});
