// @ts-check
// The browser runner never passes over a step silently: a step marked for the phone's runtime is
// reported as skipped with its reason, and an unmarked step the browser cannot do fails.

import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { runJourneyInBrowser } from './support/journeyRunner.mjs';
import { startBrowser } from './support/preview.mjs';

/** @type {Awaited<ReturnType<typeof startBrowser>>} */
let browser;
before(async () => {
  browser = await startBrowser();
});
after(() => browser?.close());

/** @param {import('./support/journeyRunner.mjs').Step} step */
async function run(step) {
  const preview = await browser.preview();
  try {
    return await runJourneyInBrowser(
      { name: 'marks', record: { name: 'About', env: 'staging' }, steps: [step] },
      preview,
      { shots: false },
    );
  } finally {
    await preview.close();
  }
}

it('reports a step for Hermes as skipped, with its reason', async () => {
  const because = 'the browser has no hardware back key';
  const result = await run({ name: 'back', only: 'hermes', because, back: true });
  assert.deepEqual(result, {
    ok: true,
    failures: [],
    skipped: [{ step: 'back', reason: because }],
  });
});

it('fails an unmarked step the browser cannot do', async () => {
  const result = await run({ name: 'back', back: true });
  assert.equal(result.ok, false);
  assert.match(
    result.failures.join('\n'),
    /cannot give a hardware back key; mark the step only: 'hermes'/,
  );
});
