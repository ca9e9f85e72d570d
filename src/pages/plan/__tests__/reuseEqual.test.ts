/*
 * Checks which parts of the shown record reuseEqual hands back when a new record arrives. Each
 * changed case asserts both that the result equals the new record and which references survived,
 * since equality alone would also pass for a plain copy, and identity alone for a stale record.
 */
import { reuseEqual } from '../reuseEqual';

describe('reuseEqual', () => {
  const shown = {
    title: '分红计划',
    collect_rate: 40,
    rates: [{ rate: '8.5' }, { rate: '9' }],
    table: { a: [1, 2], b: null },
  };
  // The JSON round trip makes new objects at every level, so a reference shared with `shown` can
  // only come from reuseEqual.
  const copy = () => JSON.parse(JSON.stringify(shown)) as typeof shown;

  it('keeps the shown record for one that says the same', () => {
    expect(reuseEqual(shown, copy())).toBe(shown);
  });

  it.each([
    ['a figure', { collect_rate: 55 }, ['rates', 'table']],
    ['an item of a list', { rates: [{ rate: '8.5' }, { rate: '9.5' }] }, ['table']],
    ['a longer list', { rates: [{ rate: '8.5' }, { rate: '9' }, { rate: '10' }] }, ['table']],
    ['a field of a table', { table: { a: [1, 2], b: 3 } }, ['rates']],
    ['a missing field', { title: undefined }, ['rates', 'table']],
  ])('gives a new record for %s, keeping what did not change', (_name, change, kept) => {
    const next = { ...copy(), ...change };
    const merged = reuseEqual<Record<string, unknown>>(shown, next);
    expect(merged).not.toBe(shown);
    expect(merged).toEqual(next);
    for (const key of ['rates', 'table']) {
      // Works in both directions: for the longer list, `table` must be the shown object and
      // `rates` must not be.
      expect(merged[key] === (shown as Record<string, unknown>)[key]).toBe(kept.includes(key));
    }
  });

  it('keeps the equal items of a changed list', () => {
    const merged = reuseEqual(shown, { ...copy(), rates: [{ rate: '8.5' }, { rate: '7' }] });
    expect(merged.rates[0]).toBe(shown.rates[0]);
    expect(merged.rates[1]).toEqual({ rate: '7' });
  });

  it.each([
    ['a field more', { ...shown, extra: 1 }],
    ['a field less', { title: shown.title, collect_rate: 40, rates: shown.rates }],
    ['a number as text', { ...shown, collect_rate: '40' }],
  ])('tells %s from the shown record', (_name, next) => {
    const merged = reuseEqual<unknown>(shown, next);
    expect(merged).not.toBe(shown);
    // The strict form also rejects a leftover `table: undefined` in the case with a field less.
    expect(merged).toStrictEqual(next);
  });

  it('compares NaN as equal and keeps values that are not lists or plain objects', () => {
    expect(reuseEqual(NaN, NaN)).toBeNaN();
    const date = new Date(0);
    // Both dates stand for the same moment, yet the new one must come back.
    expect(reuseEqual<unknown>(new Date(0), date)).toBe(date);
  });
});
