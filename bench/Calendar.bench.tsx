// The month pager beside react-native-calendars' CalendarList (the peer), drawn in the same jest
// process over the same 13 months and the same 31 marked days; the peer is set to draw what the
// pager draws (six weeks with the days of the months around, one dot per kind of mark). Each
// case runs in pairs, ours and the peer's one after the other, the order alternating between
// pairs, with a garbage collection before each timed step; the median of the pair ratios is the
// result. Renders are counted by wrapping the month grid and the day cell of each side (ours makes
// a day's element by a function, the peer has a component per day).
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import React, { type NamedExoticComponent, Profiler } from 'react';
import { CalendarList } from 'react-native-calendars';
import { fillRegistry } from '../src/app/startup';
import { DI } from '../src/core/DI';
import { readCalendarMonth, type CalendarMonth } from '../src/core/records/calendarMonth';
import { MonthCalendarList } from '../src/pages/calendar/MonthCalendarList';
import { median, reportCase } from './benchReport';

/** Renders counted per side: month pages drawn with their grid, and day cells. */
const mockCounts = {
  ourPages: 0,
  ourCells: 0,
  ourLabels: 0,
  ourCommits: 0,
  peerPages: 0,
  peerCells: 0,
};

type MemoLike = NamedExoticComponent<Record<string, unknown>> & {
  type: (props: Record<string, unknown>) => React.ReactNode;
  compare?: (a: Record<string, unknown>, b: Record<string, unknown>) => boolean;
};

/** The same memo component, counting each time its body runs. */
function mockCounted(component: unknown, count: (props: Record<string, unknown>) => void) {
  const inner = component as MemoLike;
  const { memo: memoize } = jest.requireActual('react') as typeof React;
  return memoize((props: Record<string, unknown>) => {
    count(props);
    return inner.type(props);
  }, inner.compare);
}

// A page draws its grid whenever it is drawn (and only then, or for its own selection).
jest.mock('../src/pages/calendar/MonthGrid', () => {
  const actual = jest.requireActual('../src/pages/calendar/MonthGrid');
  return {
    ...actual,
    MonthGrid: (props: Record<string, unknown>) => {
      mockCounts.ourPages += 1;
      return actual.MonthGrid(props);
    },
  };
});
jest.mock('../src/pages/calendar/WeekdayLabels', () => {
  const actual = jest.requireActual('../src/pages/calendar/WeekdayLabels');
  return {
    ...actual,
    WeekdayLabels: mockCounted(actual.WeekdayLabels, () => {
      mockCounts.ourLabels += 1;
    }),
  };
});
// A grid makes a day's element only for a day it draws anew; it hands React the others as made.
jest.mock('../src/pages/calendar/dayCellElement', () => {
  const actual = jest.requireActual('../src/pages/calendar/dayCellElement');
  return {
    ...actual,
    dayCellElement: (props: Record<string, unknown>) => {
      mockCounts.ourCells += 1;
      return actual.dayCellElement(props);
    },
  };
});
jest.mock('react-native-calendars/src/calendar-list/item', () => {
  const actual = jest.requireActual('react-native-calendars/src/calendar-list/item');
  return {
    __esModule: true,
    default: mockCounted(actual.default, props => {
      if (props.visible) {
        mockCounts.peerPages += 1;
      }
    }),
  };
});
jest.mock('react-native-calendars/src/calendar/day/index', () => {
  const actual = jest.requireActual('react-native-calendars/src/calendar/day/index');
  return {
    __esModule: true,
    default: mockCounted(actual.default, () => {
      mockCounts.peerCells += 1;
    }),
  };
});

// A collection before each timed step, so neither side pays for the other's garbage.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const WIDTH = 360;
const PAGE_HEIGHT = 7 * Math.round((40 * WIDTH) / 375);
const PAIRS = 31;
const WARM_UP = 4;

const COLORS = { lock: '#FC8D59', red: '#F05A50', blue: '#4A90E2' };
type Kind = keyof typeof COLORS;

// 31 marked days over the 13 months from March 2018: 10 in March, 8 in April, the rest spread.
const MARKED: Record<string, Kind[]> = {};
const mark = (month: string, days: number[], kinds: Kind[][]) =>
  days.forEach((day, i) => {
    MARKED[`${month}-${String(day).padStart(2, '0')}`] = kinds[i % kinds.length];
  });
mark(
  '2018-03',
  [2, 5, 9, 12, 16, 20, 21, 25, 28, 31],
  [['blue'], ['red'], ['lock'], ['lock', 'blue'], ['red', 'blue']],
);
mark('2018-04', [3, 8, 10, 14, 19, 22, 27, 30], [['red'], ['blue'], ['lock', 'red', 'blue']]);
mark('2018-05', [6, 20], [['lock']]);
mark('2018-06', [10], [['red', 'blue']]);
mark('2018-07', [4, 18], [['blue']]);
mark('2018-08', [9], [['red']]);
mark('2018-09', [12, 26], [['lock', 'blue']]);
mark('2018-10', [15], [['red']]);
mark('2018-11', [5], [['blue']]);
mark('2018-12', [24], [['lock']]);
mark('2019-01', [10], [['red']]);
mark('2019-02', [14], [['blue']]);
const MONTHS = [...new Set(Object.keys(MARKED).map(key => key.slice(0, 7)))];

const GROUPS: Record<Kind, string> = {
  lock: 'expired_lock',
  red: 'expired_auto_investment',
  blue: 'arrived_balance',
};

/** Our month records for `months`, taken in as the screen takes them. */
function ourMonths(months: readonly string[]): Record<string, CalendarMonth> {
  return Object.fromEntries(
    months.map(month => {
      const days = Object.entries(MARKED)
        .filter(([key]) => key.startsWith(month))
        .map(([date, kinds]) => ({
          date,
          ...Object.fromEntries(
            kinds.map(kind => [
              GROUPS[kind],
              { title: kind, details: [{ title: kind, amount: 1 }] },
            ]),
          ),
        }));
      return [month, readCalendarMonth({ month_zh: month, investment_calendar_details: days })];
    }),
  );
}

/** The peer's marked dates for `months`: one dot per kind. */
function peerMarks(months: readonly string[]) {
  return Object.fromEntries(
    Object.entries(MARKED)
      .filter(([key]) => months.includes(key.slice(0, 7)))
      .map(([date, kinds]) => [
        date,
        { dots: kinds.map(kind => ({ key: kind, color: COLORS[kind] })) },
      ]),
  );
}

/** Which months have their marks: all, all but the visible March, all but the unbuilt September. */
type MarkSet = 'all' | 'noMarch' | 'noSeptember';
const SETS: Record<MarkSet, string[]> = {
  all: MONTHS,
  noMarch: MONTHS.filter(month => month !== '2018-03'),
  noSeptember: MONTHS.filter(month => month !== '2018-09'),
};

// The data of each side is made once, outside every timing: only drawing is measured.
const OUR_DATA = mapSets(ourMonths);
const PEER_DATA = mapSets(peerMarks);

function mapSets<T>(make: (months: readonly string[]) => T): Record<MarkSet, T> {
  return { all: make(SETS.all), noMarch: make(SETS.noMarch), noSeptember: make(SETS.noSeptember) };
}

interface Side {
  name: 'ours' | 'peer';
  element: (set: MarkSet) => React.ReactElement;
}

function countCommit() {
  mockCounts.ourCommits += 1;
}

const OURS: Side = {
  name: 'ours',
  element: set => (
    <Profiler id="ours" onRender={countCommit}>
      <MonthCalendarList monthData={OUR_DATA[set]} futureScrollRange={12} />
    </Profiler>
  ),
};

const PEER: Side = {
  name: 'peer',
  element: set => (
    <CalendarList
      testID="peer"
      horizontal
      pagingEnabled
      pastScrollRange={0}
      futureScrollRange={12}
      calendarWidth={WIDTH}
      current="2018-03-15"
      hideExtraDays={false}
      showSixWeeks
      markingType="multi-dot"
      markedDates={PEER_DATA[set]}
    />
  ),
};

/** The scroll view under each side's list, which takes the layout and scroll events. */
const listOf = () => screen.getByTestId(/^(month-pager|peer\.list)$/);

function layOut() {
  fireEvent(listOf(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: PAGE_HEIGHT } },
  });
  fireEvent(listOf(), 'contentSizeChange', 13 * WIDTH, PAGE_HEIGHT);
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
}

function scrollTo(x: number) {
  const nativeEvent = {
    contentOffset: { x, y: 0 },
    contentSize: { width: 13 * WIDTH, height: PAGE_HEIGHT },
    layoutMeasurement: { width: WIDTH, height: PAGE_HEIGHT },
  };
  fireEvent.scroll(listOf(), { nativeEvent });
  fireEvent(listOf(), 'scrollEndDrag', { nativeEvent });
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
}

function resetCounts() {
  mockCounts.ourPages = 0;
  mockCounts.ourCells = 0;
  mockCounts.ourLabels = 0;
  mockCounts.ourCommits = 0;
  mockCounts.peerPages = 0;
  mockCounts.peerCells = 0;
}

interface Run {
  ms: number;
  pages: number;
  cells: number;
  labels?: number;
  commits?: number;
}

/** Times `step` on a freshly prepared `side`; counts the renders it causes. */
function timed(
  side: Side,
  prepare: () => RenderResult | undefined,
  step: (view: RenderResult | undefined) => void,
): Run {
  const view = prepare();
  resetCounts();
  collectGarbage();
  const start = performance.now();
  step(view);
  const ms = performance.now() - start;
  const run =
    side.name === 'ours'
      ? {
          ms,
          pages: mockCounts.ourPages,
          cells: mockCounts.ourCells,
          labels: mockCounts.ourLabels,
          commits: mockCounts.ourCommits,
        }
      : { ms, pages: mockCounts.peerPages, cells: mockCounts.peerCells };
  screen.unmount();
  return run;
}

interface CaseResult {
  ratio: number;
  ours: Run;
  peer: Run;
}

/** Runs a case in interleaved pairs and gives the median ratio with one run's counts per side. */
function pairs(run: (side: Side) => Run): CaseResult {
  for (let i = 0; i < WARM_UP; i += 1) {
    run(OURS);
    run(PEER);
  }
  const ratios: number[] = [];
  let last: { ours: Run; peer: Run } | undefined;
  for (let i = 0; i < PAIRS; i += 1) {
    const order = i % 2 === 0 ? [OURS, PEER] : [PEER, OURS];
    const results = Object.fromEntries(order.map(side => [side.name, run(side)])) as {
      ours: Run;
      peer: Run;
    };
    ratios.push(results.ours.ms / results.peer.ms);
    last = results;
  }
  if (last === undefined) {
    throw new Error('no pairs ran');
  }
  return { ratio: median(ratios), ...last };
}

function printCounts(name: string, { ours, peer }: CaseResult) {
  process.stdout.write(
    `${name}: ours ${ours.pages} month pages, ${ours.cells} day cells, ${ours.ms.toFixed(2)} ms; ` +
      `peer ${peer.pages} month pages, ${peer.cells} day cells, ${peer.ms.toFixed(2)} ms\n`,
  );
}

beforeAll(() => {
  // Jest keeps 100 frames of every stack, and React's development build takes a stack for each
  // element it creates; back to the engine's usual 10, so both sides pay what they would outside
  // the test runner.
  Error.stackTraceLimit = 10;
  // The timers are the lists' own (batches, viewability, our debounce); the clock that times
  // the cases stays real.
  jest.useFakeTimers({ now: new Date('2018-03-15T10:00:00'), doNotFake: ['performance'] });
  fillRegistry();
  DI.bindValue('windowWidth', WIDTH);
});

afterAll(() => jest.useRealTimers());

describe('calendar pager against react-native-calendars CalendarList', () => {
  it('mounts and lays out 13 months with 31 marked days', () => {
    const result = pairs(side =>
      timed(
        side,
        () => undefined,
        () => {
          render(side.element('all'));
          layOut();
        },
      ),
    );
    printCounts('mount', result);
    reportCase('calendar mount + first layout', result.ratio, 0.25);
  });

  it('redraws one page when the visible month’s record arrives', () => {
    const result = pairs(side =>
      timed(
        side,
        () => {
          const view = render(side.element('noMarch'));
          layOut();
          return view;
        },
        view => view?.rerender(side.element('all')),
      ),
    );
    printCounts('visible month record', result);
    expect(result.ours.pages).toBe(1);
    reportCase('calendar visible month record: pages redrawn', result.ours.pages, 1, ' pages');
    reportCase('calendar visible month record: commits', result.ours.commits ?? -1, 1, '');
    reportCase(
      'calendar visible month record: weekday labels redrawn',
      result.ours.labels ?? -1,
      0,
      '',
    );
    reportCase('calendar visible month record', result.ratio, 0.15);
  });

  it('redraws no page when a month that is not built gets its record', () => {
    const result = pairs(side =>
      timed(
        side,
        () => {
          const view = render(side.element('noSeptember'));
          layOut();
          return view;
        },
        view => view?.rerender(side.element('all')),
      ),
    );
    printCounts('unbuilt month record', result);
    reportCase('calendar unbuilt month record: pages redrawn', result.ours.pages, 0, ' pages');
  });

  it('swipes to the next month', () => {
    const result = pairs(side =>
      timed(
        side,
        () => {
          const view = render(side.element('all'));
          layOut();
          return view;
        },
        () => scrollTo(WIDTH),
      ),
    );
    printCounts('swipe', result);
    reportCase('calendar swipe to the next month', result.ratio, 0.3);
  });
});
