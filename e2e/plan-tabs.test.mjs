// @ts-check
// The plan tabs as the browser draws them: the preview's stand-in pictures, the long join-record
// list drawing the rows a scroll reaches, and the spacing of the FAQ answers. Pictures go to
// build/e2e/plan-tabs/. What the tabs show and ask for, logged in and out, is in the host
// journeys (host/journeys/plans.mjs, planTabs.mjs).

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { previewForFile } from './support/preview.mjs';
import { Simulator } from './support/simulator.mjs';
import { assertSlideSettled, chooseTab } from './support/tabSlide.mjs';

const WAIT = { timeout: 10_000 };

const preview = previewForFile();

/**
 * The plan logged in, once its tab strip is there (a tab's choice brings it into view).
 * @param {string} route
 * @param {number} [id]
 */
async function openPlan(route, id) {
  const simulator = await Simulator.open(preview(), 'auto=0', { touch: true });
  const extra = id === undefined ? {} : { extra: { id } };
  await simulator.sendRecord({ name: route, env: 'staging', token: 'plan-tabs-token', ...extra });
  await simulator.screen.getByText('产品介绍', { exact: true }).first().waitFor(WAIT);
  return simulator;
}

/**
 * A picture of the phone once the tab slide has settled.
 * @param {Simulator} simulator
 * @param {string} name
 */
async function shot(simulator, name) {
  await assertSlideSettled(simulator);
  await simulator.screenshot(`plan-tabs/${name}`);
}

describe('the plan tabs in the browser', () => {
  it('bonus 319: the lock rule picture comes from the preview, not from the content network', async () => {
    const simulator = await openPlan('PlanBonus', 319);
    try {
      const picture = simulator.screen.getByRole('img', { name: '锁定期赎回规则图' }).first();
      await picture.waitFor(WAIT);
      await picture.evaluate(node => node.scrollIntoView({ block: 'center' }));
      // Drawn: the picture behind the view has loaded (a failed load leaves it blank).
      const drawn = picture.locator('img');
      await drawn.waitFor({ state: 'attached', ...WAIT });
      await simulator.page.waitForFunction(
        node => {
          const image = /** @type {HTMLImageElement} */ (node);
          return image.complete && image.naturalWidth > 0;
        },
        await drawn.elementHandle(),
        WAIT,
      );
      await shot(simulator, 'bonus-v3-intro-lock-rule');
    } finally {
      // Fails the journey when the page asked another server for anything.
      await simulator.close();
    }
  });

  it('bonus 317: the 5,000 join records draw the last rows once scrolled to their end', async () => {
    const simulator = await openPlan('PlanBonus', 317);
    try {
      const { page, screen } = simulator;
      await chooseTab(simulator, '加入记录');
      const rows = screen.locator('[aria-label*="元，"]');
      await rows.nth(19).waitFor(WAIT);
      // The browser's list learns the height of what it has not drawn only as it draws it, so
      // the end moves on as the scroll gets there; at the end the last rows sit above the note.
      const tab = screen.getByTestId('plan-tab-3');
      const note = screen.getByText('*最多仅显示最近20条记录');
      const deadline = Date.now() + 6 * WAIT.timeout;
      for (;;) {
        const end = await tab.evaluate(node => {
          node.scrollTop = node.scrollHeight;
          return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
        });
        const bottoms = await rows.evaluateAll(found =>
          found.map(row => row.getBoundingClientRect().bottom),
        );
        const noteTop = await note.evaluate(node => node.getBoundingClientRect().top);
        const tabBottom = await tab.evaluate(node => node.getBoundingClientRect().bottom);
        if (
          end &&
          bottoms.length > 0 &&
          noteTop - Math.max(...bottoms) < 40 &&
          noteTop < tabBottom
        ) {
          assert.ok(bottoms.length < 1000, `${bottoms.length} rows drawn at the end`);
          break;
        }
        assert.ok(Date.now() < deadline, 'the last join records were never drawn');
        await page.waitForTimeout(50);
      }
      await shot(simulator, 'bonus-long-records-end');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('steady: list items on lines of their own sit one paragraph apart, with no blank lines', async () => {
    const simulator = await openPlan('PlanSteady');
    try {
      const screen = simulator.screen;
      await chooseTab(simulator, '常见问题');
      const first = screen.getByText('赎回资金T+0到账户余额；', { exact: true }).first();
      const second = screen.getByText('每日赎回限额为10万元，超出部分请次日再申请。', {
        exact: true,
      });
      await first.waitFor(WAIT);
      await first.scrollIntoViewIfNeeded();
      await simulator.page.waitForTimeout(300);
      await shot(simulator, 'steady-redeem-answer-faq');
      const top = await first.boundingBox();
      const next = await second.first().boundingBox();
      assert.ok(top && next, 'both items are drawn');
      // One paragraph break: the blank line of the break, never more (the markup's own line
      // breaks and indents once drew as about 70 px of blank lines).
      const gap = next.y - (top.y + top.height);
      assert.ok(gap < top.height * 1.6, `gap of ${gap} px under lines ${top.height} px high`);
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });
});
