// @ts-check
// Plan records and the lists that belong to a project: borrower samples and
// join records. Every project id names one record of one plan kind; a list
// for an id that names no record of that kind is not found (undefined).

import { resolveRelativeTime, takeRotated, toWire } from './fixtures.mjs';
import {
  fields,
  listOf,
  number,
  optional,
  readShaped,
  tableOf,
  tableWith,
  text,
} from './shapes.mjs';

/**
 * @typedef {import('./serverTypes.mjs').PlanKind} PlanKind
 * @typedef {import('./serverTypes.mjs').PlanFixture} PlanFixture
 * @typedef {import('./serverTypes.mjs').ListCount} ListCount
 * @typedef {import('./serverTypes.mjs').BorrowersFixture} BorrowersFixture
 * @typedef {import('./serverTypes.mjs').OrdersFixture} OrdersFixture
 */
/**
 * @template T
 * @typedef {import('./serverTypes.mjs').Reader<T>} Reader
 */

/** @type {Record<PlanKind, string>} */
const PLAN_FILES = {
  bonus: 'bonus_plans.json',
  steady: 'steady_plans.json',
  steady_new: 'steady_new_plans.json',
  longterm: 'longterm_plans.json',
};

export const PLAN_KINDS = /** @type {PlanKind[]} */ (Object.keys(PLAN_FILES));

/** @type {Reader<PlanFixture[]>} */
export const planFixtures = listOf(
  fields({ id: number, _label: optional(text), _times: optional(tableOf(text)) }),
);

/** @type {Reader<ListCount>} */
const listCount = (value, at) =>
  typeof value === 'number' ? value : tableWith(number, ['default'])(value, at);

const listCounts = tableWith(listCount, PLAN_KINDS);

/** @type {Reader<BorrowersFixture>} */
export const borrowersFixture = fields({
  pool: listOf(fields({})),
  counts: listCounts,
  descriptions: tableWith(text, ['default']),
});

/** @type {Reader<OrdersFixture>} */
export const ordersFixture = fields({
  pool: listOf(fields({ mobile: text, amount: number })),
  counts: listCounts,
  minutes_apart: number,
});

/** @param {PlanKind} kind */
const readPlans = kind => readShaped(PLAN_FILES[kind], planFixtures);

// The steady plan is fetched without an id; this record answers until the
// control API picks another one.
export const DEFAULT_STEADY_ID = 101;

/**
 * @param {PlanKind} kind
 * @param {string | number} id
 */
function findRecord(kind, id) {
  return readPlans(kind).find(record => String(record.id) === String(id));
}

/**
 * @param {PlanKind} kind
 * @param {string | number} id
 */
export function planRecord(kind, id, now = new Date()) {
  const record = findRecord(kind, id);
  return record && toWire(record, now);
}

// One line per record, for the preview's own overview of what can be opened.
export function planOverview() {
  return PLAN_KINDS.flatMap(kind =>
    readPlans(kind).map(record => ({
      kind,
      id: record.id,
      status: record.status ?? null,
      public_level: record.public_level ?? null,
      label: record._label ?? '',
    })),
  );
}

// How many entries a project's list holds: a number for the steady plan, or
// per kind a table of ids with a default.
/**
 * @param {Record<PlanKind, ListCount>} counts
 * @param {PlanKind} kind
 * @param {string | number | undefined} id
 */
function countFor(counts, kind, id) {
  const entry = counts[kind];
  if (typeof entry === 'number') {
    return entry;
  }
  return entry[String(id)] ?? entry.default;
}

/**
 * @param {PlanKind} kind
 * @param {string | number} [id]
 */
export function borrowerList(kind, id) {
  if (id !== undefined && !findRecord(kind, id)) {
    return undefined;
  }
  const { pool, counts, descriptions } = readShaped('borrowers.json', borrowersFixture);
  const borrowers = takeRotated(
    pool,
    id === undefined ? 0 : Number(id) * 7,
    countFor(counts, kind, id),
  );
  if (kind === 'bonus') {
    return { description: descriptions[String(id)] ?? descriptions.default, borrowers };
  }
  return { borrower_list: borrowers };
}

// When the plan's money started working; joins happen before it.
/** @type {Partial<Record<PlanKind, string>>} */
const JOIN_DEADLINE_FIELD = {
  bonus: 'project_start_at',
  steady_new: 'interest_start_at',
  longterm: 'interest_start_at',
};

/**
 * @param {PlanKind} kind
 * @param {string | number} [id]
 */
export function joinRecords(kind, id, now = new Date()) {
  const record = id === undefined ? undefined : findRecord(kind, id);
  if (id !== undefined && !record) {
    return undefined;
  }
  const { pool, counts, minutes_apart: minutesApart } = readShaped('orders.json', ordersFixture);
  const deadlineField = JOIN_DEADLINE_FIELD[kind];
  const deadlineSpec = deadlineField && record?._times?.[deadlineField];
  const deadline = deadlineSpec ? resolveRelativeTime(deadlineSpec, now) : now;
  const newest = Math.min(now.getTime(), deadline.getTime()) - 3 * 60_000;
  const joins = takeRotated(
    pool,
    id === undefined ? 0 : Number(id) * 3,
    countFor(counts, kind, id),
  );
  const at = (/** @type {number} */ index) =>
    new Date(newest - index * minutesApart * 60_000).toISOString();
  if (kind === 'longterm') {
    return {
      page_index: 1,
      records: joins.map((join, index) => ({
        user: join.mobile,
        amount: join.amount,
        invest_at: at(index),
      })),
    };
  }
  return {
    invest_records: joins.map((join, index) => ({
      mobile: join.mobile,
      amount: join.amount,
      created_at: at(index),
    })),
  };
}
