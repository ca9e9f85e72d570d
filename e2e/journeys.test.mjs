// @ts-check
// Every host journey (host/journeys/*.mjs), as `npm run host` runs them on Hermes, here on the
// built preview in Chromium: each journey by its name, each skipped step with its reason. The
// journeys for screen-reader users, the five plan kinds' tabs and the Test screen are also
// audited by axe-core after every step (support/axe.mjs). The runner never passes over a step
// silently: one marked for the phone's runtime is reported as skipped with its reason, and an
// unmarked step the browser cannot do fails.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { audit, writeContrastReport } from './support/axe.mjs';
import { hostJourneys, runJourneyInBrowser } from './support/journeyRunner.mjs';
import { startBrowser } from './support/preview.mjs';

// JOURNEYS=faq,about runs only the journeys whose names start so.
const asked = process.env.JOURNEYS?.split(',').filter(Boolean);
const journeys = await hostJourneys(asked);
const PLANS = ['plan-bonus', 'plan-stepup', 'plan-steady', 'plan-steady-new', 'plan-longterm'];
const AUDITED = new Set([...PLANS, 'test']);
const audited = (/** @type {string} */ name) => name.startsWith('a11y-') || AUDITED.has(name);

/** @type {Awaited<ReturnType<typeof startBrowser>>} */
let browser;
before(async () => {
  browser = await startBrowser();
});
after(async () => {
  await browser?.close();
  writeContrastReport();
});

describe('the host journeys in the browser', { concurrency: 4 }, () => {
  it('has every journey axe audits', { skip: asked !== undefined }, async () => {
    const names = new Set((await hostJourneys()).map(journey => journey.name));
    assert.deepEqual(
      [...AUDITED].filter(name => !names.has(name)),
      [],
    );
  });

  for (const journey of journeys) {
    it(journey.name, async t => {
      const preview = await browser.preview();
      let result;
      try {
        result = await runJourneyInBrowser(journey, preview, {
          afterStep: audited(journey.name) ? audit : undefined,
        });
      } finally {
        await preview.close();
      }
      for (const { step, reason } of result.skipped) {
        t.diagnostic(`skipped "${step}": ${reason}`);
      }
      assert.deepEqual(result.failures, []);
    });
  }
});

describe('the runner', () => {
  /** @param {import('./support/journeyRunner.mjs').Step} step */
  async function run(step) {
    const preview = await browser.preview();
    const journey = { name: 'marks', record: { name: 'About', env: 'staging' }, steps: [step] };
    try {
      return await runJourneyInBrowser(journey, preview, { shots: false });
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
});
