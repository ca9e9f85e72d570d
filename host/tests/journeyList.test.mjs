// @ts-check
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { findJourneys, UnknownJourney } from '../journeyList.mjs';

/**
 * Created while the module loads, because the files written below must exist before any test reads
 * the folder; the random suffix keeps parallel runs apart.
 */
const folder = mkdtempSync(join(tmpdir(), 'host-journeys-'));
after(() => rmSync(folder, { recursive: true, force: true }));
/** @param {string} name */
const journey = name => ({ name, steps: [] });
writeFileSync(join(folder, 'about.mjs'), `export default ${JSON.stringify(journey('about'))};`);
// This file exports a list where about.mjs exports a single journey, so both forms of default
// export are covered.
writeFileSync(
  join(folder, 'plans.mjs'),
  `export default ${JSON.stringify([journey('plan-bonus'), journey('plan-longterm')])};`,
);

/** @param {string[]} asked */
const names = async asked => (await findJourneys(asked, folder)).map(found => found.name);

// Asking for nothing selects everything. In the last row "plan-longterm" keeps the place where it
// was first asked for, and "plans" then adds only "plan-bonus", so no journey appears twice.
for (const [asked, expected] of [
  [[], ['about', 'plan-bonus', 'plan-longterm']],
  [['plan-longterm'], ['plan-longterm']],
  [['plans'], ['plan-bonus', 'plan-longterm']],
  [['plans.mjs'], ['plan-bonus', 'plan-longterm']],
  [[join(folder, 'plans.mjs')], ['plan-bonus', 'plan-longterm']],
  [
    ['plan-longterm', 'plans', 'about'],
    ['plan-longterm', 'plan-bonus', 'about'],
  ],
]) {
  test(`${JSON.stringify(asked)} picks ${expected.join(', ')}`, async () => {
    assert.deepEqual(await names(asked), expected);
  });
}

test('an unknown name is refused in one line that names the nearest and the choices', async () => {
  await assert.rejects(findJourneys(['plan-longtrm'], folder), error => {
    assert.ok(error instanceof UnknownJourney);
    assert.equal(
      error.message,
      'no journey "plan-longtrm" (did you mean plan-longterm?): give a journey name ' +
        '(about, plan-bonus, plan-longterm) or a file of host/journeys (about, plans)',
    );
    // `assert.rejects` accepts the error only when its validation function returns true.
    return true;
  });
});

test('a path outside the journeys folder is not taken for the file of the same name', async () => {
  // The base name equals that of an existing file, so this passes only if the directory part of
  // the path counts.
  await assert.rejects(findJourneys(['elsewhere/plans.mjs'], folder), UnknownJourney);
});
