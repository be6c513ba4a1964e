const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const features = ['onboarding', 'catalogue', 'booking', 'payments', 'tickets', 'account'];
const featureImports = features.flatMap((name) => [`@/${name}`, `@/${name}/*`]);
const appImports = ['@/app', '@/app/*'];

// One rule entry per file: a later entry for the same rule replaces an earlier one. The
// TypeScript form of the rule, because the route table may import feature types.
const restrict = (patterns, paths = []) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }],
});
const noApp = {
  group: appImports,
  message: 'src/app is the composition root: nothing imports it.',
};
const noFeatures = (allowTypeImports) => ({
  group: featureImports,
  allowTypeImports,
  message: 'Lower layers do not import feature folders.',
});
const lowerLayers = ['ui', 'state', 'api', 'platform', 'config', 'lib', 'navigation', 'analytics'];

// The features stand side by side on floors, the flows above the bases they use: a feature
// imports only features on lower floors, never one on its own floor or above, so no two
// features import each other. Tests may drive any feature's screens.
const featureFloors = [
  ['account', 'catalogue'],
  ['tickets'],
  ['booking'],
  ['payments'],
  ['onboarding'],
];
if (featureFloors.flat().sort().join() !== [...features].sort().join()) {
  throw new Error('Every feature folder stands on exactly one floor.');
}
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];
const featureOrder = (name) => {
  const floor = featureFloors.findIndex((names) => names.includes(name));
  const notBelow = featureFloors
    .slice(0, floor + 1)
    .flat()
    .filter((other) => other !== name);
  return {
    group: notBelow.flatMap((other) => [`@/${other}`, `@/${other}/*`]),
    message: `${name} imports only the features below it: move the shared piece down or hand it down from the app root.`,
  };
};

// Stored values are read and written through the typed keys of @/state/persisted; only that
// module and the platform adapters reach the raw store. Tests may seed and inspect it.
const rawStore = { name: '@/platform/kv', message: 'Use @/state/persisted.' };
const rawStoreAllowed = [
  'src/state/persisted.ts',
  'src/platform/**',
  '**/*.test.ts',
  '**/*.test.tsx',
];

// Each layering entry, then the same entry again with the raw store shut for its src files:
// the second replaces the first wherever both match.
const layer = ({ files, ignores = [], patterns }) => [
  { files, ignores, rules: restrict(patterns) },
  {
    files: files.filter((glob) => glob.startsWith('src/')),
    ignores: [...ignores, ...rawStoreAllowed],
    rules: restrict(patterns, [rawStore]),
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.out/*', '.expo/*', '**/*.json'],
  },
  {
    // Jest mock factories must load modules lazily with require().
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Lines reach the console through @/lib/diagnostics, which masks them and picks the level.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/diagnostics.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    // TypeScript already checks namespace members, and this rule took most of the lint time.
    rules: { 'import/namespace': 'off' },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: rawStoreAllowed,
    rules: restrict([], [rawStore]),
  },
  ...layer({
    files: ['src/**/*.{ts,tsx}', '{jest,e2e}/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    patterns: [noApp],
  }),
  ...layer({
    files: lowerLayers.map((name) => `src/${name}/**/*.{ts,tsx}`),
    patterns: [noApp, noFeatures(false)],
  }),
  // The route table names the records its routes are opened with, and the shared records
  // name those the shared atoms hold: each feature still owns its records.
  ...layer({
    files: ['src/navigation/routes.ts', 'src/state/records.ts'],
    patterns: [noApp, noFeatures(true)],
  }),
  ...featureFloors.flat().flatMap((name) =>
    layer({
      files: [`src/${name}/**/*.{ts,tsx}`],
      ignores: testFiles,
      patterns: [noApp, featureOrder(name)],
    }),
  ),
]);
