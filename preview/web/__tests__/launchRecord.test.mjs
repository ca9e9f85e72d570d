// @ts-check
// The simulator's launch form: the address that presets it, and the plan id a plan page gets.
// Run with tsx (`tsx --test`), which loads the TypeScript modules as they are.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  DEFAULT_FORM,
  formFromQuery,
  formQuery,
  idForRoute,
  planChoices,
} from '../simulator/launchRecord.ts';

/**
 * Bonus and longterm each have a ready plan listed before a queueing one, so a choice that simply
 * took the first of its kind would fail the cases below.
 */
const PLANS = [
  { kind: 'bonus', id: 315, status: 'ready', label: '' },
  { kind: 'bonus', id: 316, status: 'queueing', label: '' },
  { kind: 'steady', id: 101, status: 'collecting', label: '' },
  { kind: 'longterm', id: 401, status: 'ready', label: '' },
  { kind: 'longterm', id: 403, status: 'queueing', label: '' },
];

describe('the address of a launch form', () => {
  // Each form tests a value that is easily lost on the way: an id that must stay text, a false, an
  // empty version that must not turn back into the default, and a link whose own "&c=2" would
  // become a separate field if it were not escaped.
  const forms = [
    DEFAULT_FORM,
    { ...DEFAULT_FORM, route: 'PlanBonus', id: '316', env: 'staging' },
    { ...DEFAULT_FORM, loggedIn: true, token: 'abc', autoSend: false, version: '' },
    { ...DEFAULT_FORM, route: 'WebSiteView', webViewLink: 'http://x.test/a?b=1&c=2' },
  ];
  for (const form of forms) {
    it(`presets the same form: ${JSON.stringify(formQuery(form))}`, () => {
      // The comparison is strict, so "316" read back as a number, or false as text, would fail.
      assert.deepEqual(formFromQuery(formQuery(form)), form);
    });
  }

  it('is empty for the default form', () => {
    assert.equal(formQuery(DEFAULT_FORM), '');
  });
});

describe('the plan id of a route', () => {
  // An id is kept when a plan of the page's kind has it, as 315 is for PlanBonus. An id of another
  // kind gives way: 403 is longterm, so PlanBonus gets 316. Routes without a plan kind, such as
  // About, keep whatever they were given, even an empty id.
  const cases = [
    { route: 'PlanBonus', id: '', expected: '316' },
    { route: 'PlanBonus', id: '315', expected: '315' },
    { route: 'PlanBonus', id: '403', expected: '316' },
    { route: 'PlanLongterm', id: '316', expected: '403' },
    { route: 'PlanSteady', id: '', expected: '101' },
    { route: 'PlanSteadyNew', id: '', expected: '' },
    { route: 'About', id: '316', expected: '316' },
    { route: 'Faq', id: '', expected: '' },
  ];
  for (const { route, id, expected } of cases) {
    it(`${route} with "${id}" → "${expected}"`, () => {
      assert.equal(idForRoute(route, id, PLANS), expected);
    });
  }

  it('offers the plans of the page kind, or all of them for another page', () => {
    assert.deepEqual(
      planChoices('PlanLongterm', PLANS).map(plan => plan.id),
      [401, 403],
    );
    assert.equal(planChoices('About', PLANS).length, PLANS.length);
  });
});
