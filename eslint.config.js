const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const features = ['onboarding', 'catalogue', 'booking', 'payments', 'tickets', 'account'];
const featureImports = features.flatMap((name) => [`@/${name}`, `@/${name}/*`]);
const appImports = ['@/app', '@/app/*'];

// One rule entry per file: a later entry for the same rule replaces an earlier one. The
// TypeScript form of the rule, because the route table may import feature types.
const restrict = (patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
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
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    // TypeScript already checks namespace members, and this rule took most of the lint time.
    rules: { 'import/namespace': 'off' },
  },
  {
    files: ['{src,jest,e2e}/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: restrict([noApp]),
  },
  {
    files: lowerLayers.map((layer) => `src/${layer}/**/*.{ts,tsx}`),
    rules: restrict([noApp, noFeatures(false)]),
  },
  {
    // The route table names the records its routes are opened with, and the shared records
    // name those the shared atoms hold: each feature still owns its records.
    files: ['src/navigation/routes.ts', 'src/state/records.ts'],
    rules: restrict([noApp, noFeatures(true)]),
  },
]);
