/*
 * Pins the rules that turn raw plan fields into header figures, using plain calls and no
 * rendering. The tables concentrate on boundaries: rounding points, zero against missing, and
 * values outside the known set.
 */
import {
  bandCode,
  collectedPercent,
  isCapped,
  lockCaption,
  tenThousands,
  termMonths,
} from '../headerFigures';
import { COLLECT_RATES } from './collectRates';

describe('the collected share', () => {
  it.each(COLLECT_RATES)('collect_rate %p shows %p % on a ring at %p', (rate, text, ring) => {
    expect(collectedPercent(rate, false)).toEqual({ text, ring });
  });

  it('drops the ring to 0 while reloading and keeps the text', () => {
    // Reloading affects the ring alone; 63.5 still reads 63.
    expect(collectedPercent(63.5, true)).toEqual({ text: 63, ring: 0 });
  });
});

describe('the longterm term in months', () => {
  it.each<[number | undefined, string]>([
    [90, '3'],
    [45, '2'],
    [44, '1'],
    [14, '0'],
    [75, '3'],
    [365, '12'],
    [undefined, ''],
  ])('%p days is %p months', (days, months) => {
    // The cases fit 30-day months rounded to the nearest, halves upwards: 45 / 30 = 1.5 gives 2,
    // 44 gives 1 and 75 / 30 = 2.5 gives 3.
    expect(termMonths(days)).toBe(months);
  });
});

describe('the daily limit in 万元', () => {
  it.each<[number | undefined, string]>([
    [100000, '10'],
    [150000, '15'],
    [15000, '1.5'],
    [12345, '1.2345'],
    [0, '0'],
    [undefined, ''],
  ])('%p yuan is %p', (amount, text) => {
    // Divides by 10,000 without rounding or padding, so 12345 gives 1.2345. Zero stays "0"; only a
    // missing amount is empty.
    expect(tenThousands(amount)).toBe(text);
  });
});

describe('the bonus header rules', () => {
  it.each([
    [{ public_level: 'customized', max_invest_amount: 50000 }, true],
    [{ public_level: 'customized', max_invest_amount: 0 }, true],
    [{ public_level: 'customized', max_invest_amount: -1 }, false],
    [{ public_level: 'customized', max_invest_amount: undefined }, false],
    [{ public_level: 'lab', max_invest_amount: 50000 }, false],
  ])('%p is capped: %p', (info, capped) => {
    // Zero is a real cap, while a negative or missing amount means none, so a plain truthiness
    // test would be wrong here.
    expect(isCapped(info)).toBe(capped);
  });

  it.each([
    [{ version_no: 'V_3', lock_withdraw_days: 15 }, '15天锁定期'],
    [{ version_no: 'V_2', lock_withdraw_days: 15 }, '灵活存取'],
    [{ version_no: '', lock_withdraw_days: undefined }, '灵活存取'],
  ])('%p has the caption %p', (info, caption) => {
    expect(lockCaption(info)).toBe(caption);
  });

  it.each([
    ['105120', '105120'],
    ['100115', '100115'],
    ['115130', '115130'],
    ['120135', undefined],
    ['', undefined],
  ])('band %p has the chart %p', (type, code) => {
    // An unlisted band gives undefined, and the caller then draws no chart.
    expect(bandCode(type)).toBe(code);
  });
});
