// @ts-check
// The preview with a mouse, as most people open it: a wheel gesture and a drag with the button
// held act on the plan tabs' lists as a finger's drag does on the phone. The borrowers show ten
// more at each, the join records scroll and draw the rows they reach, and a wheel upwards at the
// top of a tab hands the page back to the header. Pictures go to build/e2e/mouse/.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { previewForFile } from './support/preview.mjs';
import { Simulator } from './support/simulator.mjs';
import { chooseTab } from './support/tabSlide.mjs';

const WAIT = { timeout: 10_000 };

/**
 * @typedef {import('playwright-core').Locator} Locator
 * @typedef {import('./support/preview.mjs').PreviewPage} Page
 */

const preview = previewForFile();

/**
 * @param {string} route
 * @param {number} id
 */
async function openPlan(route, id) {
  const simulator = await Simulator.open(preview(), 'auto=0');
  await simulator.sendRecord({ name: route, env: 'staging', token: 'mouse-token', extra: { id } });
  await simulator.screen.getByText('项目信息', { exact: true }).first().waitFor(WAIT);
  return simulator;
}

const borrowerRows = (/** @type {Locator} */ tab) => tab.locator('[aria-label*="********"]');
const recordRows = (/** @type {Locator} */ tab) => tab.locator('[aria-label*="元，"]');

/**
 * Reads until the value is as wanted; fails after the wait with the last value seen.
 * @template T
 * @param {() => Promise<T>} read
 * @param {(value: T) => boolean} wanted
 * @param {string} what
 */
async function waitUntil(read, wanted, what) {
  const deadline = Date.now() + WAIT.timeout;
  let seen = await read();
  while (!wanted(seen)) {
    assert.ok(Date.now() < deadline, `${what}: ${JSON.stringify(seen)}`);
    await new Promise(resolve => setTimeout(resolve, 50));
    seen = await read();
  }
  return seen;
}

/**
 * Waits until the locator finds `count` elements.
 * @param {Locator} locator
 * @param {number} count
 * @param {string} what
 */
const countIs = (locator, count, what) =>
  waitUntil(
    () => locator.count(),
    n => n === count,
    what,
  );

/**
 * The middle of a locator's box, `dy` below it.
 * @param {Locator} locator
 */
async function pointIn(locator, dy = 0) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has no box: it is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 + dy };
}

/**
 * One wheel gesture over the locator: `times` notches of `dy` pixels, 60 ms apart.
 * @param {Page} page
 * @param {Locator} locator
 * @param {number} dy
 */
async function wheelOn(page, locator, dy, times = 5) {
  const at = await pointIn(locator);
  await page.mouse.move(at.x, at.y);
  for (let notch = 0; notch < times; notch += 1) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(60);
  }
  // The gesture ends once the wheel rests.
  await page.waitForTimeout(400);
}

/**
 * Presses the button in the locator, `from` below its middle, and moves it by `dy`.
 * @param {Page} page
 * @param {Locator} locator
 * @param {number} dy
 */
async function mouseDrag(page, locator, dy, from = 0) {
  const start = await pointIn(locator, from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(start.x, start.y + (dy * step) / 10);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(400);
}

describe('the plan tabs with a mouse', () => {
  it('longterm 404: a wheel over the project tab shows the next borrowers, and the spinner goes', async () => {
    const simulator = await openPlan('PlanLongterm', 404);
    try {
      const { page, screen } = simulator;
      await chooseTab(simulator, '项目信息');
      const tab = screen.getByTestId('plan-tab-2');
      await countIs(borrowerRows(tab), 10, 'borrower rows at first');
      assert.equal(await tab.getByRole('progressbar').count(), 1, 'the spinner under the rows');
      await wheelOn(page, tab, 120);
      await countIs(borrowerRows(tab), 20, 'borrower rows after a wheel');
      await countIs(tab.getByRole('progressbar'), 0, 'spinners left');
      await simulator.screenshot('mouse/longterm-404-borrowers');
    } finally {
      await simulator.close();
    }
  });

  it('bonus 317: each mouse drag shows ten more borrowers; drags scroll the join records and draw the rows they reach', async () => {
    const simulator = await openPlan('PlanBonus', 317);
    try {
      const { page, screen } = simulator;
      await chooseTab(simulator, '项目信息');
      const borrowers = screen.getByTestId('plan-tab-2');
      await countIs(borrowerRows(borrowers), 10, 'borrower rows');
      for (const shown of [20, 30]) {
        await mouseDrag(page, borrowers, -150);
        await waitUntil(
          () => borrowerRows(borrowers).count(),
          n => n === shown,
          'after a drag',
        );
      }

      await chooseTab(simulator, '加入记录');
      const records = screen.getByTestId('plan-tab-3');
      await recordRows(records).nth(19).waitFor(WAIT);
      const lastDrawn = () => recordRows(records).last().getAttribute('aria-label');
      const drawnFirst = await lastDrawn();
      for (let drag = 0; drag < 4; drag += 1) {
        await mouseDrag(page, records, -250, 100);
      }
      const scrolled = await records.evaluate(node => node.scrollTop);
      assert.ok(scrolled >= 900, `the join records scrolled ${scrolled} px with the mouse`);
      await waitUntil(lastDrawn, label => label !== drawnFirst, 'the last join record drawn');
      // What the drags reached is drawn, not left blank.
      const onScreen = await records.evaluate(node => {
        const frame = node.getBoundingClientRect();
        return [...node.querySelectorAll('[aria-label*="元，"]')].filter(row => {
          const box = row.getBoundingClientRect();
          return box.bottom > frame.top && box.top < frame.bottom;
        }).length;
      });
      assert.ok(onScreen >= 10, `${onScreen} join records on screen after the drags`);
      await simulator.screenshot('mouse/bonus-317-records');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('a wheel upwards at the top of a tab hands the page back to the header', async () => {
    const simulator = await openPlan('PlanLongterm', 404);
    try {
      const { page, screen } = simulator;
      await chooseTab(simulator, '产品介绍');
      const pager = screen.getByTestId('plan-pager');
      await waitUntil(
        () => pager.evaluate(node => node.scrollTop),
        top => top > 0,
        'the tabs',
      );
      await wheelOn(page, screen.getByTestId('plan-tab-1'), -120, 2);
      await waitUntil(
        () => pager.evaluate(node => node.scrollTop),
        top => top === 0,
        'the header',
      );
    } finally {
      await simulator.close();
    }
  });
});
