// @ts-check
// The simulator's fault panel: its delay field, and the preview's pull-to-refresh spinner under
// a slow and a failed load. What each fault shows is checked by host/journeys/hostile.mjs.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startPreview } from './support/preview.mjs';
import { currentFaults, Simulator } from './support/simulator.mjs';
import { swipeOn } from './support/touch.mjs';

/** @type {import('./support/preview.mjs').Preview} */
let preview;
// The tests here share one preview, and the faults are read back from that preview rather than
// from a page, so each test clears its faults before it closes its simulator.
before(async () => {
  preview = await startPreview();
});
// When the start failed, preview is still undefined; the optional call keeps this hook from adding
// a second error to the real one.
after(() => preview?.close());

describe('the delay field', () => {
  it('retimes a delay switch that is already on', async () => {
    const simulator = await Simulator.open(preview);
    try {
      await simulator.setFault('getFaq', 'delay');
      await simulator.setFault('global', 'delay');
      // The delay in force before the field is touched, so the 1500 read later can only come from
      // the retiming.
      assert.equal((await currentFaults(preview)).endpoints.getFaq.delayMs, 25_000);
      await simulator.page.getByTestId('fault-delay').fill('1500');
      // The new delay may reach the preview after fill returns, so the faults are read again for
      // up to 5 seconds. On a timeout the loop simply ends, and the comparison below fails showing
      // the last faults read.
      const deadline = Date.now() + 5000;
      let faults;
      do {
        faults = await currentFaults(preview);
      } while (faults.endpoints.getFaq.delayMs !== 1500 && Date.now() < deadline);
      assert.deepEqual(faults, {
        global: { kind: 'delay', delayMs: 1500 },
        endpoints: { getFaq: { kind: 'delay', delayMs: 1500 } },
      });
    } finally {
      await simulator.clearFaults();
      await simulator.close();
    }
  });
});

describe('loading in the browser shows the pull-to-refresh spinner', () => {
  it(
    'spins while the FAQ loads, and a pull retries a failed load',
    { timeout: 60_000 },
    async () => {
      const simulator = await Simulator.open(preview, 'auto=0', { touch: true });
      try {
        // The delay and its switch are set before the record, because the record starts the load.
        // Three seconds leave time to find the spinner, check its place and take its picture.
        await simulator.page.getByTestId('fault-delay').fill('3000');
        await simulator.setFault('getFaq', 'delay');
        await simulator.sendRecord({ name: 'Faq' });
        const spinner = simulator.screen.getByTestId('refresh-spinner');
        await spinner.waitFor({ state: 'visible' });
        await simulator.assertOnScreen(spinner);
        await simulator.screenshot('faq-loading-spinner');
        await simulator.screen.getByText('关于岚果', { exact: true }).waitFor();
        await spinner.waitFor({ state: 'detached' });

        // A failed load leaves the page empty; pulling it down loads it again.
        await simulator.setFault('getFaq', 'serverError');
        await simulator.sendRecord({ name: 'Faq' });
        await simulator.waitForToast('服务器开小差了,请稍后再试');
        // count() does not wait, so it is read only after the toast has shown that the load
        // failed.
        assert.equal(await simulator.screen.getByText('关于岚果', { exact: true }).count(), 0);
        // The fault has to go before the pull, or the retry would fail as well.
        await simulator.clearFaults();
        const list = simulator.screen.getByTestId('faq-home');
        await swipeOn(simulator.page, list, { dy: 160, holdMs: 100 });
        await simulator.screen.getByText('关于岚果', { exact: true }).waitFor();
        await simulator.screenshot('faq-pulled-to-refresh');
        simulator.assertNoPageErrors();
      } finally {
        await simulator.clearFaults();
        await simulator.close();
      }
    },
  );
});
