/*
 * Checks the plan record reader and the texts made from its rates. Records from makePlan, with
 * single fields overridden, or hand-made bad bodies go through readPlanInfo, and the results are
 * compared with literal values or with EMPTY_PLAN_INFO. The rate tables then call the formatters
 * directly with numbers, since these take an already read rate.
 */
import { makePlan } from '../../../../jest/factories';
import {
  EMPTY_PLAN_INFO,
  rateText,
  readPlanInfo,
  splitRateText,
  stepupRateText,
} from '../planRecord';

describe('reading a plan record', () => {
  it('keeps the fields of a well-formed record, with date-times as instants', () => {
    // Month 11 is December in Date.UTC, and 10:00 at +08:00 is 02:00 UTC.
    const info = readPlanInfo(
      makePlan({ title: 1808, type: 105120, project_start_at: '2026-12-25T10:00:00+08:00' }),
    );
    expect(info).toMatchObject({
      status: 'queueing',
      title: '1808',
      type: '105120',
      annualized_interest_rate: 8.888,
      history_interest_rate_count: 6,
      period: 90,
      project_start_at: Date.UTC(2026, 11, 25, 2, 0, 0),
    });
  });

  it.each<[string, unknown]>([
    ['no value', undefined],
    ['null', null],
    ['a list', [makePlan()]],
    ['a text', 'plan'],
  ])('reads %s as the empty record', (_, body) => {
    expect(readPlanInfo(body)).toEqual(EMPTY_PLAN_INFO);
  });

  it('reads every field of the wrong type as missing', () => {
    // The object with a length of 12 is no array, so its step count must be 0. The negative day
    // counts have the right type but are still dropped.
    const info = readPlanInfo({
      status: 3,
      public_level: null,
      title: { text: '1808' },
      note: ['新手标'],
      collect_rate: '45.7',
      annualized_interest_rate: '8.88',
      history_interest_rate_list: { length: 12 },
      type: true,
      period: -30,
      lock_days: -1,
      max_invest_amount: '50000',
      project_start_at: 'next monday',
      collect_start_at: '1545703200000',
      interest_start_at: Number.NaN,
      description: 42,
    });
    expect(info).toEqual(EMPTY_PLAN_INFO);
  });

  it('keeps a negative cap, which means no cap, but drops a negative term', () => {
    const info = readPlanInfo(makePlan({ max_invest_amount: -1, period: -45 }));
    expect(info.max_invest_amount).toBe(-1);
    expect(info.period).toBeUndefined();
  });

  // EMPTY_PLAN_INFO is itself made by readPlanInfo, so comparing against it proves little unless
  // its values are pinned here.
  it('gives the empty record no values but the fixed empty texts', () => {
    expect(EMPTY_PLAN_INFO).toMatchObject({
      status: '',
      title: '',
      type: '',
      history_interest_rate_count: 0,
    });
    expect(EMPTY_PLAN_INFO.interest_rate).toBeUndefined();
    expect(Object.isFrozen(EMPTY_PLAN_INFO)).toBe(true);
  });
});

describe('the two-decimal rate text', () => {
  // Rounding to four decimals comes before the cut: 12.34999 becomes 12.3500 and then 12.35, while
  // 12.345 becomes 12.3450 and then 12.34. A tiny rate such as 0.00004 still has a text, unlike 0.
  it.each<[number | undefined, string, string, string]>([
    [8.888, '8.88', '8', '88'],
    [9, '9.00', '9', '00'],
    [8.99999, '9.00', '9', '00'],
    [8.5, '8.50', '8', '50'],
    [12.34999, '12.35', '12', '35'],
    [12.345, '12.34', '12', '34'],
    [0.00004, '0.00', '0', '00'],
    [0, '', '', ''],
    [undefined, '', '', ''],
    [1e21, '', '', ''],
  ])('%p reads %p, split into %p and %p', (rate, text, whole, decimals) => {
    expect(rateText(rate)).toBe(text);
    expect(splitRateText(rate)).toEqual({ whole, decimals });
  });
});

describe('the step-up rate text', () => {
  // The 1e21 limit applies to the absolute value, so the negative rate has no text either. 1e-7 is
  // written with an exponent as a plain string, yet must read 0.00.
  it.each<[number | undefined, string]>([
    [10, '10.00'],
    [11.5, '11.50'],
    [10.15, '10.15'],
    [10.159, '10.15'],
    [12.999, '12.99'],
    [10.104, '10.10'],
    [0, ''],
    [undefined, ''],
    [1e-7, '0.00'],
    [1e21, ''],
    [-1e21, ''],
  ])('%p reads %p: cut, never rounded', (rate, text) => {
    expect(stepupRateText(rate)).toBe(text);
  });
});
