// @ts-check
// Every host journey (host/journeys/*.mjs), as `npm run host` runs them on Hermes, here on the
// built preview in Chromium: each journey by its name, each skipped step with its reason. The
// journeys for screen-reader users, the five plan kinds' tabs and the Test screen are also
// audited by axe-core after every step (support/axe.mjs).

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
