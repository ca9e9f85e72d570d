// @ts-check
// The plan pages of the five kinds logged in: each opens with its header, shows every tab (the
// rules to their agreement, the borrowers ten more at each drag, the join records, the
// questions), and a press of the join button hands the kind's join route to the host. Then both
// pagers under flings and swipes, one page each, and the long lists of bonus 317.

import { borrowerList, joinRecords } from '../../preview/server/plans.mjs';
import {
  all,
  borrowersShown,
  inTab,
  KINDS,
  outerDrag,
  planRecord,
  pullToHeader,
  restsOnPage,
  selected,
  TABS,
  TO_TABS,
  toEnd,
} from './steps.mjs';

/**
 * @typedef {import('../hostTypes.mjs').Journey} Journey
 * @typedef {import('../hostTypes.mjs').Step} Step
 * @typedef {import('../hostTypes.mjs').HostLine} HostLine
 * @typedef {import('./steps.mjs').PlanKind} PlanKind
 */

const TOKEN = 'tk-host-1';
const RECORD_NOTE = '*最多仅显示最近20条记录';

// The header goes to the screen on its own first; the tab area below it comes in a later commit.
// Only a runner that prints each commit (the headless host) can tell, so the step is its alone.
/** @param {{ lines: HostLine[] }} context */
function headerFirst({ lines }) {
  const first = lines.find(
    line => line.kind === 'commit' && /** @type {string[]} */ (line.texts).includes('立即加入'),
  );
  if (!first) {
    return 'no commit shows the header';
  }
  const early = TABS.filter(label => /** @type {string[]} */ (first.texts).includes(label));
  return early.length === 0 ? undefined : `the header's first commit already shows ${early}`;
}

/**
 * A drag of the project tab, as a finger pulls the list up a little.
 * @param {string} name
 * @returns {Step}
 */
const pullProject = name => ({
  name,
  drag: {
    find: { testID: 'plan-tab-2' },
    content: window => ({ width: window.width, height: 4000 }),
    layout: window => ({ width: window.width, height: window.height - 104 }),
    dx: 0,
    dy: 120,
    durationMs: 300,
  },
  bridge: [],
});

/**
 * The project tab's borrowers: ten at first, ten more at each drag, then no more.
 * @param {number} total
 * @returns {Step[]}
 */
function borrowerSteps(total) {
  const counts = [...Array(Math.ceil(total / 10)).keys()].slice(1).map(page => (page + 1) * 10);
  /** @type {Step[]} */
  const steps = [
    ...counts
      .map(count => Math.min(total, count))
      .map(shown => ({
        ...pullProject(`a drag shows ten more borrowers: ${shown}`),
        check: borrowersShown(shown, total),
      })),
    { ...pullProject('another drag shows no more'), check: borrowersShown(total, total) },
    { ...toEnd(2), texts: ['*借款人抽样'], check: borrowersShown(total, total) },
  ];
  if (total > 20) {
    steps.push({
      name: `all ${total} borrowers are drawn`,
      only: 'browser',
      because: 'the headless host lays no list rows out, so its lists draw 20 rows at most',
      check: context =>
        inTab(context, 2, label => label.includes('********')).length === total
          ? undefined
          : `not all ${total} borrowers are drawn`,
    });
  }
  return steps;
}

/**
 * @param {PlanKind} plan
 * @param {string[]} extraTexts
 * @returns {Journey}
 */
function planJourney(plan, extraTexts = []) {
  const { borrowers, orders, faq } = plan;
  const list = borrowerList(plan.fixture, plan.id);
  const total = (list?.borrowers ?? list?.borrower_list ?? []).length;
  const joins = joinRecords(plan.fixture, plan.id);
  const records = Math.min(20, (joins?.invest_records ?? joins?.records ?? []).length);
  return {
    name: `plan-${plan.kind}`,
    record: planRecord(plan, TOKEN),
    contentText: '产品介绍',
    steps: [
      {
        name: 'the header comes to the screen first',
        check: headerFirst,
        only: 'hermes',
        because: 'only the headless host prints each commit',
      },
      { name: 'opens', texts: [plan.title, ...TABS, '立即加入', plan.intro, ...extraTexts] },
      TO_TABS,
      { ...toEnd(1), texts: [plan.agreement] },
      {
        name: 'tab 项目信息',
        tap: '项目信息',
        texts: ['项目信息', '借款详情'],
        absent: ['您尚未登录,无法查看'],
        requests: [`${borrowers} 200`],
        check: borrowersShown(10, total),
        bridge: [],
      },
      ...borrowerSteps(total),
      {
        name: 'tab 加入记录',
        tap: '加入记录',
        texts: ['用户', '加入金额（元）', '加入时间', RECORD_NOTE],
        requests: [`${orders} 200`],
        check: context => {
          const rows = inTab(context, 3, label => label.includes('元，')).length;
          return rows === records ? undefined : `${rows} join records, not ${records}`;
        },
        bridge: [],
      },
      toEnd(3),
      {
        name: 'tab 常见问题',
        tap: '常见问题',
        texts: ['查看更多问题', plan.question],
        requests: [`${faq} 200`],
        bridge: [],
      },
      toEnd(4),
      { name: 'tab 产品介绍', tap: '产品介绍', texts: ['产品名称'], bridge: [] },
      {
        name: 'join',
        tap: '立即加入',
        bridge: [{ op: 'setRouter', args: [`lumo://${plan.join}`] }],
      },
    ],
  };
}

/** @type {Record<string, string[]>} */
const EXTRA_TEXTS = {
  bonus: ['分红计划 316', '10.00%', '历史年化收益率', '总募集额', '￥3,000,000', '30天'],
  stepup: ['最短持有30天'],
  steady: ['随存随取', '￥100'],
};

// Flings of the tab pager, as the content moves (px) in how long (ms), and the tab each rests
// on: one tab per fling, whatever its speed.
const FLINGS = [
  [200, 150, 1],
  [180, 60, 2],
  [330, 30, 3],
  [-200, 150, 2],
  [-180, 60, 1],
  [-330, 30, 0],
  [300, 16, 1],
  [-200, 20, 0],
];

/** @type {Journey} */
const pagers = {
  name: 'plan-pagers',
  record: planRecord(KINDS[0], TOKEN),
  contentText: '产品介绍',
  steps: [
    { name: 'opens', texts: ['分红计划 316'] },
    {
      name: 'a fast fling up rests on the tabs',
      drag: outerDrag(300, 30),
      check: all(restsOnPage(1, 'y'), selected({ label: TABS[0] })),
    },
    ...FLINGS.map(([dx, durationMs, tab]) => ({
      name: `a fling of ${dx} in ${durationMs} ms rests on ${TABS[tab]}`,
      drag: { find: { testID: 'plan-tab-pager' }, dx, dy: 0, durationMs, fling: true },
      check: all(restsOnPage(tab), selected({ label: TABS[tab] })),
    })),
    {
      name: 'the tabs stay in view',
      drag: outerDrag(5, 240, false),
      check: restsOnPage(1, 'y'),
      bridge: [],
    },
    {
      name: 'a slow swipe across turns one tab',
      drag: { find: { testID: 'plan-tab-pager' }, dx: 200, dy: 0, durationMs: 240 },
      check: all(restsOnPage(1), selected({ label: TABS[1] })),
    },
    { name: 'a tap on a tab', tap: TABS[3], check: selected({ label: TABS[3] }) },
    ...pullToHeader(4),
  ],
};

// Bonus 317 has 1,000 borrowers and 5,000 join records: ten borrowers more at a drag, and only
// the join records near the screen drawn.
/** @type {Journey} */
const longLists = {
  name: 'plan-long-lists',
  record: planRecord({ route: 'PlanBonus', id: 317 }, TOKEN),
  contentText: '产品介绍',
  steps: [
    { name: 'opens', texts: ['分红计划 317'] },
    TO_TABS,
    { name: 'the project tab', tap: '项目信息', check: borrowersShown(10, 1000) },
    { ...pullProject('a drag shows ten more'), check: borrowersShown(20, 1000) },
    {
      name: 'the join records',
      tap: '加入记录',
      texts: ['用户'],
      check: context => {
        const rows = inTab(context, 3, label => label.includes('元，')).length;
        return rows >= 20 && rows < 1000 ? undefined : `${rows} join records drawn`;
      },
    },
    ...pullToHeader(3),
  ],
};

export default [...KINDS.map(plan => planJourney(plan, EXTRA_TEXTS[plan.kind])), pagers, longLists];
