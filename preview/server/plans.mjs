// Plan records and the lists that belong to a project: borrower samples and
// join records. Every project id names one record of one plan kind; a list
// for an id that names no record of that kind is not found (undefined).

import { readFixture, resolveRelativeTime, takeRotated, toWire } from './fixtures.mjs';

const PLAN_FILES = {
  bonus: 'bonus_plans.json',
  steady: 'steady_plans.json',
  steady_new: 'steady_new_plans.json',
  longterm: 'longterm_plans.json',
};

export const PLAN_KINDS = Object.keys(PLAN_FILES);

// The steady plan is fetched without an id; this record answers until the
// control API picks another one.
export const DEFAULT_STEADY_ID = 101;

function findRecord(kind, id) {
  return readFixture(PLAN_FILES[kind]).find(record => String(record.id) === String(id));
}

export function planRecord(kind, id, now = new Date()) {
  const record = findRecord(kind, id);
  return record && toWire(record, now);
}

// One line per record, for the preview's own overview of what can be opened.
export function planOverview() {
  return PLAN_KINDS.flatMap(kind =>
    readFixture(PLAN_FILES[kind]).map(record => ({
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
function countFor(counts, kind, id) {
  const entry = counts[kind];
  if (typeof entry === 'number') {
    return entry;
  }
  return entry[String(id)] ?? entry.default;
}

export function borrowerList(kind, id) {
  if (id !== undefined && !findRecord(kind, id)) {
    return undefined;
  }
  const { pool, counts, descriptions } = readFixture('borrowers.json');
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
const JOIN_DEADLINE_FIELD = {
  bonus: 'project_start_at',
  steady_new: 'interest_start_at',
  longterm: 'interest_start_at',
};

export function joinRecords(kind, id, now = new Date()) {
  const record = id === undefined ? undefined : findRecord(kind, id);
  if (id !== undefined && !record) {
    return undefined;
  }
  const { pool, counts, minutes_apart: minutesApart } = readFixture('orders.json');
  const deadlineSpec = record?._times?.[JOIN_DEADLINE_FIELD[kind]];
  const deadline = deadlineSpec ? resolveRelativeTime(deadlineSpec, now) : now;
  const newest = Math.min(now.getTime(), deadline.getTime()) - 3 * 60_000;
  const joins = takeRotated(
    pool,
    id === undefined ? 0 : Number(id) * 3,
    countFor(counts, kind, id),
  );
  const at = index => new Date(newest - index * minutesApart * 60_000).toISOString();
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
