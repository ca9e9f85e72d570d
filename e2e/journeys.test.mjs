// Every host journey (host/journeys/*.mjs), as `npm run host` runs them on Hermes, here on the
// built preview in Chromium: each journey by its name, each skipped step with its reason.

import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import { runJourneyInBrowser } from './support/journeyRunner.mjs';
import { ROOT, startBrowser } from './support/preview.mjs';

const DIR = join(ROOT, 'host/journeys');
// JOURNEYS=faq,about runs only the journeys whose names start so.
const chosen = process.env.JOURNEYS?.split(',').filter(Boolean);
const journeys = [];
for (const file of readdirSync(DIR)
  .filter(name => name.endsWith('.mjs'))
  .sort()) {
  const exported = (await import(pathToFileURL(join(DIR, file)).href)).default;
  journeys.push(
    ...[exported]
      .flat()
      .filter(journey => !chosen || chosen.some(name => journey.name.startsWith(name))),
  );
}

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
