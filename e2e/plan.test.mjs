// @ts-check
// The plan pages under the browser's touch drags: one page per fling on both pagers, and the
// swipe between the header and the tabs. Every sale state, the join routes, the links and the
// help page are host journeys (host/journeys/planStates.mjs, plans.mjs).

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startPreview } from './support/preview.mjs';
import { Simulator } from './support/simulator.mjs';
import { swipeOn } from './support/touch.mjs';

const WAIT_MS = 10_000;

/** @type {import('./support/preview.mjs').Preview} */
let preview;
before(async () => {
  preview = await startPreview();
});
after(() => preview?.close());

/**
 * Opens the bonus plan 316 in a fresh launch and waits until its join button shows.
 * @param {Simulator} simulator
 */
async function openPlan(simulator) {
  await simulator.sendRecord({ name: 'PlanBonus', extra: { id: 316 } });
  await simulator.screen.getByRole('button', { name: '立即加入', exact: true }).waitFor();
}

describe('moving around a plan page', () => {
  it('turns one page per fling on both pagers, forward and back, whatever its speed', async () => {
    const simulator = await Simulator.open(preview, 'auto=0', { touch: true });
    try {
      await openPlan(simulator);
      const page = simulator.page;
      const outer = simulator.screen.getByTestId('plan-pager');
      const tabs = simulator.screen.getByTestId('plan-tab-pager');
      // Where a pager comes to rest, in pages from 0: its offset once it has stood still.
      /**
       * @param {import('playwright-core').Locator} pager
       * @param {'scrollTop' | 'scrollLeft'} along
       */
      const restingPage = async (pager, along) => {
        let last = -1;
        let still = 0;
        for (let tries = 0; tries < 60 && still < 4; tries += 1) {
          await page.waitForTimeout(100);
          const offset = await pager.evaluate((node, key) => node[key], along);
          still = offset === last ? still + 1 : 0;
          last = offset;
        }
        const size = await pager.evaluate(
          (node, key) => (key === 'scrollTop' ? node.clientHeight : node.clientWidth),
          along,
        );
        return last / size;
      };
      const flingOptions = (/** @type {number} */ durationMs) => ({
        durationMs,
        steps: Math.max(3, Math.round(durationMs / 10)),
      });

      await swipeOn(page, outer, { dy: -300, ...flingOptions(30) });
      assert.equal(await restingPage(outer, 'scrollTop'), 1, 'a fast fling up rests on the tabs');

      const labels = ['产品介绍', '项目信息', '加入记录', '常见问题'];
      const flings = [
        [-200, 150, 1],
        [-180, 60, 2],
        [-330, 30, 3],
        [200, 150, 2],
        [180, 60, 1],
        [330, 30, 0],
        [-300, 16, 1],
        [200, 20, 0],
      ];
      for (const [dx, durationMs, index] of flings) {
        const what = `a fling of ${dx} px in ${durationMs} ms`;
        await swipeOn(page, tabs, { dx, ...flingOptions(durationMs) });
        assert.equal(
          await restingPage(tabs, 'scrollLeft'),
          index,
          `${what} rests on tab ${index + 1}`,
        );
        // The strip's highlight follows a little after the slide.
        await simulator.screen
          .locator(`[role="tab"][aria-selected="true"][aria-label="${labels[index]}"]`)
          .waitFor({ timeout: 3000 });
      }
      assert.equal(await restingPage(outer, 'scrollTop'), 1, 'the tabs stay in view');
      await simulator.screenshot('plan-flings');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('swipes up to the tabs, across them, and back down to the header', async () => {
    const simulator = await Simulator.open(preview, 'auto=0', { touch: true });
    try {
      await openPlan(simulator);
      const page = simulator.page;
      const pager = simulator.screen.getByTestId('plan-pager');
      const offset = () => pager.evaluate(node => node.scrollTop);
      const selected = (/** @type {string} */ label) =>
        simulator.screen
          .getByRole('tab', { name: label, exact: true })
          .getAttribute('aria-selected');
      /**
       * @param {string} what
       * @param {() => Promise<boolean>} condition
       */
      const until = async (what, condition) => {
        const deadline = Date.now() + WAIT_MS;
        while (!(await condition())) {
          assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
          await page.waitForTimeout(50);
        }
      };
      const contentHeight = await pager.evaluate(node => node.clientHeight);

      await swipeOn(page, pager, { dy: -250 });
      await until('the tabs', async () => (await offset()) === contentHeight);
      await until('tab 1 highlighted', async () => (await selected('产品介绍')) === 'true');
      await simulator.screenshot('plan-swipe-tabs');

      await swipeOn(page, simulator.screen.getByTestId('plan-tab-1'), { dx: -200 });
      await until('tab 2 after a swipe', async () => (await selected('项目信息')) === 'true');
      await simulator.screen.getByRole('tab', { name: '常见问题', exact: true }).click();
      await until('tab 4 after a tap', async () => (await selected('常见问题')) === 'true');
      await simulator.screenshot('plan-swipe-tab4');

      // The FAQ tab is taller than the screen: a downward drag that ends at its top hands the
      // page back to the header.
      await swipeOn(page, simulator.screen.getByTestId('plan-tab-4'), { dy: 250 });
      await until('the header', async () => (await offset()) === 0);
      await simulator.screen.getByText('分红计划 316').first().waitFor();
      await simulator.screenshot('plan-swipe-header');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });
});
