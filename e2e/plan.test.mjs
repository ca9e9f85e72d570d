// Journeys through the plan pages: every sale state of every kind with its join bar, the join
// routes handed to the host, the link to more plans, the help link, and the swipe between the
// header and the tabs. One picture per state lands in build/e2e/plan-states/.

import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SHOT_DIR, startPreview } from './support/preview.mjs';
import { lastRequestSeq, serverRequests, Simulator } from './support/simulator.mjs';
import { swipeOn } from './support/touch.mjs';

/**
 * Used both for the folder made in the before hook and as the prefix of the picture names, so the
 * two have to stay the same.
 */
const STATE_DIR = 'plan-states';
const WAIT_MS = 10_000;

/**
 * Shared by all journeys of the file, along with the state kept on its server, such as the steady
 * plan chosen through setSteady.
 */
let preview;
before(async () => {
  preview = await startPreview();
  // With recursive set, missing parent folders are made and a folder left by an earlier run raises
  // no error.
  mkdirSync(join(SHOT_DIR, STATE_DIR), { recursive: true });
});
after(() => preview?.close());

/**
 * The keys do double duty: they are the kinds looped over below and have to equal the kind of the
 * rows in STATES. A key without rows would produce a journey that passes without checking a state.
 */
const ROUTES = {
  bonus: 'PlanBonus',
  steady: 'PlanSteady',
  steady_new: 'PlanSteadyNew',
  longterm: 'PlanLongterm',
};

/**
 * One row per line of the state picture: the fixture that shows it, the join button's caption,
 * whether it joins, and which line stands above it. `area` is what the header's status area
 * shows: a ring, the word of a stamp, or nothing.
 */
const STATES = [
  {
    row: 'bonus-ready',
    kind: 'bonus',
    id: 315,
    caption: '即将开始',
    joins: false,
    line: 'remaining',
    area: 'empty',
  },
  {
    row: 'bonus-queueing',
    kind: 'bonus',
    id: 316,
    caption: '立即加入',
    joins: true,
    line: 'remaining',
    area: 'ring',
  },
  {
    row: 'bonus-collecting',
    kind: 'bonus',
    id: 317,
    caption: '立即加入',
    joins: true,
    line: 'remaining',
    area: 'empty',
  },
  {
    row: 'bonus-collected',
    kind: 'bonus',
    id: 318,
    caption: '已满额',
    joins: false,
    line: 'more',
    area: '已满额',
  },
  {
    row: 'bonus-interesting',
    kind: 'bonus',
    id: 319,
    caption: '计息中',
    joins: false,
    line: 'more',
    area: '计息中',
  },
  {
    row: 'bonus-finished',
    kind: 'bonus',
    id: 320,
    caption: '已完结',
    joins: false,
    line: 'more',
    area: '已完结',
  },
  {
    row: 'bonus-relay',
    kind: 'bonus',
    id: 321,
    caption: '仅供查看',
    joins: false,
    line: 'more',
    area: 'empty',
  },
  {
    row: 'bonus-other',
    kind: 'bonus',
    id: 322,
    caption: '暂不可加入',
    joins: false,
    line: 'more',
    area: 'empty',
  },
  {
    row: 'bonus-lab',
    kind: 'bonus',
    id: 323,
    caption: '暂不可加入',
    joins: false,
    line: 'none',
    area: 'ring',
  },
  {
    row: 'bonus-lab-relay',
    kind: 'bonus',
    id: 327,
    caption: '仅供查看',
    joins: false,
    line: 'more',
    area: 'empty',
  },
  {
    row: 'bonus-stepup',
    kind: 'bonus',
    id: 330,
    caption: '立即加入',
    joins: true,
    line: 'remaining',
    area: 'empty',
  },
  {
    row: 'steady-collecting',
    kind: 'steady',
    id: 101,
    caption: '立即加入',
    joins: true,
    line: 'none',
    area: 'ring',
  },
  {
    row: 'steady-collected',
    kind: 'steady',
    id: 102,
    caption: '已售完',
    joins: false,
    line: 'none',
    area: '已满额',
  },
  {
    row: 'steady_new-ready',
    kind: 'steady_new',
    id: 201,
    caption: '即将开始',
    joins: false,
    line: 'none',
    area: 'empty',
  },
  {
    row: 'steady_new-queueing',
    kind: 'steady_new',
    id: 202,
    caption: '立即加入',
    joins: true,
    line: 'none',
    area: 'empty',
  },
  {
    row: 'steady_new-collecting',
    kind: 'steady_new',
    id: 203,
    caption: '立即加入',
    joins: true,
    line: 'none',
    area: '匹配中',
  },
  {
    row: 'steady_new-collected',
    kind: 'steady_new',
    id: 204,
    caption: '已满额',
    joins: false,
    line: 'more',
    area: 'empty',
  },
  {
    row: 'steady_new-finished',
    kind: 'steady_new',
    id: 205,
    caption: '已完结',
    joins: false,
    line: 'more',
    area: 'empty',
  },
  {
    row: 'steady_new-interesting',
    kind: 'steady_new',
    id: 206,
    caption: '计息中',
    joins: false,
    line: 'more',
    area: '计息中',
  },
  {
    row: 'steady_new-other',
    kind: 'steady_new',
    id: 207,
    caption: '暂不可加入',
    joins: false,
    line: 'more',
    area: 'empty',
  },
  {
    row: 'longterm-ready',
    kind: 'longterm',
    id: 401,
    caption: '即将开始',
    joins: false,
    line: 'remaining',
    area: '即将开始',
    board: '开标倒计时',
  },
  {
    row: 'longterm-collecting',
    kind: 'longterm',
    id: 402,
    caption: '立即加入',
    joins: true,
    line: 'remaining',
    area: 'ring',
    board: '剩余时间',
  },
  {
    row: 'longterm-queueing',
    kind: 'longterm',
    id: 403,
    caption: '立即加入',
    joins: true,
    line: 'remaining',
    area: 'empty',
    board: '加入人数',
  },
  {
    row: 'longterm-collected',
    kind: 'longterm',
    id: 404,
    caption: '已满额',
    joins: false,
    line: 'more',
    area: '已满额',
    board: '加入人数',
  },
  {
    row: 'longterm-interesting',
    kind: 'longterm',
    id: 405,
    caption: '计息中',
    joins: false,
    line: 'more',
    area: '计息中',
    board: '加入人数',
  },
  {
    row: 'longterm-finished',
    kind: 'longterm',
    id: 406,
    caption: '已完结',
    joins: false,
    line: 'more',
    area: '已完结',
    board: '加入人数',
  },
  {
    row: 'longterm-other',
    kind: 'longterm',
    id: 407,
    caption: '暂不可加入',
    joins: false,
    line: 'more',
    area: 'empty',
    board: '加入人数',
  },
  {
    row: 'longterm-renewal',
    kind: 'longterm',
    id: 408,
    caption: '仅供查看',
    joins: false,
    line: 'more',
    area: 'ring',
    board: '剩余时间',
  },
];

/**
 * Each state is checked against all of these words, so a stamp that should not be there fails as
 * surely as a missing one. A new stamp word in an area field has to be added here too, or it is
 * never looked for.
 */
const STAMPS = ['即将开始', '已满额', '计息中', '已完结', '匹配中'];

/**
 * The band is the text that ends the chart's accessibility label, and the id is the bonus plan
 * that shows it. Order does not matter, as each is opened with a record of its own.
 */
const BANDS = [
  { band: '100115', id: 331 },
  { band: '104115', id: 333 },
  { band: '105120', id: 330 },
  { band: '110125', id: 334 },
  { band: '115130', id: 335 },
];

/**
 * The steady route carries no id, so the server is told which steady plan to serve. This has to
 * happen before the page is opened, and the choice holds for later journeys until it is set again.
 */
async function setSteady(id) {
  const response = await fetch(new URL('/__control/steady', preview.url), {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id }),
  });
  assert.equal(response.status, 200, `PUT /__control/steady ${id}`);
}

/** Opens a plan route in a fresh launch and waits until its join button shows. */
async function openPlan(simulator, kind, id, caption) {
  // A steady id is dropped from the record even when the caller gives one: ('steady', 101) sends
  // just the name PlanSteady, while ('bonus', 316) adds extra: { id: 316 }.
  const extra = kind === 'steady' || id === undefined ? {} : { extra: { id } };
  await simulator.sendRecord({ name: ROUTES[kind], ...extra });
  // The caption doubles as the sign that the right plan has loaded, so a wrong caption shows up as
  // a timeout here, not as a failed comparison. When two plans in a row share a caption, the
  // button alone cannot tell them apart.
  const button = joinButton(simulator, caption);
  await button.waitFor({ timeout: WAIT_MS });
  return button;
}

/**
 * The exact match keeps a longer label that merely contains the caption from being taken for the
 * button.
 */
function joinButton(simulator, caption) {
  return simulator.screen.getByRole('button', { name: caption, exact: true });
}

/** A picture by its label: react-native-web draws it as a labelled box around a hidden image. */
function picture(screen, label) {
  // The label is placed in the selector unescaped, so it must not contain a double quote.
  return screen.locator(`[role="img"][aria-label="${label}"]`);
}

/**
 * Counts what is visible at this moment and does not wait, so the page has to be drawn before it
 * is called. Elements that exist but are hidden are left out.
 */
function shown(locator) {
  return locator.filter({ visible: true }).count();
}

/**
 * Takes the number of routes logged before the action and fails on any later one. With a count of
 * 2, a log that still holds two routes leaves an empty slice, while a third is reported in the
 * failure.
 */
async function noRouterSince(simulator, count) {
  // Nothing can be awaited for an event that should not happen, so a short pause gives a stray
  // route the time to reach the log.
  await simulator.page.waitForTimeout(300);
  const routes = (await simulator.hostLog()).filter(entry => entry.kind === 'setRouter');
  assert.deepEqual(routes.slice(count), [], 'no route was handed to the host');
}

/**
 * Supplies the starting number for noRouterSince; both filter on the same kind of entry, which
 * keeps the slice there aligned.
 */
async function routerCount(simulator) {
  return (await simulator.hostLog()).filter(entry => entry.kind === 'setRouter').length;
}

describe('every sale state of every plan kind', () => {
  for (const kind of Object.keys(ROUTES)) {
    it(`${kind}: status area, join button and the line above it`, async () => {
      const simulator = await Simulator.open(preview);
      try {
        // All states of a kind are opened one after another in the same simulator, so log entries
        // from earlier rows are still there when later ones are checked.
        for (const state of STATES.filter(entry => entry.kind === kind)) {
          if (kind === 'steady') {
            await setSteady(state.id);
          }
          const button = await openPlan(simulator, kind, state.id, state.caption);
          const screen = simulator.screen;
          // A button that joins has no aria-disabled attribute at all, hence null; one that does
          // not join has the string "true", not a boolean.
          assert.equal(
            await button.getAttribute('aria-disabled'),
            state.joins ? null : 'true',
            `${state.row}: the button joins: ${state.joins}`,
          );
          // Asking for 0 as well as 1 checks absence too: a row whose line is "none" has to show
          // neither this text nor the link checked next.
          assert.equal(
            await shown(screen.getByText('标的剩余可投资')),
            state.line === 'remaining' ? 1 : 0,
            `${state.row}: remaining line`,
          );
          assert.equal(
            await shown(screen.getByRole('link', { name: '查看更多计划' })),
            state.line === 'more' ? 1 : 0,
            `${state.row}: more link`,
          );
          // The ring is found by the start of its label, so whatever follows 已募集 does not matter
          // here.
          assert.equal(
            await shown(screen.getByRole('progressbar', { name: /^已募集/ })),
            state.area === 'ring' ? 1 : 0,
            `${state.row}: ring`,
          );
          for (const word of STAMPS) {
            const stamps = await shown(picture(screen, word));
            assert.equal(stamps, state.area === word ? 1 : 0, `${state.row}: stamp ${word}`);
          }
          // Just the longterm rows name a board, so the other kinds skip this step.
          if (state.board) {
            await screen.getByText(state.board, { exact: true }).waitFor();
          }
          // These two boards count time and have to hold a timer as well; the third, 加入人数, shows a
          // number of people and is not asked for one.
          if (state.board === '开标倒计时' || state.board === '剩余时间') {
            await screen.getByRole('timer').waitFor();
          }
          // Taken before the tap below, so the picture shows the untouched state.
          await simulator.screenshot(`${STATE_DIR}/${state.row}`);

          // Read just before the tap, because routes sent by joinable states earlier in the loop
          // may already be in the log.
          const routes = await routerCount(simulator);
          // A disabled button takes the tap and does nothing.
          await button.click({ force: true });
          // For a joinable state the tap's route is not checked here; the journeys built from
          // JOINS compare it in full for one plan of each kind.
          if (!state.joins) {
            await noRouterSince(simulator, routes);
          }
        }
        simulator.assertNoPageErrors();
      } finally {
        if (kind === 'steady') {
          // Puts plan 101 back even after a failure, since the steady join journey below shares
          // this server and expects a plan that can be joined.
          await setSteady(101);
        }
        await simulator.close();
      }
    });
  }

  it('shows each step-up band with its own chart, and none for a code without one', async () => {
    const simulator = await Simulator.open(preview);
    try {
      for (const { band, id } of BANDS) {
        // captionOf gives undefined for a status outside its table, such as collecting, and the
        // fallback is then 立即加入, the caption that the collecting bonus row has as well.
        await openPlan(simulator, 'bonus', id, (await captionOf(id)) ?? '立即加入');
        await picture(simulator.screen, `收益率曲线 ${band}`).waitFor();
        await simulator.screenshot(`${STATE_DIR}/band-${band}`);
      }
      // Plan 332 is the case without a chart. Waiting for 产品说明 first matters, because a count of
      // zero would also hold on a page that is not yet drawn.
      await openPlan(simulator, 'bonus', 332, '计息中');
      await simulator.screen.getByText('产品说明').waitFor();
      assert.equal(
        await shown(simulator.screen.locator('[role="img"][aria-label^="收益率曲线"]')),
        0,
      );
      await simulator.screenshot(`${STATE_DIR}/band-none`);
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });
});

/** The caption a step-up fixture's button has, by its status. */
async function captionOf(id) {
  // Reads the fixture list from the preview's control address. The kind is compared along with the
  // id, and a plan that is not found yields an undefined status, so the lookup gives undefined
  // instead of throwing.
  const { plans } = await (await fetch(new URL('/__control/plans', preview.url))).json();
  const status = plans.find(plan => plan.kind === 'bonus' && plan.id === id)?.status;
  return {
    ready: '即将开始',
    queueing: '立即加入',
    collected: '已满额',
    finished: '已完结',
    interesting: '计息中',
  }[status];
}

describe('what the plan pages hand to the host', () => {
  // One joinable plan per kind. The steady route carries no id, and the longterm one names its
  // parameter longterm_project_id where the other two use project_id.
  const JOINS = [
    { kind: 'bonus', id: 316, route: 'lumo://actions/new_bonus_invest?project_id=316' },
    { kind: 'steady', id: 101, route: 'lumo://actions/steady_invest' },
    { kind: 'steady_new', id: 203, route: 'lumo://actions/new_steady_invest?project_id=203' },
    { kind: 'longterm', id: 402, route: 'lumo://actions/longterm_invest?longterm_project_id=402' },
  ];

  for (const { kind, id, route } of JOINS) {
    it(`the ${kind} join button hands ${route} to the host`, async () => {
      const simulator = await Simulator.open(preview);
      try {
        // For steady the id in the table is not sent; the journey relies on the server currently
        // serving plan 101, which the state journeys restore when they end.
        const button = await openPlan(simulator, kind, id, '立即加入');
        await button.click();
        await simulator.waitForHostLog('setRouter', route);
        simulator.assertNoPageErrors();
      } finally {
        await simulator.close();
      }
    });
  }

  it('"查看更多计划" opens the host plan list', async () => {
    const simulator = await Simulator.open(preview);
    try {
      await openPlan(simulator, 'longterm', 406, '已完结');
      await simulator.screen.getByRole('link', { name: '查看更多计划' }).click();
      await simulator.waitForHostLog('setRouter', 'lumo://app.lmplan');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('a bonus page without a usable id asks for nothing and never sends a join route', async () => {
    const simulator = await Simulator.open(preview);
    try {
      // Marked before the record is sent, so that a plan request made at launch falls inside the
      // range examined below.
      const since = await lastRequestSeq(preview);
      // Sent directly instead of through openPlan, with a string id that holds path steps as well
      // as digits. The page is expected to answer with the button 暂不可加入.
      await simulator.sendRecord({ name: 'PlanBonus', extra: { id: '316/../../orders' } });
      const button = joinButton(simulator, '暂不可加入');
      await button.waitFor();
      await button.click({ force: true });
      await simulator.screenshot(`${STATE_DIR}/bonus-without-id`);
      // The simulator is new and nothing else was tapped, so the starting number is 0 and any
      // route in the log is a failure.
      await noRouterSince(simulator, 0);
      const requests = await serverRequests(preview, since);
      // Judged by endpoint, so other requests of the page do not matter as long as none of them
      // fetches the bonus plan.
      assert.deepEqual(
        requests.filter(request => request.endpoint === 'getBonus'),
        [],
      );
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });
});

describe('moving around a plan page', () => {
  it('"帮助" opens the FAQ home on top, and back returns to the plan as it was', async () => {
    const simulator = await Simulator.open(preview);
    try {
      await openPlan(simulator, 'bonus', 316, '立即加入');
      // Taken after the plan has loaded; its first getBonus request lies before the mark and is
      // not counted against the return.
      const since = await lastRequestSeq(preview);
      await simulator.screen.getByRole('button', { name: '帮助', exact: true }).click();
      await simulator.title('常见问题').waitFor();
      await simulator.screen.getByText('关于岚果', { exact: true }).waitFor();
      await simulator.screenshot('plan-help');
      await simulator.backArrow().click();
      await simulator.title('分红计划').waitFor();
      // Waits for text of the plan page itself, not just its title, because the button count on
      // the next line is read once without waiting.
      await simulator.screen.getByText('热销', { exact: true }).waitFor();
      assert.equal(await shown(joinButton(simulator, '立即加入')), 1);
      const requests = await serverRequests(preview, since);
      assert.equal(
        requests.filter(request => request.endpoint === 'getBonus').length,
        0,
        'the plan is not fetched again',
      );
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('turns one page per fling on both pagers, forward and back, whatever its speed', async () => {
    // Touch has to be switched on, since the flings below are made of touch moves.
    const simulator = await Simulator.open(preview, 'auto=0', { touch: true });
    try {
      await openPlan(simulator, 'bonus', 316, '立即加入');
      const page = simulator.page;
      // The outer pager scrolls vertically between header and tabs, and the inner one sideways
      // between the four tabs, so each is read along its own axis.
      const outer = simulator.screen.getByTestId('plan-pager');
      const tabs = simulator.screen.getByTestId('plan-tab-pager');
      // Where a pager comes to rest, in pages from 0: its offset once it has stood still.
      const restingPage = async (pager, along) => {
        // An offset is never negative at rest, so starting from -1 keeps the first reading from
        // counting as still.
        let last = -1;
        let still = 0;
        // Stops after four unchanged readings in a row, or after 60 readings, about six seconds.
        // Readings of 120, 300 and then 375 five times end the loop at the last one.
        for (let tries = 0; tries < 60 && still < 4; tries += 1) {
          await page.waitForTimeout(100);
          const offset = await pager.evaluate((node, key) => node[key], along);
          still = offset === last ? still + 1 : 0;
          last = offset;
        }
        // The page size is the view's extent along the same axis: height for scrollTop, width for
        // any other key.
        const size = await pager.evaluate(
          (node, key) => (key === 'scrollTop' ? node.clientHeight : node.clientWidth),
          along,
        );
        // Returns a fraction when the pager stops between pages: 375 over a width of 375 gives 1,
        // whereas 150 gives 0.4 and fails the strict comparison with a page number.
        return last / size;
      };
      // About one touch move per 10 ms, but at least three so that a very short fling still has a
      // path: 150 ms gives 15 steps, 60 gives 6, and 16 would round to 2 and is raised to 3.
      const flingOptions = durationMs => ({
        durationMs,
        steps: Math.max(3, Math.round(durationMs / 10)),
      });

      await swipeOn(page, outer, { dy: -300, ...flingOptions(30) });
      assert.equal(await restingPage(outer, 'scrollTop'), 1, 'a fast fling up rests on the tabs');

      const labels = ['产品介绍', '项目信息', '加入记录', '常见问题'];
      // Each row holds the distance, the duration and the tab it should rest on, counted from 0. A
      // row starts where the one before ended, 0, 1, 2, 3, 2, 1, 0, 1, 0, so the order cannot be
      // changed without changing the expected tabs.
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
      // None of the sideways flings may have moved the outer pager, which has to stand on its
      // second page still.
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
      await openPlan(simulator, 'bonus', 316, '立即加入');
      const page = simulator.page;
      const pager = simulator.screen.getByTestId('plan-pager');
      // A function rather than a value, so that each poll reads the current offset.
      const offset = () => pager.evaluate(node => node.scrollTop);
      const selected = label =>
        simulator.screen
          .getByRole('tab', { name: label, exact: true })
          .getAttribute('aria-selected');
      // Checks once before any pause and then every 50 ms. The condition is awaited, so it may
      // read from the page, and the name given appears in the timeout message.
      const until = async (what, condition) => {
        const deadline = Date.now() + WAIT_MS;
        while (!(await condition())) {
          assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
          await page.waitForTimeout(50);
        }
      };
      // One page of the outer pager is as high as its view, so this is also the exact offset at
      // which the tabs fill the frame.
      const contentHeight = await pager.evaluate(node => node.clientHeight);

      await swipeOn(page, pager, { dy: -250 });
      await until('the tabs', async () => (await offset()) === contentHeight);
      await until('tab 1 highlighted', async () => (await selected('产品介绍')) === 'true');
      await simulator.screenshot('plan-swipe-tabs');

      // The swipe starts on the first tab's own content, not on the pager, to show that a sideways
      // drag there reaches the tab pager.
      await swipeOn(page, simulator.screen.getByTestId('plan-tab-1'), { dx: -200 });
      await until('tab 2 after a swipe', async () => (await selected('项目信息')) === 'true');
      // A tap on the strip may skip tabs: this one goes from the second straight to the fourth.
      await simulator.screen.getByRole('tab', { name: '常见问题', exact: true }).click();
      await until('tab 4 after a tap', async () => (await selected('常见问题')) === 'true');
      await simulator.screenshot('plan-swipe-tab4');

      // The FAQ tab is taller than the screen: a downward drag that ends at its top hands the
      // page back to the header.
      await swipeOn(page, simulator.screen.getByTestId('plan-tab-4'), { dy: 250 });
      // Offset 0 alone would not prove what is drawn there, so the plan's name in the header is
      // awaited next.
      await until('the header', async () => (await offset()) === 0);
      await simulator.screen.getByText('分红计划 316').first().waitFor();
      await simulator.screenshot('plan-swipe-header');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });
});
