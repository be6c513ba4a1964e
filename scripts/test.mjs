// Every check a change must pass: typecheck, lint, unit tests, the phone exports, then browser
// tests against a fresh web export and a fresh sandbox. Ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportEnv, exportWeb } from './export-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bexlo-test-'));
let passed = 0;
let failed = 0;

function step(name, command, args, env = process.env) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status === 0) passed += 1;
  else {
    failed += 1;
    console.log(`${name} failed`);
  }
}

function jestRun(name, args) {
  console.log(`\n=== ${name}`);
  const report = path.join(out, `${name}.json`);
  spawnSync('npx', ['jest', ...args, '--json', `--outputFile=${report}`], {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  });
  try {
    const result = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    // A suite that fails to load has no test results but must still count as a failure.
    failed += result.numRuntimeErrorTestSuites ?? 0;
    if (result.numTotalTests === 0) failed += 1;
  } catch {
    failed += 1;
    console.log(`${name}: no report`);
  }
}

step('typecheck', 'npx', ['tsc', '--noEmit']);
// A second pass resolves the .web twins, as the web build does.
step('typecheck (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
// The same command as `npm run lint`, so a lint that passes alone passes here.
step('lint', 'npm', ['run', '--silent', 'lint']);
jestRun('unit', []);

// The phone bundles (Hermes) resolve the native twins the web build never loads; the app config
// they read refuses a live secret key.
for (const platform of ['android', 'ios']) {
  const dir = path.join(out, `phone-${platform}`);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', dir];
  step(`phone export (${platform})`, 'npx', args, exportEnv());
  fs.rmSync(dir, { recursive: true, force: true });
}

let exported = true;
for (const platform of ['android', 'ios']) {
  try {
    console.log(`\n=== web export (${platform})`);
    exportWeb(platform);
  } catch (error) {
    exported = false;
    failed += 1;
    console.log(String(error));
  }
}
if (exported) jestRun('browser', ['--config', 'e2e/jest.config.js', '--runInBand']);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
