/*
 * Lints small planted source texts under chosen file paths and checks which of them the
 * restricted-imports rule reports. The table pairs a name and a planted file with the verdict
 * expected for it. The single test hands all the planted files to one child Node process, gets
 * back a list of booleans in the same order, and compares that with the table by name. No planted
 * file is written to disk: lintText takes the code as a string, and the path tells ESLint which
 * configuration applies.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The layering is only as good as the lint rule that checks it: plant imports and lint them
// with the project's own configuration, in one ESLint run.
const root = path.resolve(__dirname, '..');

type Planted = { file: string; code: string };

/**
 * The loop awaits each lint before pushing its answer, so verdict i belongs to case i, and the
 * caller relies on that. A case is true when at least one message comes from the
 * restricted-imports rule; messages of other rules do not count.
 */
function restrictedIn(cases: Planted[]): boolean[] {
  // The root goes into this template through JSON.stringify, which turns it into a quoted and
  // escaped string literal. The cases travel as an argument instead: under `node -e` the first
  // extra argument is process.argv[1], not argv[2] as with a script file.
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const out = [];
      for (const { file, code } of cases) {
        const [result] = await eslint.lintText(code, { filePath: file });
        out.push(result.messages.some((m) => m.ruleId === '@typescript-eslint/no-restricted-imports'));
      }
      console.log(JSON.stringify(out));
    })();`;
  // No shell is involved, so the JSON argument needs no quoting. A child that exits with an error
  // makes this call throw, which fails the test. The working directory is the project root so that
  // require('eslint') resolves there.
  const stdout = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  // The child's standard output must hold the JSON and nothing else; a stray console.log in the
  // script would break this parse.
  return JSON.parse(stdout) as boolean[];
}

/**
 * A value import exists at run time while a type import is erased, and the rule can treat them
 * differently: src/navigation/routes.ts may take a type from '@/tickets/records' but not a value
 * from '@/tickets/state'.
 */
const value = (from: string) => `import { x } from '${from}';\nexport const y = x;\n`;
const typeOnly = (from: string) => `import type { X } from '${from}';\nexport type Y = X;\n`;

/**
 * True means the import must be reported. Names become object keys in the test, so a repeated name
 * would silently replace the earlier row.
 */
const cases: [string, Planted, boolean][] = [
  [
    'a feature importing the app root',
    { file: 'src/tickets/planted.ts', code: value('@/app/App') },
    true,
  ],
  [
    'a test helper importing the app root',
    { file: 'jest/planted.tsx', code: value('@/app/App') },
    true,
  ],
  [
    'the app root importing itself',
    { file: 'src/app/planted.ts', code: value('@/app/App') },
    false,
  ],
  [
    'the UI kit importing a feature',
    { file: 'src/ui/planted.ts', code: value('@/booking/state') },
    true,
  ],
  [
    'the transport importing a feature',
    { file: 'src/api/planted.ts', code: value('@/onboarding/x') },
    true,
  ],
  [
    'shared state importing a feature type',
    { file: 'src/state/planted.ts', code: typeOnly('@/tickets/records') },
    true,
  ],
  [
    'the route table importing a feature type',
    { file: 'src/navigation/routes.ts', code: typeOnly('@/tickets/records') },
    false,
  ],
  [
    'the shared records importing a feature type',
    { file: 'src/state/records.ts', code: typeOnly('@/tickets/records') },
    false,
  ],
  [
    'the route table importing a feature value',
    { file: 'src/navigation/routes.ts', code: value('@/tickets/state') },
    true,
  ],
  [
    'a feature importing one on a lower floor',
    { file: 'src/catalogue/planted.ts', code: value('@/tickets/state') },
    false,
  ],
  [
    'a checkout importing the payments below it',
    { file: 'src/booking/planted.ts', code: value('@/payments/amount') },
    false,
  ],
  [
    'a feature importing one on a higher floor',
    { file: 'src/booking/planted.ts', code: value('@/tickets/state') },
    true,
  ],
  [
    'a base feature importing a flow feature',
    { file: 'src/onboarding/planted.ts', code: value('@/catalogue/prefetchHome') },
    true,
  ],
  [
    'a base feature importing a flow feature type',
    { file: 'src/payments/planted.ts', code: typeOnly('@/booking/records') },
    true,
  ],
  [
    'a feature importing its neighbour on the same floor',
    { file: 'src/account/planted.ts', code: value('@/catalogue/state') },
    true,
  ],
  [
    'a feature importing its own modules',
    { file: 'src/payments/planted.ts', code: value('@/payments/amount') },
    false,
  ],
  [
    'a feature test driving a screen of a higher floor',
    { file: 'src/onboarding/planted.test.tsx', code: value('@/booking/screens/Address') },
    false,
  ],
  [
    'a feature reaching the raw store',
    { file: 'src/onboarding/planted.ts', code: value('@/platform/kv') },
    true,
  ],
  [
    'the UI kit reaching the raw store',
    { file: 'src/ui/planted.ts', code: value('@/platform/kv') },
    true,
  ],
  [
    'the app root reaching the raw store',
    { file: 'src/app/planted.ts', code: value('@/platform/kv') },
    true,
  ],
  [
    'the typed store reaching the raw store',
    { file: 'src/state/persisted.ts', code: value('@/platform/kv') },
    false,
  ],
  [
    'a test seeding the raw store',
    { file: 'src/onboarding/planted.test.ts', code: value('@/platform/kv') },
    false,
  ],
];

it('refuses imports against the layering, and only those', () => {
  const flagged = restrictedIn(cases.map(([, planted]) => planted));
  expect(Object.fromEntries(cases.map(([name], i) => [name, flagged[i]]))).toEqual(
    Object.fromEntries(cases.map(([name, , expected]) => [name, expected])),
  );
});
