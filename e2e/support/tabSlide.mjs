// The tab pager of the plan pages: which tab is selected, and whether the slide between tab
// pages has settled, so that a picture or a check never catches it halfway.

import assert from 'node:assert/strict';

const WAIT = { timeout: 10_000 };

/** The tab labels of a plan page, in order. */
export const PLAN_TAB_LABELS = ['产品介绍', '项目信息', '加入记录', '常见问题'];

/**
 * Where the tab pager stands: the selected tab, the tab page in view (scroll offset over page
 * width), the underline's place in tab widths, and the raw offsets to see whether they still move.
 */
function slideState(simulator) {
  return simulator.screen.evaluate(screen => {
    const tabs = [...screen.querySelectorAll('[role="tab"]')].filter(
      tab => tab.offsetParent !== null,
    );
    const selected = tabs.findIndex(tab => tab.getAttribute('aria-selected') === 'true');
    let pager = screen.querySelector('[data-testid="plan-tab-1"]')?.parentElement;
    while (pager && !(pager.scrollWidth > pager.clientWidth)) {
      pager = pager.parentElement;
    }
    const underline = screen.querySelector('[data-testid="tab-underline"]');
    const tabWidth = tabs[0]?.getBoundingClientRect().width ?? 0;
    const left = underline.getBoundingClientRect().left - tabs[0].getBoundingClientRect().left;
    return {
      selected,
      page: pager ? pager.scrollLeft / pager.clientWidth : NaN,
      underline: tabWidth > 0 ? left / tabWidth : NaN,
      offsets: [pager?.scrollLeft, left],
    };
  });
}

const atRest = (state, index) =>
  state.selected === index &&
  Math.abs(state.page - index) < 0.01 &&
  Math.abs(state.underline - index) < 0.01;

/** Fails unless the tab pager rests on the selected tab, and stays there for a few frames. */
export async function assertSlideSettled(simulator) {
  const first = await slideState(simulator);
  await simulator.page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const second = await slideState(simulator);
  assert.ok(
    atRest(first, first.selected) && first.offsets.join() === second.offsets.join(),
    `the tab slide still moves: ${JSON.stringify({ first, second })}`,
  );
}

/** Taps a tab and waits until the slide has brought its page wholly into view and stopped. */
export async function chooseTab(simulator, label) {
  await simulator.screen.getByText(label, { exact: true }).first().click();
  const index = PLAN_TAB_LABELS.indexOf(label);
  const deadline = Date.now() + WAIT.timeout;
  let last;
  for (;;) {
    const state = await slideState(simulator);
    if (
      atRest(state, index) &&
      last !== undefined &&
      state.offsets.join() === last.offsets.join()
    ) {
      return;
    }
    if (Date.now() > deadline) {
      assert.fail(`the tab slide never settled on ${label}: ${JSON.stringify(state)}`);
    }
    last = state;
    await simulator.page.waitForTimeout(50);
  }
}
