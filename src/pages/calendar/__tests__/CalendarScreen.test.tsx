/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @timeZone Asia/Shanghai
 */

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, FlatList } from 'react-native';
import { bindDouble } from '../../../../jest/bindDouble';
import { makeCalendarDay, makeCalendarMonth } from '../../../../jest/factories';
import { callsOf } from '../../../../jest/hostBridgeDouble';
import { systemCalendar } from '../../../../jest/systemCalendarDouble';
import { AppRoot } from '../../../app/AppRoot';
import { fillRegistry } from '../../../app/startup';
import { Message } from '../../../components/Message';
import { ApiError } from '../../../core/ApiError';
import { DI } from '../../../core/DI';
import { tapDay } from './dayTouch';
import { gridRenders } from './gridRenders';
import type { DayQuery, MonthQuery } from '../../../core/CalendarHttp';

// Toasts are replaced by a mock, so tests count them and read their message without drawing them.
jest.mock('../../../components/Message', () => ({ Message: jest.fn() }));

// The calendar's clock was read when the runtime loaded, on Thursday 15 March 2018 in China.
jest.mock('../calendarToday', () => {
  // Jest moves mock calls above the imports, so the factory loads what it needs itself. The month
  // list and the zone still come from the real helpers.
  const dayjs = require('dayjs');
  const { offeredMonths, timeZoneOf } = jest.requireActual('../calendarDates');
  // The text has no zone and is read as local time. With the zone set at the top of the file that
  // gives UTC+8, so holidays are shown.
  const referenceToday = dayjs('2018-03-15T10:00:00');
  const timeZone = timeZoneOf(referenceToday);
  return {
    referenceToday,
    MonthLabels: offeredMonths(referenceToday),
    timeZone,
    isShowHoliday: timeZone === 8,
  };
});

// Every drawing of a month grid, by its month.
jest.mock('../MonthGrid', () => require('./gridRenders').countingMonthGrid());

/**
 * A request held open until a test settles it; path is the query text by which it is found, not a
 * full address.
 */
interface Pending {
  path: string;
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
}

const WIDTH = 360;
const pending: Pending[] = [];
const requested: string[] = [];

/**
 * Each call is noted in requested for good and put in pending until it is answered. Nothing
 * resolves by itself, so a test decides when an answer arrives and in what order.
 */
function request(path: string) {
  requested.push(path);
  return new Promise<unknown>((resolve, reject) => pending.push({ path, resolve, reject }));
}

/**
 * Both calls are reduced to one line of text, and a test has to give settle exactly that line,
 * zone included.
 */
const calendarHttp = {
  getInvestmentDetailsByMonth: (q: MonthQuery) => request(`month=${q.month}&time_zone=${q.zone}`),
  getInvestmentDetailsByDay: (q: DayQuery) => request(`date=${q.date}&time_zone=${q.zone}`),
};

/** A month body for "YYYY-MM": a lock on the 5th and an arrival on the 12th, or as given. */
function monthBody(month: string, overrides = {}) {
  // '2018-03' becomes 2018 and 3, so the Chinese titles read 3月 without a leading zero while the
  // day keys below keep the 03. Overrides are spread last and replace a whole field, not parts of
  // it.
  const [year, m] = month.split('-').map(Number);
  return makeCalendarMonth({
    month_zh: `${year}年${m}月`,
    investment_calendar_details: [
      makeCalendarDay(`${month}-05`, {
        expired_auto_investment: undefined,
        arrived_balance: undefined,
      }),
      makeCalendarDay(`${month}-12`, { expired_lock: undefined }),
    ],
    investment_calendar_summary: [
      { type: 'expired_lock', title: `${m}月锁定期到期`, amount: 8000 },
      { type: 'arrived_balance', title: `${m}月预计到账`, amount: 73.97 },
    ],
    ...overrides,
  });
}

/**
 * Answers or fails one waiting request. The awaited act lets the promise callbacks and the state
 * updates they cause finish before the test looks at the screen.
 */
async function settle(query: string, outcome: 'answer' | 'fail' = 'answer', body?: unknown) {
  // The first match is taken, so of two equal queries the older is settled first.
  const index = pending.findIndex(p => p.path === query);
  if (index < 0) {
    // A query that nobody sent fails at once and lists those waiting, rather than leaving a later
    // check to fail for no visible reason.
    throw new Error(`no request ${query} waits; waiting: ${pending.map(p => p.path).join(' ')}`);
  }
  const [waiting] = pending.splice(index, 1);
  await act(async () => {
    if (outcome === 'answer') {
      // The slice skips the six characters of "month=" and keeps seven, giving '2018-03'. It fits
      // month queries only, so a test that answers a date query must pass its own body.
      waiting.resolve(body ?? monthBody(query.slice(6, 13)));
    } else {
      waiting.reject(new ApiError('Network request failed'));
    }
  });
}

/**
 * Starts the whole app and opens the calendar through the device event. No request has been
 * answered when it returns, so the spinner is still up.
 */
function openCalendar() {
  const view = render(<AppRoot rootTag={11} />);
  act(() => {
    DeviceEventEmitter.emit('sendBundle', { name: 'Calendar' });
  });
  // The first frame after the first drawing builds the pager's second month.
  act(() => jest.advanceTimersByTime(16));
  return view;
}

const spinner = () => screen.queryByRole('progressbar');
const title = (text: string) => screen.getByRole('header', { name: text });
const toggle = () => screen.getByRole('switch', { name: '按日期列表查看' });
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * In page order, so index 0 is March and index 1 is April once that page is built.
 */
const pages = () => screen.getAllByTestId('month-page');
/** The texts of the day panel's rows, looked for as `within` looks in one element. */
const panel = () => {
  const all = (text: string | RegExp) =>
    screen.queryAllByTestId('panel-row').flatMap(row => within(row).queryAllByText(text));
  // Keeps the rules of the library's own queries: null for no match, and an error for more than
  // one, so that an ambiguous text cannot pass by chance.
  const one = (text: string | RegExp) => {
    const found = all(text);
    if (found.length > 1) {
      throw new Error(`${found.length} panel texts match ${String(text)}`);
    }
    return found[0] ?? null;
  };
  return {
    queryByText: one,
    getByText: (text: string | RegExp) => {
      const found = one(text);
      if (found === null) {
        throw new Error(`no panel text matches ${String(text)}`);
      }
      return found;
    },
  };
};
const dayCell = (label: string, page = 0) => within(pages()[page]).getByLabelText(label);
const addButton = () => screen.queryByRole('button', { name: '添加到系统日历' });
/**
 * Only the end of the drag is sent, with the offset reached, so the pager has to work out the new
 * month from that offset and the page it was on.
 */
const dragPagerTo = (x: number) =>
  fireEvent(screen.getByTestId('month-pager'), 'scrollEndDrag', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
const flushTimers = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let scrollToOffset: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The bar's list-mode handler travels in the screen's params, as the header reads it there;
  // the stack warns about that once, which concerns only saved navigation state.
  const realWarn = console.warn;
  // Only the one known warning is swallowed; others go to the real function. That function has to
  // be taken before the spy is set, or the spy would end up calling itself.
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found')) {
      realWarn(...args);
    }
  });
  // The same moment as the mocked reference today. The grids read the clock when they draw, so
  // both must name the same day.
  jest.useFakeTimers({ now: new Date('2018-03-15T10:00:00') });
  fillRegistry();
  // The width is bound before anything is drawn, because the drag offsets in the tests are
  // multiples of this value.
  DI.bindValue('windowWidth', WIDTH);
  bindDouble('calendarHttp', calendarHttp);
  // The arrays are emptied in place, since the doubles hold on to these same arrays.
  pending.length = 0;
  requested.length = 0;
  gridRenders.length = 0;
  (Message as jest.Mock).mockClear();
  // The pager's jumps are noted but not carried out, and no scroll event comes back from them.
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  scrollToOffset.mockRestore();
  jest.useRealTimers();
});

/** Opens the calendar and answers March; the prefetch asks for April next. */
async function openWithMarch() {
  const view = openCalendar();
  // Once March is in, the prefetch has sent its request for April, which stays open until a test
  // settles it.
  await settle('month=2018-03&time_zone=8');
  return view;
}

describe('opening the calendar', () => {
  it('loads the current month behind the spinner, then shows its marks and summary', async () => {
    openCalendar();
    expect(title('投资日历')).toBeTruthy();
    expect(screen.getByText('2018年')).toBeTruthy();
    expect(spinner()).not.toBeNull();
    // The prefetch has not begun: it waits for the answer to the first month.
    expect(requested).toEqual(['month=2018-03&time_zone=8']);
    await settle('month=2018-03&time_zone=8');
    expect(spinner()).toBeNull();
    expect(dayCell('3月5日，有到期锁定')).toBeTruthy();
    expect(panel().getByText('2018年3月')).toBeTruthy();
    expect(panel().getByText('3月锁定期到期')).toBeTruthy();
    expect(panel().getByText('8,000.00')).toBeTruthy();
    expect(tab('2018年3月').props.accessibilityState).toEqual({ selected: true });
    // The prefetch has started on the next month.
    expect(requested).toEqual(['month=2018-03&time_zone=8', 'month=2018-04&time_zone=8']);
  });

  // After a failure the grid is drawn without marks, so the label of the 5th is the bare date.
  it('without network: one toast, a plain grid, an empty panel, a toggle that does nothing', async () => {
    openCalendar();
    await settle('month=2018-03&time_zone=8', 'fail');
    expect(Message).toHaveBeenCalledTimes(1);
    expect(Message).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Network request failed' }),
    );
    expect(spinner()).toBeNull();
    expect(dayCell('3月5日')).toBeTruthy();
    expect(panel().queryByText(/./)).toBeNull();
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityState).toEqual({ checked: false, disabled: true });
    expect(screen.queryByTestId('day-investment-list')).toBeNull();
    // Neither the press on the toggle nor a prefetch has sent anything after the failed month.
    expect(requested).toEqual(['month=2018-03&time_zone=8']);
  });

  // The days do have entries, as the mark on the 5th shows; it is the empty summary that keeps
  // list mode shut.
  it('keeps the toggle without effect for a month whose summary is empty', async () => {
    openCalendar();
    await settle(
      'month=2018-03&time_zone=8',
      'answer',
      monthBody('2018-03', { investment_calendar_summary: [] }),
    );
    expect(dayCell('3月5日，有到期锁定')).toBeTruthy();
    expect(panel().getByText('暂无任何资金去向安排')).toBeTruthy();
    fireEvent.press(toggle());
    expect(screen.queryByTestId('day-investment-list')).toBeNull();
  });

  // The listed holiday is the 15th, the day of the mocked reference today.
  it('shows the holiday notice when the reference today is a special holiday', async () => {
    openCalendar();
    await settle(
      'month=2018-03&time_zone=8',
      'answer',
      monthBody('2018-03', { holiday_weekday: { holiday_list: ['2018-03-15'] } }),
    );
    expect(screen.getByText('温馨提醒：今日特殊节假日，提现和赎回都无法到账')).toBeTruthy();
  });
});

describe('changing the month', () => {
  it('by a swipe after the prefetch: no spinner, the page gains its marks, the tab follows', async () => {
    await openWithMarch();
    await settle('month=2018-04&time_zone=8');
    // The drawings made while opening are dropped, so what follows counts the swipe alone.
    gridRenders.length = 0;
    // 0.4 of 360 is 144, less than half a page, and still moves on to April.
    dragPagerTo(0.4 * WIDTH);
    expect(spinner()).toBeNull();
    expect(dayCell('4月5日，有到期锁定', 1)).toBeTruthy();
    // April's grid goes from no record to one and must draw; March's record shows the same as
    // before, so its grid is passed over although its page hears of the change.
    expect(gridRenders).toEqual(['2018-04']);
    expect(tab('2018年4月').props.accessibilityState).toEqual({ selected: true });
    expect(within(tab('2018年4月')).getByTestId('tab-underline')).toBeTruthy();
    expect(panel().getByText('2018年4月')).toBeTruthy();
    // April came from the prefetch; the steps go on after it.
    expect(requested.filter(q => q.startsWith('month=2018-04'))).toHaveLength(1);
  });

  it('redraws no page while the prefetch fetches', async () => {
    await openWithMarch();
    gridRenders.length = 0;
    await settle('month=2018-04&time_zone=8');
    await settle('month=2018-05&time_zone=8');
    // The answers are kept without reaching the grids. They show up only when the month changes,
    // as in the swipe above.
    expect(gridRenders).toEqual([]);
  });

  it('by a tab: the pager moves without reporting back; the active tab does nothing', async () => {
    await openWithMarch();
    fireEvent.press(tab('2018年6月'));
    // June is the fourth month offered, at index 3, so the jump goes to 1080.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 3 * WIDTH, animated: false });
    expect(spinner()).not.toBeNull();
    await settle('month=2018-06&time_zone=8');
    expect(panel().getByText('2018年6月')).toBeTruthy();
    // Counted just before the second press, because loading June may already have added requests
    // of its own.
    const before = requested.length;
    scrollToOffset.mockClear();
    fireEvent.press(tab('2018年6月'));
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(requested).toHaveLength(before);
  });

  // Only March has been answered, so the year in the title has to follow the chosen month and not
  // a loaded record.
  it('from December to January changes the year, by tab and by drag, and back', async () => {
    await openWithMarch();
    fireEvent.press(tab('2019年1月'));
    expect(screen.getByText('2019年')).toBeTruthy();
    fireEvent.press(tab('2018年12月'));
    expect(screen.getByText('2018年')).toBeTruthy();
    // The pager is on page 9 (December) now: a drag forward is January, back is December.
    dragPagerTo(9.5 * WIDTH);
    expect(screen.getByText('2019年')).toBeTruthy();
    expect(tab('2019年1月').props.accessibilityState).toEqual({ selected: true });
    // The same offset, 3420, now lies before the current page, which starts at 3600, so this time
    // it counts as a drag back.
    dragPagerTo(9.5 * WIDTH);
    expect(screen.getByText('2018年')).toBeTruthy();
    expect(tab('2018年12月').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('selecting a day', () => {
  it('shows the day in the panel and the add-to-calendar button for a day with entries', async () => {
    await openWithMarch();
    expect(addButton()).toBeNull();
    tapDay(dayCell('3月5日，有到期锁定'));
    expect(panel().getByText('03月05日')).toBeTruthy();
    expect(panel().getByText('分红计划 319')).toBeTruthy();
    expect(addButton()).not.toBeNull();
  });

  // The month body has entries on the 5th and 12th only. The 6th can still be selected, but it
  // reports no event and so brings no button.
  it('shows no button for a day without entries', async () => {
    await openWithMarch();
    tapDay(dayCell('3月6日'));
    expect(panel().getByText('03月06日')).toBeTruthy();
    expect(panel().getByText('暂无任何资金去向安排')).toBeTruthy();
    expect(addButton()).toBeNull();
  });

  it('is cleared by a month change: the button goes and the summary is back', async () => {
    await openWithMarch();
    await settle('month=2018-04&time_zone=8');
    tapDay(dayCell('3月5日，有到期锁定'));
    // One full width is page 1, April.
    dragPagerTo(WIDTH);
    expect(addButton()).toBeNull();
    expect(panel().getByText('2018年4月')).toBeTruthy();
    // The day number is not carried over: the 5th of March does not become the 5th of April.
    expect(panel().queryByText('04月05日')).toBeNull();
  });

  // Nine in the morning at UTC+8 is 01:00 in UTC, and the event ends an hour later at 02:00.
  it('asks the system calendar for 09:00 to 10:00 local time of the day', async () => {
    await openWithMarch();
    tapDay(dayCell('3月5日，有到期锁定'));
    // The press is awaited because the permission is asked for first and the event follows in a
    // later promise step.
    await act(async () => fireEvent.press(addButton()!));
    expect(systemCalendar.permissionRequests).toEqual([['android.permission.READ_CALENDAR']]);
    expect(systemCalendar.events).toEqual([
      {
        title: '岚果钱包投资',
        startDate: '2018-03-05T01:00:00.000Z',
        endDate: '2018-03-05T02:00:00.000Z',
      },
    ]);
  });

  it('leaves the screen as it was and tells nothing when the permission is refused', async () => {
    await openWithMarch();
    tapDay(dayCell('3月5日，有到期锁定'));
    systemCalendar.permission = 'denied';
    // The whole tree is kept before the press, so any visible trace of the refusal would show up
    // in the comparison.
    const before = screen.toJSON();
    await act(async () => fireEvent.press(addButton()!));
    expect(systemCalendar.events).toEqual([]);
    expect(Message).not.toHaveBeenCalled();
    expect(screen.toJSON()).toEqual(before);
    // Each tap asks anew.
    systemCalendar.permission = 'granted';
    await act(async () => fireEvent.press(addButton()!));
    // The refused press left nothing queued: one event comes from the second press, not two.
    expect(systemCalendar.events).toHaveLength(1);
  });
});

describe('list mode', () => {
  it('lists the first day of the month without a selection, titled with the month', async () => {
    await openWithMarch();
    fireEvent.press(toggle());
    expect(title('2018年03月')).toBeTruthy();
    expect(toggle().props.accessibilityState).toEqual({ checked: true });
    // With no day selected, the first of the active month stands in for it. The last request is
    // checked because the prefetch has already added April's.
    expect(requested.at(-1)).toBe('date=2018-03-01&time_zone=8');
    expect(screen.getByTestId('day-investment-list')).toBeTruthy();
  });

  it('lists the selected day, hides the button, and requests anew each time it opens', async () => {
    await openWithMarch();
    tapDay(dayCell('3月5日，有到期锁定'));
    fireEvent.press(toggle());
    expect(addButton()).toBeNull();
    expect(requested.at(-1)).toBe('date=2018-03-05&time_zone=8');
    // The day's list has a shape of its own, so the body is given here instead of the default
    // month body.
    await settle('date=2018-03-05&time_zone=8', 'answer', {
      investment_list: [
        { date_zh: '3月5日 周一', details: [{ title: '稳健计划 203', amount: 1 }] },
      ],
    });
    expect(screen.getByText('稳健计划 203')).toBeTruthy();

    fireEvent.press(toggle());
    expect(title('投资日历')).toBeTruthy();
    expect(screen.queryByTestId('day-investment-list')).toBeNull();
    // The button is back because the selection outlives list mode.
    expect(addButton()).not.toBeNull();
    fireEvent.press(toggle());
    // The answer to the first opening is not reused: the second opening of the same day sends the
    // query again.
    expect(requested.filter(q => q === 'date=2018-03-05&time_zone=8')).toHaveLength(2);
  });
});

describe('leaving the screen', () => {
  it('ends the prefetch: late answers are dropped and no step follows', async () => {
    const view = await openWithMarch();
    // April's request is still open at this point, so its answer arrives at a screen that is gone.
    view.unmount();
    await settle('month=2018-04&time_zone=8');
    // Two minutes of fake time would let a step waiting on a timer run, so the unchanged request
    // list shows that none was left.
    flushTimers(120_000);
    expect(requested).toEqual(['month=2018-03&time_zone=8', 'month=2018-04&time_zone=8']);
    expect(callsOf('setRouter')).toEqual([]);
  });
});
