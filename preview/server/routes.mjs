// @ts-check
// The API catalogue: one route per operation of the app's API services,
// keyed by the operation's name. Paths are matched without the
// environment prefix; ":name" in a path or query takes any value.

import { calendarDayList, calendarMonth } from './calendarData.mjs';
import { readFixture } from './fixtures.mjs';
import { borrowerList, joinRecords, planRecord } from './plans.mjs';

/**
 * @typedef {import('./serverTypes.mjs').Route} Route
 * @typedef {import('./serverTypes.mjs').RouteMatch} RouteMatch
 * @typedef {import('./serverTypes.mjs').RouteContext} RouteContext
 * @typedef {import('./serverTypes.mjs').ErrorBody} ErrorBody
 */

/** A failure the answer decides itself, sent with its status and body. */
export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {ErrorBody} body
   */
  constructor(status, body) {
    super(body.error);
    this.status = status;
    this.body = body;
  }
}

const NOT_FOUND = { error: 'not found', code: 40400 };
export const notFoundError = () => new HttpError(404, NOT_FOUND);
const badRequest = (/** @type {string} */ message) =>
  new HttpError(400, { error: message, code: 40001 });

// Unknown project ids are not found, as on the real service.
/**
 * @template T
 * @param {T | undefined} value
 * @returns {T}
 */
const found = value => {
  if (value === undefined) {
    throw notFoundError();
  }
  return value;
};

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** @param {URLSearchParams} query */
function checkTimeZone(query) {
  const zone = query.get('time_zone');
  if (zone !== null && (zone.trim() === '' || !Number.isFinite(Number(zone)))) {
    throw badRequest('time_zone 应为时区小时数');
  }
}

// Whether "YYYY-MM-DD" names a day of the calendar: no 29 February outside leap years, no 31st
// of a month of 30 days (the date itself would roll over into the next month).
/** @param {string} text */
function isCalendarDay(text) {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * @param {URLSearchParams} query
 * @param {string} name
 * @param {RegExp} pattern
 * @param {string} fallback
 */
function checkedKey(query, name, pattern, fallback) {
  const value = query.get(name) ?? fallback;
  if (!pattern.test(value)) {
    throw badRequest(`${name} 格式不正确`);
  }
  checkTimeZone(query);
  return value;
}

// `query`: a literal must be equal, ":name" must be present (its value is
// captured like a path parameter), null must be absent.
/** @type {Route[]} */
export const ROUTES = [
  { key: 'getFaq', path: '/www/v1/about/v2/faq.json', answer: () => readFixture('faq.json') },
  {
    key: 'getSteady',
    path: '/www/v1/investment/steady/info',
    answer: (_, __, ctx) => ({ steady: found(planRecord('steady', ctx.steadyId, ctx.now)) }),
  },
  {
    key: 'getSteadyNew',
    path: '/www/v1/investment/steady/:id/details',
    answer: ({ id }, _, { now }) => found(planRecord('steady_new', id, now)),
  },
  {
    key: 'getBonus',
    path: '/www/v1/investment/bonus/:id/details',
    answer: ({ id }, _, { now }) => found(planRecord('bonus', id, now)),
  },
  {
    key: 'getLongterm',
    path: '/www/v1/longterm/project/:id',
    answer: ({ id }, _, { now }) => found(planRecord('longterm', id, now)),
  },
  {
    key: 'getSteadyBorrower',
    path: '/www/v1/borrower/list',
    query: { plan: 'steady', project_id: null },
    answer: () => borrowerList('steady'),
  },
  {
    key: 'getSteadyBorrowerNew',
    path: '/www/v1/borrower/list',
    query: { plan: 'steady', project_id: ':id' },
    answer: ({ id }) => found(borrowerList('steady_new', id)),
  },
  {
    key: 'getBonusBorrower',
    path: '/www/v1/investment/bonus/:id/project_info',
    answer: ({ id }) => found(borrowerList('bonus', id)),
  },
  {
    key: 'getLongtermBorrower',
    path: '/www/v1/borrower/list',
    query: { plan: 'longterm', project_id: ':id' },
    answer: ({ id }) => found(borrowerList('longterm', id)),
  },
  {
    key: 'getSteadyOrder',
    path: '/www/v1/account/pool/orders',
    answer: (_, __, { now }) => joinRecords('steady', undefined, now),
  },
  {
    key: 'getSteadyOrderNew',
    path: '/www/v1/account/steady/:id/orders',
    answer: ({ id }, _, { now }) => found(joinRecords('steady_new', id, now)),
  },
  {
    key: 'getBonusOrder',
    path: '/www/v1/investment/bonus/:id/orders',
    answer: ({ id }, _, { now }) => found(joinRecords('bonus', id, now)),
  },
  {
    key: 'getLongtermOrder',
    path: '/www/v1/longterm/project/:id/orders',
    query: { page_index: ':page' },
    answer: ({ id, page }, _, { now }) => {
      const first = found(joinRecords('longterm', id, now));
      // Only the first page holds records; the app never asks for another.
      return page === '1' ? first : { page_index: Number(page) || page, records: [] };
    },
  },
  {
    key: 'getSteadyFaq',
    path: '/www/v1/about/steady_faqs',
    answer: () => readFixture('steady_faqs.json'),
  },
  {
    key: 'getBonusFaq',
    path: '/www/v1/about/bonus_faqs',
    answer: () => readFixture('bonus_faqs.json'),
  },
  {
    key: 'getLongtermFaq',
    path: '/www/v1/about/longterm_faqs',
    answer: () => readFixture('longterm_faqs.json'),
  },
  {
    key: 'getStepupFaq',
    path: '/www/v1/about/stepup_faqs',
    answer: () => readFixture('stepup_faqs.json'),
  },
  {
    key: 'getAboutSetting',
    path: '/www/v1/kv/in_review_app.json',
    answer: () => readFixture('in_review_app.json'),
  },
  {
    key: 'getInvestmentDetailsByMonth',
    path: '/www/v1/calendar/month/investment/details',
    hint: '?month=YYYY-MM&time_zone=8',
    answer: (_, query, { now }) => {
      const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
      return calendarMonth(checkedKey(query, 'month', /^\d{4}-(0[1-9]|1[0-2])$/, today), now);
    },
  },
  {
    key: 'getInvestmentDetailsByDay',
    path: '/www/v1/calendar/day/investment/list',
    hint: '?date=YYYY-MM-DD&time_zone=8',
    answer: (_, query, { now }) => {
      const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
      const date = checkedKey(
        query,
        'date',
        /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/,
        today,
      );
      if (!isCalendarDay(date)) {
        throw badRequest(`date ${date} 不存在`);
      }
      return calendarDayList(date, now);
    },
  },
];

export const ENDPOINT_KEYS = ROUTES.map(route => route.key);

export function endpointPatterns() {
  return ROUTES.map(({ key, path, query, hint }) => {
    const pairs = Object.entries(query ?? {}).filter(([, value]) => value !== null);
    const search =
      pairs.length > 0 ? `?${pairs.map(([name, value]) => `${name}=${value}`).join('&')}` : '';
    return { key, method: 'GET', path: path + search + (hint ?? '') };
  });
}

/**
 * @param {string} pattern
 * @param {string} path
 * @returns {Record<string, string> | undefined}
 */
function matchPath(pattern, path) {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) {
    return undefined;
  }
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      if (have[i] === '') {
        return undefined;
      }
      params[want[i].slice(1)] = have[i];
    } else if (want[i] !== have[i]) {
      return undefined;
    }
  }
  return params;
}

/**
 * @param {Record<string, string | null>} spec
 * @param {URLSearchParams} query
 * @param {Record<string, string>} params
 */
function matchQuery(spec, query, params) {
  for (const [name, value] of Object.entries(spec)) {
    const given = query.get(name);
    if (value === null) {
      if (given !== null) {
        return false;
      }
    } else if (value.startsWith(':')) {
      if (given === null) {
        return false;
      }
      params[value.slice(1)] = given;
    } else if (given !== value) {
      return false;
    }
  }
  return true;
}

/**
 * The route of a path (without the environment prefix), or undefined.
 * @param {string} path
 * @param {URLSearchParams} query
 * @returns {RouteMatch | undefined}
 */
export function matchRoute(path, query) {
  for (const route of ROUTES) {
    const params = matchPath(route.path, path);
    if (params && (!route.query || matchQuery(route.query, query, params))) {
      return { route, params };
    }
  }
  return undefined;
}

/**
 * The body of a matched route; throws HttpError for a failure the route itself decides
 * (unknown id, bad query).
 * @param {RouteMatch} match
 * @param {URLSearchParams} query
 * @param {RouteContext} ctx
 */
export function answerRoute({ route, params }, query, ctx) {
  return route.answer(params, query, ctx);
}
