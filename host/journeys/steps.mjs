// @ts-check
// Steps and checks that journeys of several files share: the plan pages' kinds, pagers and tabs,
// the calendar's months, bars and the page view. The file has no default export, so the journey
// loaders find no journey in it.

import { findNodes, paragraphText } from '../tree.mjs';

/**
 * @typedef {import('../hostTypes.mjs').Step} Step
 * @typedef {import('../hostTypes.mjs').TreeNode} TreeNode
 * @typedef {import('../hostTypes.mjs').CheckContext} CheckContext
 * @typedef {import('../hostTypes.mjs').NodeMatcher} NodeMatcher
 * @typedef {import('../hostTypes.mjs').Journey} Journey
 * @typedef {NonNullable<Step['check']>} Check
 * @typedef {{ year: number, month: number, key: string, tab: string }} Month
 */

// A person brings a plan page's tab strip into view first: a drag up on the page's outer pager,
// which snaps to the tabs. Its sizes come from the layout when the run lays the page out.
/** @type {Step} */
export const TO_TABS = {
  name: 'drag up to the tabs',
  drag: { find: { testID: 'plan-pager' }, dx: 0, dy: 240, durationMs: 120, fling: true },
  bridge: [],
};

/**
 * The back arrow of the first screen asks the host to close the page view, then says it went.
 * The host removes the view when asked (the browser's simulated host does so by itself).
 * @param {NodeMatcher} [tap]
 * @returns {Step}
 */
export const closesPageView = (tap = { label: '返回' }) => ({
  name: 'back closes the page view',
  tap,
  stop: true,
  bridge: [
    { op: 'dismissViewController', args: [11] },
    { op: 'sendToHost', args: ['appDismount11'] },
  ],
});

/**
 * The titles of the bars in the tree, the screen on top last.
 * @param {TreeNode[]} tree
 */
export const titles = tree =>
  findNodes(tree, { props: { accessibilityRole: 'header' } }).map(paragraphText);

/**
 * A check: the bar of the screen on top says `title`.
 * @param {string} title
 * @returns {Check}
 */
export const onTop =
  title =>
  ({ tree }) =>
    titles(tree).at(-1) === title ? undefined : `the bars say ${JSON.stringify(titles(tree))}`;

/** @type {Check} A check: the step sent no request. */
export const noRequest = ({ lines }) => {
  const sent = lines.filter(line => line.kind === 'request');
  return sent.length > 0 ? `a request went out: ${JSON.stringify(sent)}` : undefined;
};

export const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/**
 * Every check's problems, joined; nothing when all hold.
 * @param {Check[]} checks
 * @returns {Check}
 */
export const all =
  (...checks) =>
  context =>
    checks
      .map(check => check(context))
      .filter(Boolean)
      .join('; ') || undefined;

/**
 * A node's accessibility state (selected, disabled, checked, expanded), empty without one.
 * @param {TreeNode | undefined} node
 * @returns {Record<string, unknown>}
 */
export const stateOf = node =>
  /** @type {Record<string, unknown> | undefined} */ (node?.props.accessibilityState) ?? {};

/**
 * The node's `accessibilityState.selected` is true.
 * @param {NodeMatcher} matcher
 * @returns {Check}
 */
export const selected =
  matcher =>
  ({ findNode }) =>
    stateOf(findNode(matcher)).selected === true
      ? undefined
      : `${JSON.stringify(matcher)} is not selected`;

/**
 * The scroller of the last drag came to rest on page `page` along `axis`, a page being its
 * viewport. Within half a pixel: a page offset is no whole number of units at every density.
 * @param {number} page
 * @param {'x' | 'y'} [axis]
 * @returns {Check}
 */
export function restsOnPage(page, axis = 'x') {
  return ({ lines, window }) => {
    const last = lines.filter(l => l.kind === 'scroll').at(-1);
    if (!last) {
      return 'the pager never came to rest';
    }
    const size = Number(last[axis === 'x' ? 'width' : 'height']);
    const at = Number(last[axis]);
    return Math.abs(at - page * size) <= 0.5 / window.density
      ? undefined
      : `the pager rests at ${at / size} pages, not ${page}`;
  };
}

// The calendar.

/**
 * Today in a zone `hours` east of UTC, as a Date whose UTC fields are the local ones.
 * @param {number} hours
 */
export const todayAt = (hours = 8) => new Date(Date.now() + hours * 3_600_000);

/**
 * The month `offset` months from the one of `today` (a Date read by its UTC fields).
 * @param {number} offset
 * @param {Date} [today]
 * @returns {Month}
 */
export function monthAt(offset, today = todayAt()) {
  const at = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + offset, 1));
  const [year, month] = [at.getUTCFullYear(), at.getUTCMonth() + 1];
  return { year, month, key: `${year}-${pad(month)}`, tab: `${year}年${month}月` };
}

/**
 * A day cell's label with these marks; today's says "今天" after the date.
 * @param {Month} month
 * @param {number} day
 * @param {string[]} marks
 * @param {Date} [today]
 */
export function dayLabel({ year, month }, day, marks, today = todayAt()) {
  const isToday = day === today.getUTCDate() && monthAt(0, today).key === `${year}-${pad(month)}`;
  return [`${month}月${day}日`, ...(isToday ? ['今天'] : []), ...marks].join('，');
}

/** The cell of a day, whatever its marks. */
export const dateCell = (/** @type {number} */ month, /** @type {number} */ day) => ({
  label: new RegExp(`^${month}月${day}日(，|$)`),
});

/**
 * @param {Month} month
 * @param {number} day
 * @param {string[]} marks
 * @param {Date} [today]
 * @returns {Check}
 */
export const hasDay =
  (month, day, marks, today) =>
  ({ findNode }) =>
    findNode({ label: dayLabel(month, day, marks, today) })
      ? undefined
      : `no day ${dayLabel(month, day, marks, today)}`;

export const MONTH = 'getInvestmentDetailsByMonth';

/** @param {import('../hostTypes.mjs').HostLine[]} lines */
export const monthRequests = lines =>
  lines.filter(line => line.kind === 'request' && line.endpoint === MONTH);

// A month page is one window width wide; a day row is 40 units scaled to the width, seven rows
// a page. The host without a layout takes these sizes; the browser lays out itself.
const PAGES = 13;
/** @param {import('../hostTypes.mjs').WindowMetrics} window */
const pageHeight = window => Math.round((40 * window.width) / 375) * 7;

/**
 * A drag of the month pager by `dx` over `durationMs`.
 * @param {number} dx
 * @param {number} durationMs
 * @param {boolean} fling
 * @returns {Step['drag']}
 */
export const monthDrag = (dx, durationMs, fling) => ({
  find: { testID: 'month-pager' },
  content: window => ({ width: window.width * PAGES, height: pageHeight(window) }),
  layout: window => ({ width: window.width, height: pageHeight(window) }),
  dx,
  dy: 0,
  durationMs,
  fling,
});

// The plan pages.

export const TABS = ['产品介绍', '项目信息', '加入记录', '常见问题'];
export const LOGIN = '您尚未登录,无法查看，点击登录';
export const M_SITE = 'https://m.staging.lumowallet.cn';

// The outer pager's pages (the header, the tab area) are the window under the 64-unit title
// bar. The host without a layout takes these sizes; the browser lays out itself.
/** @param {import('../hostTypes.mjs').WindowMetrics} window */
const outerPage = window => ({ width: window.width, height: window.height - 64 });

/**
 * A drag of the outer pager by `dy` over `durationMs`, lifted moving unless `fling` is false.
 * @param {number} dy
 * @param {number} durationMs
 * @returns {Step['drag']}
 */
export const outerDrag = (dy, durationMs, fling = true) => ({
  find: { testID: 'plan-pager' },
  content: window => ({ width: window.width, height: 2 * outerPage(window).height }),
  layout: outerPage,
  dx: 0,
  dy,
  durationMs,
  fling,
});

/**
 * A pull down at the top of tab `tab` hands the page back to the header: a small drag on the
 * page then rests on it.
 * @param {number} tab
 * @returns {Step[]}
 */
export const pullToHeader = tab => [
  {
    name: `a pull down at the top of tab ${TABS[tab - 1]}`,
    drag: { find: { testID: `plan-tab-${tab}` }, dx: 0, dy: -250, durationMs: 240 },
    bridge: [],
  },
  {
    name: 'the page is back on its header',
    drag: outerDrag(5, 240, false),
    check: restsOnPage(0, 'y'),
    bridge: [],
  },
];

/**
 * A fast flick up on tab `tab`'s own scroller (from 1): its fling runs to the end of the tab.
 * @param {number} tab
 * @returns {Step}
 */
export const toEnd = tab => ({
  name: `tab ${TABS[tab - 1]} to its end`,
  drag: { find: { testID: `plan-tab-${tab}` }, dx: 0, dy: 400, durationMs: 50, fling: true },
  bridge: [],
});

/**
 * The nodes inside tab `tab` (from 1) whose accessibility label passes `test`.
 * @param {CheckContext} context
 * @param {number} tab
 * @param {(label: string, role: unknown) => boolean} test
 */
export function inTab({ findNode }, tab, test) {
  const root = findNode({ testID: `plan-tab-${tab}` });
  return findNodes(root ? [root] : [], {}).filter(node =>
    test(String(node.props.accessibilityLabel ?? ''), node.props.accessibilityRole),
  );
}

/**
 * The project tab shows `shown` of `total` borrowers: all of them drawn, or at least the 20
 * that a list draws before it is laid out (the headless host lays out no rows), and the
 * spinner under them while more are to come.
 * @param {number} shown
 * @param {number} total
 * @returns {Check}
 */
export const borrowersShown = (shown, total) => context => {
  const rows = inTab(context, 2, label => label.includes('********')).length;
  const spinners = inTab(context, 2, (_label, role) => role === 'progressbar').length;
  return rows >= Math.min(shown, 20) && rows <= shown && spinners === (shown < total ? 1 : 0)
    ? undefined
    : `${rows} borrower rows and ${spinners} spinners for ${shown} of ${total}`;
};

/**
 * A plan's launch record in the staging environment.
 * @param {{ route: string, id?: number }} plan
 * @param {string} token
 */
export const planRecord = ({ route, id }, token) => ({
  name: route,
  env: 'staging',
  token,
  extra: id === undefined ? {} : { id },
});

/**
 * @typedef {import('../../preview/server/serverTypes.d.mts').PlanKind} Fixture
 * @typedef {{ kind: string, route: string, id?: number, title: string, intro: RegExp,
 *   question: string, agreement: string, path: string, join: string, fixture: Fixture,
 *   borrowers: string, orders: string, faq: string }} PlanKind
 */

// Each route's fixtures, title, endpoints (`get<family>Borrower<suffix>`…) and join route.
/** @type {Record<string, [Fixture, string, string, string, string]>} */
const ROUTES = {
  PlanBonus: ['bonus', '分红计划', 'Bonus', '', 'new_bonus_invest?project_id='],
  PlanSteady: ['steady', '稳健计划', 'Steady', '', 'steady_invest'],
  PlanSteadyNew: ['steady_new', '稳健计划', 'Steady', 'New', 'new_steady_invest?project_id='],
  PlanLongterm: ['longterm', '定存计划', 'Longterm', '', 'longterm_invest?longterm_project_id='],
};

// One plan of each kind: its route and id, its name, its agreement's path, and the question
// its FAQ tab starts with when not "<name>是什么？".
/** @type {[string, string, number | undefined, string, string, string?][]} */
const ROWS = [
  ['bonus', 'PlanBonus', 316, '分红计划', '/about/contract/bonus?version=V_2'],
  [
    'stepup',
    'PlanBonus',
    330,
    '分红计划成长版',
    '/about/contract_step_up',
    '分红计划成长版和普通分红计划有什么不同？',
  ],
  ['steady', 'PlanSteady', undefined, '稳健计划', '/about/contract_steady'],
  ['steady-new', 'PlanSteadyNew', 202, '稳健计划', '/about/contract_steady'],
  ['longterm', 'PlanLongterm', 403, '定存计划', '/about/contract_longterm'],
];

/** @type {PlanKind[]} */
export const KINDS = ROWS.map(([kind, route, id, name, path, question]) => {
  const [fixture, title, family, suffix, join] = ROUTES[route];
  return {
    kind,
    route,
    id,
    title,
    path,
    fixture,
    intro: new RegExp(`^${name}`),
    question: question ?? `${name}是什么？`,
    agreement: `《${name}服务协议》`,
    join: `actions/${join}${join.endsWith('=') ? id : ''}`,
    borrowers: `get${family}Borrower${suffix}`,
    orders: `get${family}Order${suffix}`,
    faq: kind === 'stepup' ? 'getStepupFaq' : `get${family}Faq`,
  };
});
