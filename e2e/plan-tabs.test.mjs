// @ts-check
// The four tabs of every plan kind logged in, under the browser's touch drags: the product rules,
// the borrowers revealed ten at a time, the join records, the plan FAQ, the long lists, the
// preview's stand-in pictures and the answers' spacing. Every tab of every kind leaves a picture
// in build/e2e/plan-tabs/. Logged out, the agreements and the way to the help centre are host
// journeys (host/journeys/planTabs.mjs).

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startPreview } from './support/preview.mjs';
import { Simulator } from './support/simulator.mjs';
import { assertSlideSettled, chooseTab } from './support/tabSlide.mjs';
import { swipeOn } from './support/touch.mjs';

const TOKEN = 'plan-tabs-token';
const WAIT = { timeout: 10_000 };
const LOCK_RULE_LABEL = '锁定期赎回规则图';

/** @typedef {(typeof KINDS)[number]} Plan */

// One plan of each kind, with what its tabs show in the fixtures.
const KINDS = [
  {
    kind: 'bonus',
    route: 'PlanBonus',
    id: 316,
    introText: '分红计划 ',
    agreement: '《分红计划服务协议》',
    borrowers: 25,
    records: 20,
    question: '分红计划是什么？',
  },
  {
    kind: 'stepup',
    route: 'PlanBonus',
    id: 330,
    introText: '分红计划成长版 ',
    agreement: '《分红计划成长版服务协议》',
    borrowers: 25,
    records: 20,
    question: '分红计划成长版和普通分红计划有什么不同？',
  },
  {
    kind: 'steady',
    route: 'PlanSteady',
    introText: '稳健计划',
    agreement: '《稳健计划服务协议》',
    borrowers: 25,
    records: 20,
    question: '稳健计划是什么？',
  },
  {
    kind: 'steady_new',
    route: 'PlanSteadyNew',
    id: 202,
    introText: /^稳健计划 /,
    agreement: '《稳健计划服务协议》',
    borrowers: 18,
    records: 20,
    question: '稳健计划是什么？',
  },
  {
    kind: 'longterm',
    route: 'PlanLongterm',
    id: 403,
    introText: '定存计划 ',
    agreement: '《定存计划服务协议》',
    borrowers: 20,
    records: 20,
    question: '定存计划是什么？',
  },
];

/** @type {import('./support/preview.mjs').Preview} */
let preview;
before(async () => {
  preview = await startPreview();
});
after(() => preview?.close());

/**
 * @param {Plan} plan
 * @param {boolean} loggedIn
 */
async function openPlan(plan, loggedIn) {
  const simulator = await Simulator.open(preview, 'auto=0', { touch: true });
  const record = {
    name: plan.route,
    env: 'staging',
    token: loggedIn ? TOKEN : 'mobile',
    ...(plan.id === undefined ? {} : { extra: { id: plan.id } }),
  };
  await simulator.sendRecord(record);
  await reachTabs(simulator);
  return simulator;
}

/** The label of a tab in the tab strip. */
const tabLabel = (/** @type {Simulator} */ simulator, /** @type {string} */ label) =>
  simulator.screen.getByText(label, { exact: true }).first();

/**
 * Brings the tab strip into the phone frame: the container shows the plan header first, with
 * the tabs one page below it, reached by dragging the page up.
 * @param {Simulator} simulator
 */
async function reachTabs(simulator) {
  const label = tabLabel(simulator, '产品介绍');
  await label.waitFor({ state: 'attached', ...WAIT });
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const frame = await simulator.screen.boundingBox();
    const box = await label.boundingBox();
    if (box && frame && box.y >= frame.y && box.y + box.height <= frame.y + frame.height) {
      return;
    }
    await swipeOn(simulator.page, simulator.screen, { dy: -400, holdMs: 100 });
    await simulator.page.waitForTimeout(600);
  }
  assert.fail('the tab strip never came into the phone frame');
}

/**
 * Drags the current tab's content up a little, as a finger would.
 * @param {Simulator} simulator
 */
async function dragTab(simulator) {
  await swipeOn(simulator.page, simulator.screen, { dy: -120, holdMs: 150 });
  await simulator.page.waitForTimeout(300);
}

const borrowerRows = (/** @type {Simulator} */ simulator) =>
  simulator.screen.locator('[aria-label*="********"]');
const recordRows = (/** @type {Simulator} */ simulator) =>
  simulator.screen.locator('[aria-label*="元，"]');

/**
 * @param {{ count(): Promise<number> }} locator
 * @param {number} count
 * @param {string} what
 */
async function waitForCount(locator, count, what) {
  const deadline = Date.now() + WAIT.timeout;
  let seen = await locator.count();
  while (seen !== count) {
    if (Date.now() > deadline) {
      assert.fail(`${what}: ${seen} instead of ${count}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
    seen = await locator.count();
  }
}

/**
 * A picture of the phone once the tab slide has settled on the selected tab.
 * @param {Simulator} simulator
 * @param {Plan} plan
 * @param {string} tab
 * @param {boolean} loggedIn
 */
async function shot(simulator, plan, tab, loggedIn) {
  await assertSlideSettled(simulator);
  await simulator.screenshot(`plan-tabs/${plan.kind}-${tab}-${loggedIn ? 'in' : 'out'}`);
}

describe('the plan tabs, logged in', () => {
  for (const plan of KINDS) {
    it(`${plan.kind}: rules, borrowers ten at a time, join records and questions`, async () => {
      const simulator = await openPlan(plan, true);
      try {
        const screen = simulator.screen;
        await screen.getByText(plan.introText).first().waitFor(WAIT);
        await shot(simulator, plan, 'intro', true);
        // The end of the rules, with the agreement caption.
        await screen.getByText(plan.agreement, { exact: true }).last().scrollIntoViewIfNeeded();
        await shot(simulator, plan, 'intro-end', true);

        await chooseTab(simulator, '项目信息');
        await screen.getByText('借款详情', { exact: true }).waitFor(WAIT);
        await waitForCount(borrowerRows(simulator), 10, 'borrower rows at first');
        await shot(simulator, plan, 'project', true);
        let shown = 10;
        while (shown < plan.borrowers) {
          await dragTab(simulator);
          shown = Math.min(plan.borrowers, shown + 10);
          await waitForCount(borrowerRows(simulator), shown, 'borrower rows after a drag');
        }
        await dragTab(simulator);
        await waitForCount(borrowerRows(simulator), plan.borrowers, 'borrower rows at the end');
        await screen.getByText('*借款人抽样', { exact: true }).scrollIntoViewIfNeeded();
        await shot(simulator, plan, 'project-end', true);

        await chooseTab(simulator, '加入记录');
        await screen.getByText('用户', { exact: true }).waitFor(WAIT);
        await waitForCount(recordRows(simulator), plan.records, 'join record rows');
        await screen.getByText('*最多仅显示最近20条记录').waitFor(WAIT);
        await shot(simulator, plan, 'records', true);

        await chooseTab(simulator, '常见问题');
        await screen.getByText(plan.question, { exact: true }).waitFor(WAIT);
        await shot(simulator, plan, 'faq', true);
        simulator.assertNoPageErrors();
      } finally {
        await simulator.close();
      }
    });
  }

  it('shows the newcomer rule picture and both agreements of a V_3 newcomer bonus plan', async () => {
    const plan = { ...KINDS[0], kind: 'bonus-v3-newcomer', id: 325 };
    const simulator = await openPlan(plan, true);
    try {
      const picture = simulator.screen.getByRole('img', { name: '新手计划赎回规则图' }).first();
      await picture.waitFor(WAIT);
      await picture.scrollIntoViewIfNeeded();
      await simulator.screen.getByText('《岚果钱包"分红计划"借款协议》').click();
      await simulator.waitForHostLog(
        'gotoWebView',
        `${preview.url}/m/staging/about/contract/bonus_loan`,
      );
      await shot(simulator, plan, 'intro', true);
    } finally {
      await simulator.close();
    }
  });
});

describe('the lock rule picture of a V_3 bonus plan', () => {
  it('comes from the preview, not from the content network', async () => {
    const plan = { ...KINDS[0], kind: 'bonus-v3', id: 319 };
    const simulator = await openPlan(plan, true);
    try {
      const picture = simulator.screen.getByRole('img', { name: LOCK_RULE_LABEL }).first();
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
      await shot(simulator, plan, 'intro-lock-rule', true);
    } finally {
      // Fails the journey when the page asked another server for anything.
      await simulator.close();
    }
  });
});

describe('the plan tabs with long lists', () => {
  it('bonus 317: 1,000 borrowers ten at a time, 5,000 join records drawn as they scroll by', async () => {
    const plan = { ...KINDS[0], kind: 'bonus-long', id: 317 };
    const simulator = await openPlan(plan, true);
    try {
      const { page, screen } = simulator;
      await chooseTab(simulator, '项目信息');
      await waitForCount(borrowerRows(simulator), 10, 'borrower rows at first');
      await dragTab(simulator);
      await waitForCount(borrowerRows(simulator), 20, 'borrower rows after a drag');

      await chooseTab(simulator, '加入记录');
      await screen.getByText('用户', { exact: true }).waitFor(WAIT);
      await recordRows(simulator).nth(19).waitFor(WAIT);
      await shot(simulator, plan, 'records', true);
      // At rest only the rows on and near the screen are drawn, not all 5,000.
      await page.waitForTimeout(1000);
      const atRest = await recordRows(simulator).count();
      assert.ok(atRest >= 20 && atRest < 1000, `${atRest} rows drawn at rest`);

      // Scrolled to its end, the tab draws the last rows, right above the note. The browser's
      // list learns the height of what it has not drawn only as it draws it, so the end moves
      // on as the scroll gets there.
      const tab = screen.getByTestId('plan-tab-3');
      const note = screen.getByText('*最多仅显示最近20条记录');
      const deadline = Date.now() + 6 * WAIT.timeout;
      for (;;) {
        const end = await tab.evaluate(node => {
          node.scrollTop = node.scrollHeight;
          return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
        });
        const rows = await recordRows(simulator).evaluateAll(found =>
          found.map(row => row.getBoundingClientRect().bottom),
        );
        const noteTop = await note.evaluate(node => node.getBoundingClientRect().top);
        const tabBottom = await tab.evaluate(node => node.getBoundingClientRect().bottom);
        if (end && rows.length > 0 && noteTop - Math.max(...rows) < 40 && noteTop < tabBottom) {
          assert.ok(rows.length < 1000, `${rows.length} rows drawn at the end`);
          break;
        }
        assert.ok(Date.now() < deadline, 'the last join records were never drawn');
        await page.waitForTimeout(50);
      }
      await shot(simulator, plan, 'records-end', true);

      // Back at its top, a downward drag hands the page back to the header.
      await tab.evaluate(node => {
        node.scrollTop = 0;
      });
      await page.waitForTimeout(300);
      const pager = screen.getByTestId('plan-pager');
      await swipeOn(page, tab, { dy: 250 });
      const back = Date.now() + WAIT.timeout;
      while ((await pager.evaluate(node => node.scrollTop)) !== 0) {
        assert.ok(Date.now() < back, 'the page never returned to the header');
        await page.waitForTimeout(50);
      }
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });
});

describe('answers of the plan FAQ tab', () => {
  it('steady: list items on lines of their own sit one paragraph apart, with no blank lines', async () => {
    const plan = KINDS[2];
    const simulator = await openPlan(plan, true);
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
      await shot(simulator, { ...plan, kind: 'steady-redeem-answer' }, 'faq', true);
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
