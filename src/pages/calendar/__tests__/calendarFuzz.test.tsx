// Random records of every shape, seeded so a failure can be replayed: the pager, the panel and
// the day list draw each of them without throwing, without an error on the console and without
// a number written with an exponent.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { bindDouble } from '../../../../jest/bindDouble';
import { exponentTexts } from '../../../../jest/drawnTexts';
import { randomWire, type WireAlphabet } from '../../../../jest/randomWire';
import { listOf, pick, seededRandom, type Random } from '../../../../jest/seededRandom';
import { fillRegistry } from '../../../app/startup';
import { DI } from '../../../core/DI';
import { readCalendarMonth } from '../../../core/records/calendarMonth';
import { CalendarDayPanel } from '../CalendarDayPanel';
import { DayInvestmentList } from '../DayInvestmentList';
import { MonthCalendarList } from '../MonthCalendarList';
import { tapDay } from './dayTouch';

// Jest hoists this call above the imports, so the components load the stub and a message they
// raise during a run has no effect.
jest.mock('../../../components/Message', () => ({ Message: jest.fn() }));

const RUNS = 500;

// Hundreds of drawings per case: on a busy machine they take longer than the usual 5 s.
jest.setTimeout(60000);

// Odd values for any member; lists and records of them come from randomWire.
const ODD_VALUES: WireAlphabet = {
  texts: ['', ' ', '12.5', 'abc', '<b>x</b>', '2018-03-05'],
  numbers: [0, -1, 1.5, -99999.999, 1e21, Number.NaN, Number.POSITIVE_INFINITY],
  keys: ['title', 'amount'],
};

/** Usually the expected shape, sometimes anything at all. */
const maybe = (random: Random, make: () => unknown) =>
  random() < 0.8 ? make() : randomWire(random, ODD_VALUES);

/**
 * 5 March stands twice, which makes two entries for one day more likely. Beside days of March
 * there are days of the neighbouring months, an impossible date, an unpadded one and texts that
 * are no date.
 */
const DATES = [
  '2018-03-01',
  '2018-03-05',
  '2018-03-05',
  '2018-03-17',
  '2018-03-31',
  '2018-02-28',
  '2018-04-02',
  '2018-13-40',
  '5 March',
  '',
  '2018-3-5',
];
/**
 * The first three are also the names of a day's groups in monthWire; the last two match none of
 * them.
 */
const TYPES = ['expired_lock', 'arrived_balance', 'expired_auto_investment', 'other', ''];
const PLANS = ['bonus', 'steady', 'steady_new', 'longterm', 'stepup', '', '&x=1'];

/**
 * The whole line and each of its members can turn odd independently. A regular amount lies between
 * -20,000 and 80,000 with at most two decimals, so about one in five is negative.
 */
function line(random: Random) {
  return maybe(random, () => ({
    title: maybe(random, () => pick(random, ['分红计划 316', '', '很长的标题'.repeat(8)])),
    amount: maybe(random, () => Math.round((random() - 0.2) * 1e7) / 100),
  }));
}

/**
 * Four times in ten the group is missing altogether, as on a day that has nothing of that kind.
 */
function group(random: Random) {
  return random() < 0.4
    ? undefined
    : maybe(random, () => ({
        title: maybe(random, () => '自动投资到期'),
        details: maybe(random, () => listOf(random, () => line(random), 6)),
      }));
}

/**
 * The chances multiply with depth. A summary amount sits under four nested choices, so it comes
 * from its regular generator in about 0.8 to the fourth power, or 41%, of the cases; the rest is
 * odd at some level above it or in the amount itself.
 */
function monthWire(random: Random): unknown {
  return maybe(random, () => ({
    month_zh: maybe(random, () => pick(random, ['2018年3月', '', '三月'])),
    investment_calendar_details: maybe(random, () =>
      listOf(
        random,
        () =>
          maybe(random, () => ({
            date: maybe(random, () => pick(random, DATES)),
            expired_lock: group(random),
            expired_auto_investment: group(random),
            arrived_balance: group(random),
          })),
        12,
      ),
    ),
    investment_calendar_summary: maybe(random, () =>
      listOf(
        random,
        () =>
          maybe(random, () => ({
            type: maybe(random, () => pick(random, TYPES)),
            title: maybe(random, () => '本月'),
            amount: maybe(random, () => Math.round((random() - 0.3) * 1e6) / 100),
          })),
        6,
      ),
    ),
    holiday_weekday: maybe(random, () => ({
      holiday_list: maybe(random, () =>
        listOf(random, () => maybe(random, () => pick(random, DATES)), 6),
      ),
      weekday_list: maybe(random, () =>
        listOf(random, () => maybe(random, () => pick(random, DATES)), 6),
      ),
    })),
  }));
}

/**
 * The project ids mix numbers, texts, a record, a negative, a fraction and null in one list, so
 * the code that handles a row cannot count on one kind of id.
 */
function dayListWire(random: Random): unknown {
  return maybe(random, () => ({
    investment_list: maybe(random, () =>
      listOf(
        random,
        () =>
          maybe(random, () => ({
            date_zh: maybe(random, () => '3月5日 周一'),
            details: maybe(random, () =>
              listOf(
                random,
                () =>
                  maybe(random, () => ({
                    title: maybe(random, () => pick(random, ['稳健计划 101', ''])),
                    amount: maybe(random, () => Math.round((random() - 0.2) * 1e6) / 100),
                    plan: maybe(random, () => pick(random, PLANS)),
                    project_id_list: maybe(random, () =>
                      listOf(
                        random,
                        () => pick(random, [101, '102', { id: 3 }, -4, 'x&y', null, 1.5]),
                        6,
                      ),
                    ),
                  })),
                6,
              ),
            ),
          })),
        6,
      ),
    ),
  }));
}

let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2018-03-15T10:00:00') });
  fillRegistry();
  DI.bindValue('windowWidth', 360);
  // The spy has no replacement, so errors are still printed while they are counted.
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  // Checked here, the rule covers all the tests in this file. It has to come before mockRestore,
  // which discards the recorded calls.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
  jest.useRealTimers();
});

describe('random records', () => {
  it(`draw in the month pager (${RUNS} records)`, () => {
    const random = seededRandom(20180315);
    // One pager stays mounted for all runs, so it must also survive the change from one odd record
    // to the next. The panel and the day list are mounted afresh for each run instead.
    const view = render(<MonthCalendarList monthData={{}} futureScrollRange={12} />);
    for (let run = 0; run < RUNS; run += 1) {
      // Nothing catches an exception here: the reader has to turn any wire value into a record, or
      // the test fails.
      const record = readCalendarMonth(monthWire(random));
      // A new label every run, so the page really redraws with the new record.
      view.rerender(
        <MonthCalendarList
          monthData={{ '2018-03': { ...record, month_zh: `${record.month_zh}${run}` } }}
          futureScrollRange={12}
        />,
      );
      // A day of March: its cell changes shape with its marks, so it is looked up every time.
      tapDay(screen.getAllByLabelText(new RegExp(`^3月${1 + Math.floor(random() * 31)}日`))[0]);
    }
  });

  it(`draw in the day panel (${RUNS} records)`, () => {
    const random = seededRandom(20180316);
    for (let run = 0; run < RUNS; run += 1) {
      const record = readCalendarMonth(monthWire(random));
      // In about three runs of ten no day is active. Otherwise an offset of 0 to 30 picks a day
      // from 1 to 31 March.
      const day =
        random() < 0.3 ? undefined : dayjs('2018-03-01').add(Math.floor(random() * 31), 'day');
      const view = render(
        <CalendarDayPanel
          activeMonth={dayjs('2018-03-01')}
          activeDay={day}
          monthData={{ '2018-03': record }}
          holidayData={record.holiday_weekday}
          isShowHoliday={random() < 0.5}
        />,
      );
      // The odd numbers include 1e21, the size from which JavaScript's plain number-to-text
      // conversion switches to an exponent.
      expect(exponentTexts(view.toJSON())).toEqual([]);
      // Unmounting leaves the next run with fresh component state and a single tree on the screen.
      view.unmount();
    }
  });

  it(`draw in the day list and its rows take taps (${RUNS} answers)`, async () => {
    const random = seededRandom(20180317);
    for (let run = 0; run < RUNS; run += 1) {
      const body = dayListWire(random);
      // The double must be bound before the render, so that the list finds it when it asks for the
      // day. It hands over the raw body, odd shapes included.
      bindDouble('calendarHttp', { getInvestmentDetailsByDay: () => Promise.resolve(body) });
      const view = render(<DayInvestmentList currentDate={dayjs('2018-03-05')} timezone={8} />);
      // The empty async act lets the promise settle and the resulting state update be drawn;
      // without it the checks below could see the list before its answer.
      await act(async () => {});
      expect(exponentTexts(view.toJSON())).toEqual([]);
      // The query form returns an empty array when an answer yields no rows, where getAllByRole
      // would throw.
      for (const row of screen.queryAllByRole('button')) {
        fireEvent.press(row);
      }
      view.unmount();
    }
  });
});
