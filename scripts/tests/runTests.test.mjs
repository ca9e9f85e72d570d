// @ts-check
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { planRuns } from '../runTests.mjs';

/**
 * Given as the working directory, so a plan does not depend on where the tests are started.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/** @param {string} path */
const inRoot = path => join(root, path);

test('a path under src/ runs only jest, on that path', () => {
  assert.deepEqual(planRuns(['src/pages/faq/__tests__/FaqSearch.test.tsx'], root), [
    { tool: 'jest', args: ['src/pages/faq/__tests__/FaqSearch.test.tsx'] },
  ]);
});

// The list is exact and in the order nodeTestFiles sorts by, so adding or renaming a test file in
// that folder means changing it here too.
test('a tools folder runs only node on the test files in it, helpers left out', () => {
  assert.deepEqual(planRuns(['host/layout/tests'], root), [
    {
      tool: 'tsx',
      args: [
        '--test',
        ...[
          'collisions',
          'drawInput',
          'drawTree',
          'layoutChecks',
          'layoutTree',
          'reach',
          'systemDialog',
          'textLayout',
        ].map(name => inRoot(`host/layout/tests/${name}.test.mts`)),
      ],
    },
  ]);
});

// "marks" stays with -t because no such path exists under src/pages/faq. The test path is resolved
// there but handed on relative to the root, where main starts jest.
test('a path is read from where the command runs, and jest options keep their values', () => {
  assert.deepEqual(
    planRuns(['-t', 'marks', '__tests__/FaqSearch.test.tsx'], inRoot('src/pages/faq')),
    [{ tool: 'jest', args: ['-t', 'marks', 'src/pages/faq/__tests__/FaqSearch.test.tsx'] }],
  );
});

// The node files are only sampled, so new tests do not break this; localRequest.mjs is left out
// for lacking the .test ending.
test('with no path every test runs: jest, then every node test file', () => {
  const [jest, node] = planRuns([], root);
  assert.deepEqual(jest, { tool: 'jest', args: [] });
  assert.ok(node.args.includes(inRoot('host/tests/check.test.mjs')));
  assert.ok(node.args.includes(inRoot('host/layout/tests/layoutTree.test.mts')));
  assert.ok(!node.args.includes(inRoot('preview/server/tests/localRequest.mjs')));
});

// Existence is checked before the src/ rule, so a missing path never reaches jest.
test('a path that is not there is refused', () => {
  assert.throws(
    () => planRuns(['src/nowhere.test.ts'], root),
    /no such test file or folder: src\/nowhere/,
  );
});
