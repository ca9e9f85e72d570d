// @ts-check
// Every fixture file is read through the shape its answers rely on: the files as they are read
// back unchanged, and a file edited wrong fails naming the file and the member at fault (not a
// TypeError inside an answer, or an answer with NaN in it).

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { calendarFixture } from '../calendarData.mjs';
import { readFixture } from '../fixtures.mjs';
import { borrowersFixture, ordersFixture, planFixtures } from '../plans.mjs';
import { FixtureShapeError } from '../shapes.mjs';

/** @type {[string, import('../serverTypes.mjs').Reader<unknown>][]} */
const FILES = [
  ['calendar.json', calendarFixture],
  ['borrowers.json', borrowersFixture],
  ['orders.json', ordersFixture],
  ['bonus_plans.json', planFixtures],
  ['steady_plans.json', planFixtures],
  ['steady_new_plans.json', planFixtures],
  ['longterm_plans.json', planFixtures],
];

/**
 * A fixture's JSON with the member at `path` set to `value`, or deleted for undefined.
 * @param {string} name
 * @param {(string | number)[]} path
 * @param {unknown} value
 */
function edited(name, path, value) {
  const json = readFixture(name);
  let parent = /** @type {Record<string | number, unknown>} */ (json);
  for (const step of path.slice(0, -1)) {
    parent = /** @type {Record<string | number, unknown>} */ (parent[step]);
  }
  const last = path[path.length - 1];
  if (value === undefined) {
    delete parent[last];
  } else {
    parent[last] = value;
  }
  return json;
}

describe('fixture shapes', () => {
  for (const [name, read] of FILES) {
    it(`reads ${name} as it is`, () => {
      assert.deepEqual(read(readFixture(name), name), readFixture(name));
    });
  }

  /** @type {[string, (string | number)[], unknown, import('../serverTypes.mjs').Reader<unknown>, string][]} */
  const WRONG = [
    [
      'calendar.json',
      ['months'],
      [],
      calendarFixture,
      'months: expected a list of at least one entry',
    ],
    [
      'calendar.json',
      ['months', 0, 'days', 0, 'arrived_balance', 0, 'amount'],
      '73.97',
      calendarFixture,
      'months[0].days[0].arrived_balance[0].amount: expected a number',
    ],
    [
      'calendar.json',
      ['summary_titles', 'expired_lock'],
      undefined,
      calendarFixture,
      'summary_titles.expired_lock: expected a member',
    ],
    [
      'orders.json',
      ['counts', 'longterm'],
      undefined,
      ordersFixture,
      'counts.longterm: expected a member',
    ],
    [
      'borrowers.json',
      ['counts', 'bonus', 'default'],
      undefined,
      borrowersFixture,
      'counts.bonus.default: expected a member',
    ],
    ['longterm_plans.json', [1, 'id'], '402', planFixtures, '[1].id: expected a number'],
    [
      'bonus_plans.json',
      [0, '_times', 'project_start_at'],
      3,
      planFixtures,
      '[0]._times.project_start_at: expected a text',
    ],
  ];
  for (const [name, path, value, read, message] of WRONG) {
    it(`names the member at fault: ${name}.${message}`, () => {
      assert.throws(
        () => read(edited(name, path, value), name),
        error =>
          error instanceof FixtureShapeError &&
          error.message === `${name}.${message}`.replace('.[', '['),
      );
    });
  }
});
