// @ts-check
// Step builders and checks the plan and calendar journeys share. Not a journey file: the host
// and the browser runner load only the files directly in host/journeys/.

/**
 * @typedef {import('../../hostTypes.mjs').Step} Step
 * @typedef {import('../../hostTypes.mjs').CheckContext} CheckContext
 * @typedef {import('../../hostTypes.mjs').NodeMatcher} NodeMatcher
 * @typedef {NonNullable<Step['check']>} Check
 * @typedef {{ year: number, month: number, key: string, tab: string }} Month
 */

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
 * @param {import('../../hostTypes.mjs').TreeNode | undefined} node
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
 * The scroller of the last drag came to rest on page `page` along `axis`, a page being `size`
 * units (the window's width when not given). Within half a pixel: a page offset is no whole
 * number of units at every density.
 * @param {number} page
 * @param {{ axis?: 'x' | 'y', size?: number }} [options]
 * @returns {Check}
 */
export function restsOnPage(page, { axis = 'x', size } = {}) {
  return ({ lines, window }) => {
    const last = lines.filter(l => l.kind === 'scroll').at(-1);
    if (!last) {
      return 'the pager never came to rest';
    }
    const pageSize = size ?? window.width;
    const at = Number(last[axis]);
    return Math.abs(at - page * pageSize) <= 0.5 / window.density
      ? undefined
      : `the pager rests at ${at / pageSize} pages, not ${page}`;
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
  const isToday =
    year === today.getUTCFullYear() &&
    month === today.getUTCMonth() + 1 &&
    day === today.getUTCDate();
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

/** @param {import('../../hostTypes.mjs').HostLine[]} lines */
export const monthRequests = lines =>
  lines.filter(line => line.kind === 'request' && line.endpoint === MONTH);

// A month page is one window width wide; a day row is 40 units scaled to the width, seven rows
// a page. The host without a layout takes these sizes; the browser lays out itself.
const PAGES = 13;
/** @param {import('../../hostTypes.mjs').WindowMetrics} window */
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
