// @ts-check
// The tab pager of the plan pages: which tab is selected, and whether the slide between tab
// pages has settled, so that a picture or a check never catches it halfway.

import assert from 'node:assert/strict';

/** @typedef {import('./simulator.mjs').Simulator} Simulator */
/**
 * @typedef {{ selected: number, page: number, pageWidth: number, underline: number,
 *   tabWidth: number }} SlideState
 */

const WAIT = { timeout: 10_000 };

/** The tab labels of a plan page, in order. */
export const PLAN_TAB_LABELS = ['产品介绍', '项目信息', '加入记录', '常见问题'];

/**
 * Where the tab pager stands: the selected tab, the scroll offset of the tab pages and the
 * underline's offset from the first tab, with the widths of a page and of a tab (all in px).
 * @param {Simulator} simulator
 * @returns {Promise<SlideState>}
 */
function slideState(simulator) {
  return simulator.screen.evaluate(screen => {
    const tabs = /** @type {HTMLElement[]} */ ([...screen.querySelectorAll('[role="tab"]')]).filter(
      tab => tab.offsetParent !== null,
    );
    const selected = tabs.findIndex(tab => tab.getAttribute('aria-selected') === 'true');
    let pager = screen.querySelector('[data-testid="plan-tab-1"]')?.parentElement;
    while (pager && !(pager.scrollWidth > pager.clientWidth)) {
      pager = pager.parentElement;
    }
    const underline = screen.querySelector('[data-testid="tab-underline"]');
    const first = tabs[0]?.getBoundingClientRect();
    return {
      selected,
      page: pager?.scrollLeft ?? NaN,
      pageWidth: pager?.clientWidth ?? NaN,
      underline: first && underline ? underline.getBoundingClientRect().left - first.left : NaN,
      tabWidth: first?.width ?? NaN,
    };
  });
}

// Half a pixel: closer than that, nothing on the screen differs.
const near = (/** @type {number} */ a, /** @type {number} */ b) => Math.abs(a - b) < 0.5;

const atRest = (/** @type {SlideState} */ state, /** @type {number} */ index) =>
  state.selected === index &&
  near(state.page, index * state.pageWidth) &&
  near(state.underline, index * state.tabWidth);

const still = (/** @type {SlideState} */ a, /** @type {SlideState} */ b) =>
  near(a.page, b.page) && near(a.underline, b.underline);

/**
 * Fails unless the tab pager rests on the selected tab, and stays there for a few frames.
 * @param {Simulator} simulator
 */
export async function assertSlideSettled(simulator) {
  const first = await slideState(simulator);
  await simulator.page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const second = await slideState(simulator);
  assert.ok(
    atRest(first, first.selected) && still(first, second),
    `the tab slide still moves: ${JSON.stringify({ first, second })}`,
  );
}

/**
 * Taps a tab and waits until the slide has brought its page wholly into view and stopped.
 * @param {Simulator} simulator
 * @param {string} label
 */
export async function chooseTab(simulator, label) {
  await simulator.screen.getByText(label, { exact: true }).first().click();
  const index = PLAN_TAB_LABELS.indexOf(label);
  const deadline = Date.now() + WAIT.timeout;
  let last;
  for (;;) {
    const state = await slideState(simulator);
    if (atRest(state, index) && last !== undefined && still(state, last)) {
      return;
    }
    if (Date.now() > deadline) {
      assert.fail(`the tab slide never settled on ${label}: ${JSON.stringify(state)}`);
    }
    last = state;
    await simulator.page.waitForTimeout(50);
  }
}
