// @ts-check
// Journeys for screen-reader users: axe-core checks the phone frame in every state a new user
// reaches (the FAQ home and an open answer with a link, each plan kind with its four tabs, the
// calendar with a selected day and in list mode, the Test screen) and fails on any finding but
// colour contrast. Contrast findings come from the plan and brand colours the pages are drawn
// in: they are collected into build/e2e/a11y/contrast.json for the design owners instead.
// Each state also leaves a picture in build/e2e/a11y/.

import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SHOT_DIR, startPreview } from './support/preview.mjs';
import { Simulator } from './support/simulator.mjs';
import { swipeOn } from './support/touch.mjs';

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const A11Y_DIR = join(SHOT_DIR, 'a11y');
const WAIT = { timeout: 10_000 };
const TOKEN = 'a11y-token';

/**
 * What axe-core reports, as far as these checks read it.
 * @typedef {{ target: string[], failureSummary?: string, html: string,
 *   any: { data?: Record<string, unknown> }[] }} AxeNode
 * @typedef {{ id: string, impact?: string, nodes: AxeNode[] }} AxeFinding
 * @typedef {{ text: string, ratio: number, fgColor: string, bgColor: string,
 *   fontSize: unknown }} ContrastFinding
 */

/**
 * The contrast findings of every state, by state name.
 * @type {Record<string, ContrastFinding[]>}
 */
const contrast = {};

/** @type {import('./support/preview.mjs').Preview} */
let preview;
before(async () => {
  preview = await startPreview();
  mkdirSync(A11Y_DIR, { recursive: true });
});
/** The contrast findings grouped by colour pair, lowest ratio first, with where they show. */
function contrastSummary() {
  /** @type {Map<string, { pair: string, ratio: number, states: string[], texts: string[] }>} */
  const byPair = new Map();
  for (const [state, findings] of Object.entries(contrast)) {
    for (const finding of findings) {
      const key = `${finding.fgColor} on ${finding.bgColor}`;
      const entry = byPair.get(key) ?? { pair: key, ratio: finding.ratio, states: [], texts: [] };
      entry.states = [...new Set([...entry.states, state])];
      entry.texts = [...new Set([...entry.texts, finding.text])].slice(0, 12);
      byPair.set(key, entry);
    }
  }
  return [...byPair.values()].sort((a, b) => a.ratio - b.ratio);
}

after(async () => {
  const report = { summary: contrastSummary(), states: contrast };
  writeFileSync(join(A11Y_DIR, 'contrast.json'), `${JSON.stringify(report, null, 2)}\n`);
  await preview?.close();
});

/**
 * One line per failing node: rule, impact, target and axe's own summary.
 * @param {AxeFinding[]} findings
 */
function describeFindings(findings) {
  return findings
    .flatMap(finding =>
      finding.nodes.map(
        node =>
          `${finding.id} (${finding.impact}) ${node.target.join(' ')}\n  ${node.failureSummary}\n  ${node.html}`,
      ),
    )
    .join('\n');
}

/**
 * Runs axe-core over the phone frame and fails on any finding but colour contrast; the contrast
 * findings are kept with their ratios and colours under `state`. Saves a picture first.
 * @param {Simulator} simulator
 * @param {string} state
 */
async function audit(simulator, state) {
  await simulator.screenshot(`a11y/${state}`);
  const page = simulator.page;
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  const results = /** @type {{ violations: AxeFinding[] }} */ (
    await page.evaluate(() =>
      /** @type {{ axe: { run(context: unknown, options: unknown): Promise<unknown> } }} */ (
        /** @type {unknown} */ (window)
      ).axe.run({ include: [['#phone-app']] }, { resultTypes: ['violations'] }),
    )
  );
  const contrastFindings = results.violations.filter(finding => finding.id === 'color-contrast');
  const others = results.violations.filter(finding => finding.id !== 'color-contrast');
  contrast[state] = contrastFindings.flatMap(finding =>
    finding.nodes.map(node => {
      const data = node.any[0]?.data ?? {};
      return {
        text: node.html.replace(/<[^>]*>/g, '').slice(0, 40),
        ratio: /** @type {number} */ (data.contrastRatio),
        fgColor: /** @type {string} */ (data.fgColor),
        bgColor: /** @type {string} */ (data.bgColor),
        fontSize: data.fontSize,
      };
    }),
  );
  assert.equal(others.length, 0, `${state}:\n${describeFindings(others)}`);
  simulator.assertNoPageErrors();
}

describe('the FAQ centre', () => {
  it('has no findings on the home and with an answer open that holds a link', async () => {
    const simulator = await Simulator.open(preview);
    try {
      await simulator.sendRecord({ name: 'Faq' });
      const screen = simulator.screen;
      await screen.getByText('充值与提现', { exact: true }).waitFor();
      await audit(simulator, 'faq-home');

      await simulator.tap(screen.getByRole('button', { name: '搜索', exact: true }));
      await screen.getByRole('textbox').fill('限额');
      const question = screen.getByRole('button', { name: /限额是多少/ }).first();
      await question.waitFor();
      assert.equal(await question.getAttribute('aria-expanded'), 'false');
      await question.click();
      assert.equal(await question.getAttribute('aria-expanded'), 'true');
      const link = screen.getByRole('link', { name: /各银行充值限额/ }).first();
      await link.waitFor();
      await audit(simulator, 'faq-open-answer');
      // The keyboard reaches the link and opens it as a tap does.
      await link.focus();
      await simulator.page.keyboard.press('Enter');
      await simulator.waitForHostLog('gotoWebView', 'https://m.lumowallet.cn/help/bank_limits');
    } finally {
      await simulator.close();
    }
  });
});

// One plan of each kind, with the link inside an answer of its FAQ tab where it has one.
const PLANS = [
  { kind: 'bonus', route: 'PlanBonus', id: 316 },
  { kind: 'stepup', route: 'PlanBonus', id: 330, faqLink: '《分红计划成长版服务协议》' },
  { kind: 'steady', route: 'PlanSteady', faqLink: '《稳健计划服务协议》' },
  { kind: 'steady_new', route: 'PlanSteadyNew', id: 202 },
  { kind: 'longterm', route: 'PlanLongterm', id: 403 },
];
const TABS = [
  ['product', '产品介绍'],
  ['project', '项目信息'],
  ['records', '加入记录'],
  ['faq', '常见问题'],
];

const tabLabel = (/** @type {Simulator} */ simulator, /** @type {string} */ label) =>
  simulator.screen.getByRole('tab', { name: label });

/**
 * Drags the page up until the tab strip is inside the phone frame.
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
 * Waits until no spinner is left in the phone frame.
 * @param {Simulator} simulator
 */
async function waitForLoaded(simulator) {
  await simulator.page.waitForTimeout(200);
  await simulator.screen
    .locator('[role="progressbar"][aria-label="正在加载"]')
    .first()
    .waitFor({ state: 'detached', ...WAIT })
    .catch(() => {});
}

describe('the plan pages', () => {
  for (const plan of PLANS) {
    it(`has no findings on the ${plan.kind} header and each of its tabs`, async () => {
      const simulator = await Simulator.open(preview, 'auto=0', { touch: true });
      try {
        const record = {
          name: plan.route,
          env: 'staging',
          token: TOKEN,
          ...(plan.id === undefined ? {} : { extra: { id: plan.id } }),
        };
        await simulator.sendRecord(record);
        await tabLabel(simulator, '产品介绍').waitFor({ state: 'attached', ...WAIT });
        await audit(simulator, `plan-${plan.kind}-header`);
        await reachTabs(simulator);
        for (const [name, label] of TABS) {
          await tabLabel(simulator, label).click();
          await waitForLoaded(simulator);
          await audit(simulator, `plan-${plan.kind}-${name}`);
        }
        if (plan.faqLink !== undefined) {
          // The FAQ tab, still open: the link inside an answer is a link the keyboard reaches.
          const link = simulator.screen
            .getByTestId('plan-tab-4')
            .getByRole('link', { name: plan.faqLink, exact: true });
          assert.equal(await link.getAttribute('tabindex'), '0');
        }
        // The agreement captions of the product tab are links on every kind.
        await tabLabel(simulator, '产品介绍').click();
        await simulator.page.waitForTimeout(300);
        const agreements = simulator.screen.getByRole('link', { name: /《.*协议》/ });
        assert.ok((await agreements.count()) > 0, 'the product tab names its agreements as links');
      } finally {
        await simulator.close();
      }
    });
  }
});

describe('the investment calendar', () => {
  it('has no findings on the month view with a selected day, in list mode and on Test', async () => {
    const simulator = await Simulator.open(preview, 'auto=0', { touch: true });
    try {
      const cdp = await simulator.page.context().newCDPSession(simulator.page);
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
      await simulator.page.reload();
      await simulator.waitForHostLog('enterPageView');
      const [month, day] = await simulator.page.evaluate(() => {
        const date = new Date();
        return [date.getMonth() + 1, date.getDate()];
      });
      await simulator.sendRecord({ name: 'Calendar' });
      await simulator.title('投资日历').waitFor();
      const screen = simulator.screen;
      const today = screen.getByRole('button', { name: new RegExp(`^${month}月${day}日，今天`) });
      await today.first().waitFor(WAIT);
      await audit(simulator, 'calendar-month');

      const cell = screen
        .getByRole('button', { name: new RegExp(`^${month}月12日(，|$)`) })
        .first();
      await cell.click();
      assert.equal(await cell.getAttribute('aria-pressed'), 'true');
      await audit(simulator, 'calendar-selected-day');

      await screen.getByRole('switch', { name: '按日期列表查看' }).click();
      const list = screen.getByTestId('day-investment-list');
      // Each row names its plan and its amount, as it reads.
      await list
        .getByRole('button', { name: /^\S*计划\S* \d+ [\d,]+\.\d\d$/ })
        .first()
        .waitFor(WAIT);
      assert.equal(
        await screen.getByRole('button', { name: /^\d+月\d+日/ }).count(),
        0,
        'the calendar under the list is out of the reading order',
      );
      await audit(simulator, 'calendar-list-mode');
    } finally {
      await simulator.close();
    }
  });

  it('has no findings on the Test screen', async () => {
    const simulator = await Simulator.open(preview, 'auto=0', { touch: true });
    try {
      await simulator.sendRecord({ name: 'Test' });
      await simulator.title('添加到系统日历').waitFor();
      await simulator.screen.getByText('投资日程表', { exact: true }).waitFor();
      await audit(simulator, 'calendar-test');
    } finally {
      await simulator.close();
    }
  });
});
