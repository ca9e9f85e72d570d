// @ts-check
// Every host journey (host/journeys/*.mjs), as `npm run host` runs them on Hermes, here on the
// built preview in Chromium: each journey by its name, each skipped step with its reason.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { hostJourneys, runJourneyInBrowser } from './support/journeyRunner.mjs';
import { startBrowser } from './support/preview.mjs';

// JOURNEYS=faq,about runs only the journeys whose names start so.
const journeys = await hostJourneys(process.env.JOURNEYS?.split(',').filter(Boolean));

/** @type {Awaited<ReturnType<typeof startBrowser>>} */
let browser;
before(async () => {
  browser = await startBrowser();
});
after(() => browser?.close());

describe('the host journeys in the browser', { concurrency: 4 }, () => {
  for (const journey of journeys) {
    it(journey.name, async t => {
      const preview = await browser.preview();
      let result;
      try {
        result = await runJourneyInBrowser(journey, preview);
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
