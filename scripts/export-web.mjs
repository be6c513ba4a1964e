// Builds the web export for one phone platform into dist/<platform>.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { refuseLiveSecretKeys } from './liveSecrets.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The harmless values of .env.example, for settings the environment leaves unset. */
function exampleSettings() {
  const file = path.join(root, '.env.example');
  if (!fs.existsSync(file)) return {};
  // Only lines of the form `EXPO_PUBLIC_NAME=value` are kept; comments and other settings fail the
  // pattern. The value is the text after the first `=`, with any quotes left in.
  const pairs = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .map((line) => /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim()))
    .filter(Boolean)
    .map((match) => [match[1], match[2]]);
  return Object.fromEntries(pairs);
}

/** The environment of an offline export: the settings given, else the harmless examples. */
export function exportEnv(extraEnv = {}) {
  return {
    ...exampleSettings(),
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...extraEnv,
  };
}

export function exportWeb(platform = 'android', extraEnv = {}) {
  const outDir = path.join(root, 'dist', platform);
  const env = exportEnv({ EXPO_PUBLIC_WEB_PLATFORM: platform, ...extraEnv });
  // Early and plain; the app config checks again what the export itself loads from .env files.
  refuseLiveSecretKeys(env);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
    },
  );
  if (result.status !== 0) throw new Error(`web export for ${platform} failed`);
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    exportWeb(process.argv[2] ?? 'android');
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
