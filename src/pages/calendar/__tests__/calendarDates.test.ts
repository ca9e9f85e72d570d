/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @timeZone Asia/Shanghai
 */
import dayjs from 'dayjs';
import { readCalendarHolidays } from '../../../core/records/calendarHolidays';
import {
  dateKey,
  dayHeading,
  fromIsoText,
  isSameDay,
  isSameMonth,
  monthKey,
  monthNumber,
  monthTitle,
  offeredMonths,
  toIsoText,
} from '../calendarDates';
import { debounce } from '../calendarDebounce';
import { monthGridDays, WEEKDAY_LABELS } from '../calendarGrid';
import { checkNotice } from '../checkNotice';

/**
 * Text without an offset is read as local time, so a bare date is midnight in the zone set at the
 * head of the file.
 */
const day = (text: string) => dayjs(text);

/** Leading days, rows that hold a day of the month, trailing days. */
function gridShape(month: string) {
  // The 1st stands in for the whole month here; a later test passes a day in the middle of a month
  // instead.
  const m = day(`${month}-01`);
  const days = monthGridDays(m);
  // Comparing month numbers without the year is enough, because 42 days cannot reach the same
  // month of another year.
  const inMonth = days.map(d => d.month() === m.month());
  const firstIn = inMonth.indexOf(true);
  // August 2026: firstIn is 6 and lastIn 36, so 41 - 36 = 5 days trail, and rows 0 to 5 make
  // rowsWithMonth 6.
  const lastIn = inMonth.lastIndexOf(true);
  return {
    length: days.length,
    leading: firstIn,
    trailing: days.length - 1 - lastIn,
    rowsWithMonth: Math.floor(lastIn / 7) - Math.floor(firstIn / 7) + 1,
    lastRow: Math.floor(lastIn / 7) + 1,
    startsOnSunday: days[0].day() === 0,
    consecutive: days.every((d, i) => i === 0 || d.diff(days[i - 1], 'day') === 1),
  };
}

describe('the month grid', () => {
  it.each([
    // February of a common year beginning on a Sunday: exactly four rows, then two of trailing days.
    ['2015-02', { leading: 0, trailing: 14, rowsWithMonth: 4, lastRow: 4 }],
    ['2026-02', { leading: 0, trailing: 14, rowsWithMonth: 4, lastRow: 4 }],
    // A 1st on a Sunday: no leading days, 42 minus the month's length trailing.
    ['2018-04', { leading: 0, trailing: 12, rowsWithMonth: 5, lastRow: 5 }],
    // A 31-day month whose 1st is a Saturday: six leading days, ends in row six, five trailing.
    ['2026-08', { leading: 6, trailing: 5, rowsWithMonth: 6, lastRow: 6 }],
    ['2025-03', { leading: 6, trailing: 5, rowsWithMonth: 6, lastRow: 6 }],
    // A leap February that begins on a Thursday.
    ['2024-02', { leading: 4, trailing: 9, rowsWithMonth: 5, lastRow: 5 }],
  ])('%s', (month, shape) => {
    // The table holds just what differs between months; the three values added here must hold for
    // every one, whatever its length or first weekday.
    expect(gridShape(month)).toEqual({
      ...shape,
      length: 42,
      startsOnSunday: true,
      consecutive: true,
    });
  });

  // 1 March 2018 is a Thursday, so four days lead: index 0 is March 1 - 4 = -3, which Date rolls
  // back to 25 February, and index 41 is March 38, which rolls on to 7 April. The 15:30 of the
  // input must not reach the cells.
  it('starts on the Sunday before the 1st and keeps midnight across a month change', () => {
    const days = monthGridDays(day('2018-03-20T15:30'));
    expect(dateKey(days[0])).toBe('2018-02-25');
    expect(dateKey(days[41])).toBe('2018-04-07');
    expect(days.every(d => d.hour() === 0 && d.minute() === 0)).toBe(true);
  });

  // Labels and days are matched by column position alone, so this order has to agree with the
  // Sunday start of the grid.
  it('heads its rows with the weekday labels, Sunday first', () => {
    expect(WEEKDAY_LABELS.join('')).toBe('日一二三四五六');
  });
});

describe('the offered months', () => {
  it.each([
    ['2018-03-05T09:00', ['2018-03', '2018-04', '2019-03']],
    // 31 January plus one month is February: only year and month are kept.
    ['2019-01-31T23:59', ['2019-01', '2019-02', '2020-01']],
    // A December today runs into the next year at index 1.
    ['2026-12-23T13:00', ['2026-12', '2027-01', '2027-12']],
  ])('from %s', (today, [first, second, last]) => {
    // Index 12 is today's month one year on, which is why thirteen entries are expected and not
    // twelve.
    const months = offeredMonths(day(today));
    expect(months).toHaveLength(13);
    expect([monthKey(months[0]), monthKey(months[1]), monthKey(months[12])]).toEqual([
      first,
      second,
      last,
    ]);
    // Starting from the first of the month is what keeps a 31st or a 23:59 from leaking into the
    // later months.
    expect(months.every(m => m.date() === 1 && m.hour() === 0)).toBe(true);
  });
});

describe('keys and text forms', () => {
  it.each([
    ['month key', monthKey, '2018-03'],
    ['date key', dateKey, '2018-03-05'],
    ['list-mode title', monthTitle, '2018年03月'],
    ['day heading', dayHeading, '03月05日'],
    ['bare month number', monthNumber, 3],
    ['day of week', (d: dayjs.Dayjs) => d.format('d'), '1'],
  ])('%s of 5 March 2018', (_name, form, expected) => {
    // A single-digit month and day show whether the zero padding is kept. toBe is strict, so the
    // bare month has to be the number 3 and not the text '3'.
    expect(form(day('2018-03-05T09:07'))).toBe(expected);
  });

  // Shanghai is eight hours ahead of UTC, so 10:50 local is written as 02:50Z. The way back is
  // compared by epoch milliseconds, since parsing builds a new object that toBe would tell apart.
  it('writes and reads the UTC ISO text with milliseconds, back to the same instant', () => {
    const instant = day('2018-04-02T10:50:12.208');
    expect(toIsoText(instant)).toBe('2018-04-02T02:50:12.208Z');
    expect(fromIsoText('2018-04-02T02:50:12.208Z').valueOf()).toBe(instant.valueOf());
  });
});

describe('comparing days and months', () => {
  const march5 = day('2018-03-05');
  // isSameDay looks at the day of the month alone, so 5 March matches 5 April and even 5 July of
  // the next year. A caller that means one full date has to check isSameMonth as well.
  it.each([
    ['isSameDay', isSameDay(march5, day('2018-04-05')), true],
    ['isSameDay of another year', isSameDay(march5, day('2019-07-05T18:00')), true],
    ['isSameDay of another day', isSameDay(march5, day('2018-03-06')), false],
    ['isSameDay without b', isSameDay(march5, undefined), false],
    ['isSameMonth', isSameMonth(march5, day('2018-03-31')), true],
    ['isSameMonth of another year', isSameMonth(march5, day('2019-03-05')), false],
    ['isSameMonth without b', isSameMonth(march5, undefined), false],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('holiday and weekend', () => {
  // 10 March stands in both lists so that one fixture can show how they combine.
  const lists = readCalendarHolidays({
    holiday_list: ['2018-03-10', '2018-03-14'],
    weekday_list: ['2018-03-17', '2018-03-10'],
  });
  // The two flags are independent: a listed Saturday is both holiday and weekend, and an entry in
  // weekday_list takes away the weekend flag but leaves the holiday flag. Absent or malformed
  // lists fall back to the plain day of the week.
  it.each([
    // 17 March 2018 is a Saturday worked as a weekday.
    ['a Saturday in weekday_list', lists, '2018-03-17', false, false],
    // 10 March is a Saturday listed as a holiday (and, wrongly, as worked): shows as holiday.
    [
      'a Saturday in holiday_list',
      readCalendarHolidays({ holiday_list: ['2018-03-10'] }),
      '2018-03-10',
      true,
      true,
    ],
    ['a Saturday in both lists', lists, '2018-03-10', true, false],
    ['a weekday holiday', lists, '2018-03-14', true, false],
    ['an ordinary Sunday', lists, '2018-03-18', false, true],
    ['an ordinary Monday', lists, '2018-03-19', false, false],
    [
      'a Sunday with lists that are not lists',
      readCalendarHolidays({ holiday_list: 'x', weekday_list: 7 }),
      '2018-03-18',
      false,
      true,
    ],
    ['a Sunday without lists', undefined, '2018-03-18', false, true],
  ])('%s', (_name, holidays, date, isHoliday, isWeekend) => {
    expect(checkNotice(holidays, day(date))).toEqual({ isHoliday, isWeekend });
  });

  // The lists are filled here, so the result depends on the missing day alone.
  it('gives neither flag without a day', () => {
    expect(checkNotice(lists, undefined)).toEqual({ isHoliday: false, isWeekend: false });
  });
});

describe('the shared debounce slot', () => {
  // The slot lives in the module and outlasts a test. Fake timers must be in place before debounce
  // calls setTimeout, and each test lets its last action fire, which empties the slot for the next
  // one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the latest action, its delay after the latest call, whoever queued the first', () => {
    const first = jest.fn();
    const second = jest.fn();
    debounce(first, 100);
    jest.advanceTimersByTime(50);
    // Called at 50 ms, this drops the first action and comes due at 150 ms, so nothing has run at
    // 149 ms.
    debounce(second, 100);
    jest.advanceTimersByTime(99);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Long past the 100 ms at which the first action was due: it was cancelled, not postponed, and
    // the second does not repeat.
    jest.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs again for a call after the slot has run', () => {
    const action = jest.fn();
    debounce(action, 100);
    jest.advanceTimersByTime(100);
    // The slot was emptied as the first run fired, so this call has nothing to cancel and
    // schedules a run of its own.
    debounce(action, 100);
    jest.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
