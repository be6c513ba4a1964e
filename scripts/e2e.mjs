// The browser suites alone: fresh web exports for both platforms, then every e2e file in band.
// Extra arguments go to Jest (e.g. a file name).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

for (const platform of ['android', 'ios']) {
  console.log(`\n=== web export (${platform})`);
  exportWeb(platform);
}
const result = spawnSync(
  'npx',
  ['jest', '--config', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: process.env },
);
process.exit(result.status ?? 1);
