/*
 * Checks the month pager from its props and touch events down to single day cells. The clock
 * stands at 15 March 2018 and the window is 360 wide, so page 0 is March, page 1 April, and every
 * offset is a multiple of that width. `scrollToOffset` is replaced by a stub: the pager's wish to
 * move is recorded, and its position changes only through the scroll events a test fires. Mocked
 * grids and weekday labels count their own drawings, which lets the last group prove which pages
 * redraw. Pages beyond the first are built by timers, so tests advance the fake clock before
 * looking for them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef, Profiler } from 'react';
import { FlatList } from 'react-native';
import { makeCalendarDay, makeCalendarMonth, makeMarchDays } from '../../../../jest/factories';
import { fillRegistry } from '../../../app/startup';
import { DI } from '../../../core/DI';
import { readCalendarMonth, type CalendarMonth } from '../../../core/records/calendarMonth';
import { MonthCalendarList, type MonthCalendarListHandle } from '../MonthCalendarList';
import { tapDay } from './dayTouch';
import { gridRenders, weekdayLabelRenders } from './gridRenders';
import type { Dayjs } from 'dayjs';

// Every drawing of a month grid, by its month.
jest.mock('../MonthGrid', () => require('./gridRenders').countingMonthGrid());
// Jest lifts these mocks above the imports, so the factory has to fetch its helper with `require`;
// an imported name would not be ready yet.
jest.mock('../WeekdayLabels', () => require('./gridRenders').countingWeekdayLabels());

const WIDTH = 360;

/**
 * `makeCalendarDay` fills in all three kinds of mark unless an override takes one away. The 16th
 * therefore keeps both dots, the 20th only the red one, the 25th the lock and the red dot, and the
 * 28th has a record with nothing to mark.
 */
const march = () =>
  readCalendarMonth(
    makeCalendarMonth({
      investment_calendar_details: [
        ...makeMarchDays(),
        makeCalendarDay('2018-03-16', { expired_lock: undefined }),
        makeCalendarDay('2018-03-20', { expired_lock: undefined, arrived_balance: undefined }),
        makeCalendarDay('2018-03-25', { arrived_balance: undefined }),
        { date: '2018-03-28' },
        // A trailing day of the March page: never marked there.
        makeCalendarDay('2018-04-02'),
      ],
    }),
  );

const april = () =>
  readCalendarMonth(
    makeCalendarMonth({
      month_zh: '2018年4月',
      investment_calendar_details: [makeCalendarDay('2018-04-09')],
    }),
  );

const FRAME_MS = 16;

/**
 * The ref and both callbacks are made once and reused by `rerenderWith`, so a rerender differs in
 * `monthData` alone. New callbacks on each render could cause redraws of their own and spoil the
 * counts.
 */
function renderPager(monthData: Record<string, CalendarMonth> = {}) {
  const onMonthChange = jest.fn();
  const onDaySelected = jest.fn();
  const ref = createRef<MonthCalendarListHandle>();
  const element = (data: Record<string, CalendarMonth>) => (
    <MonthCalendarList
      ref={ref}
      monthData={data}
      futureScrollRange={12}
      onMonthChange={onMonthChange}
      onDaySelected={onDaySelected}
    />
  );
  const view = render(element(monthData));
  // The pager as it stands once drawn: its first frame builds the page next to the first.
  act(() => jest.advanceTimersByTime(FRAME_MS));
  return {
    ...view,
    onMonthChange,
    onDaySelected,
    ref,
    rerenderWith: (data: Record<string, CalendarMonth>) => view.rerender(element(data)),
  };
}

const pager = () => screen.getByTestId('month-pager');
/**
 * Holds built pages only, in page order, so an index here equals the page number just as long as
 * no placeholder lies before it. That is true of pages 0 and 1 after `renderPager`.
 */
const pages = () => screen.queryAllByTestId('month-page');
const placeholders = () => screen.queryAllByTestId('month-placeholder');
/**
 * `x` is the pager's absolute offset when the finger lifts, not the length of the drag: 1.2 widths
 * is a drag of 20 % forward if the pager stands on page 1.
 */
const dragTo = (x: number) =>
  fireEvent(pager(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x, y: 0 } } });
/** Android's end of coasting: after a fling, and after every animated scroll. */
const restAt = (x: number) =>
  fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
/**
 * Calls the list's own prop because no real layout happens in a test, so the list would never find
 * out by itself which pages are visible.
 */
const reportVisible = (...indexes: number[]) =>
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
      viewableItems: indexes.map(index => ({ index, isViewable: true, key: String(index) })),
      changed: [],
    });
  });
/**
 * `onMonthChange` receives the page index first and the month second.
 */
const monthOf = (call: unknown[]) => (call[1] as Dayjs).format('YYYY-MM');
/**
 * Searching inside one page is needed since neighbouring months share days: 1 April is on the
 * April page and also trails the March one.
 */
const day = (label: string, page = 0) => within(pages()[page]).getByLabelText(label);

let scrollToOffset: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2018-03-15T10:00:00') });
  fillRegistry();
  DI.bindValue('windowWidth', WIDTH);
  // Emptied in place, because the mocked grid keeps pushing to this same array; the tests do the
  // same when they want to count from a later point.
  gridRenders.length = 0;
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});

afterEach(() => {
  scrollToOffset.mockRestore();
  jest.useRealTimers();
});

describe('the month pages', () => {
  it('builds page 0 at once and page 1 in the next frame', () => {
    // Not `renderPager`, which already advances the frame whose effect is being checked.
    render(<MonthCalendarList monthData={{}} futureScrollRange={12} />);
    expect(pages()).toHaveLength(1);
    expect(gridRenders).toEqual(['2018-03']);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(pages()).toHaveLength(2);
    expect(gridRenders).toEqual(['2018-03', '2018-04']);
  });

  it('then keeps the other eleven as empty boxes of one page width', () => {
    renderPager();
    expect(pages()).toHaveLength(2);
    // A scroll range of 12 future months makes 13 pages, the current month included: 2 built and
    // 11 still empty.
    expect(placeholders()).toHaveLength(11);
    expect(placeholders()[0]).toHaveStyle({ width: WIDTH });
    expect(gridRenders).toEqual(['2018-03', '2018-04']);
  });

  it('lays pages out from their index, never by measuring', () => {
    renderPager();
    const { getItemLayout } = screen.UNSAFE_getByType(FlatList).props;
    expect(getItemLayout(null, 7)).toEqual({ length: WIDTH, offset: 7 * WIDTH, index: 7 });
  });

  it('builds the placeholders next to the visible page 100 ms after the last report', () => {
    renderPager();
    reportVisible(1);
    act(() => jest.advanceTimersByTime(99));
    expect(pages()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(pages()).toHaveLength(3);
    // Page 1 is visible, so its neighbours 0 and 2 are due. Page 0 exists already, which leaves
    // May as the one new grid.
    expect(gridRenders.slice(2)).toEqual(['2018-05']);
  });

  it('counts only the last report of a burst', () => {
    renderPager();
    reportVisible(6);
    act(() => jest.advanceTimersByTime(50));
    // Arrives 50 ms into the wait and replaces the report of page 6. Pages 1 and 2 ask for 0 to 3,
    // of which May and June are new; had the first report survived, pages around September would
    // be built too.
    reportVisible(1, 2);
    act(() => jest.advanceTimersByTime(100));
    expect(gridRenders.slice(2)).toEqual(['2018-05', '2018-06']);
  });

  it('changes nothing for a report of more than two pages, and never turns a page back', () => {
    renderPager();
    reportVisible(4, 5, 6);
    act(() => jest.advanceTimersByTime(100));
    expect(pages()).toHaveLength(2);
    reportVisible(8);
    act(() => jest.advanceTimersByTime(100));
    reportVisible(0);
    act(() => jest.advanceTimersByTime(100));
    // The report of three pages adds none, the one of page 8 adds 7, 8 and 9 to the first two, and
    // the return to page 0 takes none of them away: 2 + 3 = 5.
    expect(pages()).toHaveLength(5);
  });
});

describe('a drag', () => {
  // The threshold is 5 % of 360, or 18 units, and must be passed, not just met: 14.4 and 18 stay,
  // 21.6 moves on.
  it.each([
    ['a drag of 4 % keeps the page', 0.04 * WIDTH, []],
    ['exactly 5 % keeps the page', 0.05 * WIDTH, []],
    ['a drag of 6 % moves one month', 0.06 * WIDTH, [1]],
    ['a long fling moves exactly one month', 5 * WIDTH, [1]],
    ['a backward drag on page 0 changes nothing', -0.5 * WIDTH, []],
  ])('%s', (_name, x, reported) => {
    const { onMonthChange } = renderPager();
    dragTo(x);
    expect(onMonthChange.mock.calls.map(call => call[0])).toEqual(reported);
    // A kept page is scrolled to as well, since the drag has left the pager a little off its edge.
    const expectedOffset = (reported[0] ?? 0) * WIDTH;
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: expectedOffset, animated: true });
  });

  it('reports the page and its month, then counts from the new page', () => {
    const { onMonthChange } = renderPager();
    // Offsets 108, 432 and 684. The first is 30 % past page 0, the second 20 % past page 1 (360),
    // the third 10 % short of page 2 (720), so the pager goes 1, 2 and back to 1.
    dragTo(0.3 * WIDTH);
    dragTo(1.2 * WIDTH);
    dragTo(1.9 * WIDTH);
    expect(onMonthChange.mock.calls.map(call => [call[0], monthOf(call)])).toEqual([
      [1, '2018-04'],
      [2, '2018-05'],
      [1, '2018-04'],
    ]);
  });

  it('has the platform snap to whole pages without coasting past the next one', () => {
    renderPager();
    const { snapToInterval, disableIntervalMomentum } = pager().props;
    expect({ snapToInterval, disableIntervalMomentum }).toEqual({
      snapToInterval: WIDTH,
      disableIntervalMomentum: true,
    });
  });

  // The page chosen when the finger lifts wins over wherever the platform comes to rest. In the
  // last case the drag of 3 % is below the threshold, so page 0 stays chosen although the platform
  // snapped to 360.
  it.each([
    ['coasted on past the next page', 0.3 * WIDTH, 3.47 * WIDTH, [1], 1],
    ['rested between two pages', 0.3 * WIDTH, 1.19 * WIDTH, [1], 1],
    ['turned back, and the platform snapped behind', 0.3 * WIDTH, 0, [1], 1],
    ['was a short flick the platform snapped on', 0.03 * WIDTH, WIDTH, [], 0],
  ])(
    'brings a drag that %s back to the page it chose, reporting nothing more',
    (_name, x, rest, reported, page) => {
      const { onMonthChange } = renderPager();
      dragTo(x);
      // Forgets the scroll that the drag itself asked for, so the next check sees only the answer
      // to the resting place.
      scrollToOffset.mockClear();
      restAt(rest);
      expect(scrollToOffset.mock.calls).toEqual([[{ offset: page * WIDTH, animated: true }]]);
      expect(onMonthChange.mock.calls.map(call => call[0])).toEqual(reported);
      // The scroll back ends on the page: nothing more to do.
      scrollToOffset.mockClear();
      restAt(page * WIDTH);
      // A pager already on its page must stay silent: an animated scroll ends in another momentum
      // event, and answering that with a new scroll could go on without end.
      expect(scrollToOffset).not.toHaveBeenCalled();
    },
  );

  it('moves December to January and back across the year', () => {
    // Set before rendering, as page 0 is taken from the clock. The second drag ends at the same
    // offset of 180, but now counts from page 1 at 360 and so goes backward.
    jest.setSystemTime(new Date('2018-12-20T10:00:00'));
    const { onMonthChange } = renderPager();
    dragTo(0.5 * WIDTH);
    dragTo(0.5 * WIDTH);
    expect(onMonthChange.mock.calls.map(monthOf)).toEqual(['2019-01', '2018-12']);
  });

  it('does nothing forward on the last page', () => {
    const { onMonthChange, ref } = renderPager();
    // Page 12 is the last one. An offset of 12.5 widths has nowhere to go, while 11.5 is half a
    // page back and gives page 11, eleven months after March 2018.
    act(() => ref.current?._scrollToIndex(12));
    dragTo(12.5 * WIDTH);
    expect(onMonthChange).not.toHaveBeenCalled();
    dragTo(11.5 * WIDTH);
    expect(onMonthChange.mock.calls.map(call => [call[0], monthOf(call)])).toEqual([
      [11, '2019-02'],
    ]);
  });
});

describe('moving the pager from the screen', () => {
  it('shows the page without reporting it, and a move to the page in view does nothing', () => {
    const { onMonthChange, ref } = renderPager();
    act(() => ref.current?._scrollToIndex(5));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 5 * WIDTH, animated: false });
    scrollToOffset.mockClear();
    act(() => ref.current?._scrollToIndex(5));
    expect(scrollToOffset).not.toHaveBeenCalled();
    // Counted from page 5, half a page forward is page 6. Were the move by ref not remembered, the
    // pager would count from page 0 and report 1.
    dragTo(5.5 * WIDTH);
    expect(onMonthChange.mock.calls.map(call => call[0])).toEqual([6]);
    expect(onMonthChange).toHaveBeenCalledTimes(1);
  });
});

describe('the day marks', () => {
  // The label names the kinds in one fixed order, lock, automatic investment, repayment, and a day
  // with no kind to mark has just its date, with or without a record.
  it.each([
    ['a lock alone', '3月5日，有到期锁定', ['mark-lock']],
    ['a blue dot', '3月12日，有回款', ['mark-blue']],
    ['both dots', '3月16日，有自动投资到期，有回款', ['mark-blue', 'mark-red']],
    ['a red dot', '3月20日，有自动投资到期', ['mark-red']],
    ['a lock with a red dot', '3月25日，有到期锁定，有自动投资到期', ['mark-lock', 'mark-red']],
    ['a record without any of the three', '3月28日', []],
    ['no record', '3月29日', []],
  ])('%s', (_name, label, marks) => {
    renderPager({ '2018-03': march() });
    const cell = day(label);
    // Filtering a fixed list gives the marks in this order whatever their place in the tree; the
    // stacking order has its own test below.
    const shown = ['mark-lock', 'mark-blue', 'mark-red'].filter(
      id => within(cell).queryByTestId(id) !== null,
    );
    expect(shown).toEqual(marks);
  });

  it('puts the red dot over the blue one, 2 units either side of the centre', () => {
    renderPager({ '2018-03': march() });
    const cell = day('3月16日，有自动投资到期，有回款');
    const dots = within(cell).getAllByTestId(/mark-(red|blue)/);
    // Matches come in tree order, and a later sibling is painted over an earlier one, so red last
    // means red on top. The margins -1 and -5 lie 2 either side of -3.
    expect(dots.map(dot => dot.props.testID)).toEqual(['mark-blue', 'mark-red']);
    expect(within(cell).getByTestId('mark-blue')).toHaveStyle({ marginLeft: -1 });
    expect(within(cell).getByTestId('mark-red')).toHaveStyle({ marginLeft: -5 });
  });

  it('never marks a leading or trailing day, even with a record for it', () => {
    renderPager({ '2018-03': march(), '2018-04': april() });
    // The record for 2 April is in the March data, yet the label has no kinds: the marks are
    // missing for the reader as well as for the eye.
    expect(day('4月2日', 0)).toBeTruthy();
    expect(within(day('4月2日', 0)).queryByTestId('mark-lock')).toBeNull();
    // The April page marks its own 9th.
    expect(day('4月9日，有到期锁定，有自动投资到期，有回款', 1)).toBeTruthy();
  });

  it('shows plain numbers before the record arrives and gains the marks when it comes', () => {
    const { rerenderWith } = renderPager();
    expect(day('3月5日')).toBeTruthy();
    rerenderWith({ '2018-03': march() });
    expect(day('3月5日，有到期锁定')).toBeTruthy();
  });

  it('draws today in red, by the clock at drawing, also on another page', () => {
    renderPager();
    expect(within(day('3月15日，今天')).getByText('15')).toHaveStyle({ color: '#F05A50' });
    expect(within(day('3月14日')).getByText('14')).toHaveStyle({ color: '#666666' });
    // 15 March is a leading day of no page here; 1 April's trailing copy on page 0 is muted.
    expect(within(day('4月1日', 0)).getByText('1')).toHaveStyle({ color: '#C3C3C3' });
  });

  it.each([
    ['a plain day', '3月14日', '14'],
    ['today', '3月15日，今天', '15'],
    ['an other-month day', '4月1日', '1'],
    ['a marked day', '3月5日，有到期锁定', '5'],
  ])('draws the number of %s in the number face, unscaled', (_name, label, number) => {
    renderPager({ '2018-03': march() });
    const text = within(day(label)).getByText(number);
    expect(text).toHaveStyle({ fontFamily: 'dinpro_medium' });
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('draws the weekday labels unscaled', () => {
    renderPager();
    // The anchors accept a text of exactly one weekday character, which keeps dates and other
    // labels out of the seven.
    const labels = within(pages()[0]).getAllByText(/^[日一二三四五六]$/);
    expect(labels.map(label => label.props.allowFontScaling)).toEqual(Array(7).fill(false));
  });
});

describe('a tap on a day', () => {
  const selected = (label: string, page = 0) =>
    day(label, page).props.accessibilityState?.selected === true;

  it('selects a day of the month and reports it with hasEvent', () => {
    const { onDaySelected } = renderPager({ '2018-03': march() });
    tapDay(day('3月5日，有到期锁定'));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
    const [picked, hasEvent] = onDaySelected.mock.calls[0];
    // The day is reported at midnight even though the clock says 10:00, so the time of the tap
    // does not leak into the date.
    expect((picked as Dayjs).format('YYYY-MM-DD HH:mm')).toBe('2018-03-05 00:00');
    expect(hasEvent).toBe(true);
    expect(selected('3月5日，有到期锁定')).toBe(true);
    expect(within(day('3月5日，有到期锁定')).getByText('5')).toHaveStyle({ color: '#F05A50' });
    expect(within(day('3月5日，有到期锁定')).getByTestId('day-selection')).toHaveStyle({
      backgroundColor: '#FFD1CE',
    });
  });

  it('reports hasEvent false for a day whose record has none of the three kinds', () => {
    const { onDaySelected } = renderPager({ '2018-03': march() });
    tapDay(day('3月28日'));
    expect(onDaySelected.mock.calls[0][1]).toBe(false);
  });

  it('clears the selection on a second tap, reporting none with that day’s hasEvent', () => {
    const { onDaySelected } = renderPager({ '2018-03': march() });
    tapDay(day('3月12日，有回款'));
    tapDay(day('3月12日，有回款'));
    // The date goes to undefined while the flag still describes the day being cleared, so a
    // receiver cannot take `hasEvent` alone as a sign that a day is selected.
    expect(onDaySelected.mock.calls[1]).toEqual([undefined, true]);
    expect(selected('3月12日，有回款')).toBe(false);
  });

  it('does nothing for an other-month day, except one with the selected day of month', () => {
    const { onDaySelected } = renderPager({ '2018-03': march() });
    tapDay(day('4月3日', 0));
    expect(onDaySelected).not.toHaveBeenCalled();
    // The selection is compared by day of month: with 2 March selected, the trailing 2 April
    // matches it and the tap clears it. The earlier tap on 3 April found no selection to match and
    // reported nothing.
    tapDay(day('3月2日'));
    tapDay(day('4月2日', 0));
    expect(onDaySelected.mock.calls.map(call => call[0] === undefined)).toEqual([false, true]);
    expect(screen.queryAllByTestId('day-selection')).toHaveLength(0);
  });

  // Both selections stay: picking a day in April must not clear the one in March.
  it('keeps a selection per page', () => {
    const { onDaySelected } = renderPager();
    tapDay(day('3月7日', 0));
    tapDay(day('4月9日', 1));
    expect(selected('3月7日', 0)).toBe(true);
    expect(selected('4月9日', 1)).toBe(true);
    expect(onDaySelected).toHaveBeenCalledTimes(2);
  });

  it('lets a screen reader activate a day, marked or not', () => {
    const { onDaySelected } = renderPager({ '2018-03': march() });
    // A marked day answers the accessibility action itself, so the reader's activation is sent as
    // that event and not as a press.
    fireEvent(day('3月5日，有到期锁定'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onDaySelected.mock.calls[0][1]).toBe(true);
    expect(selected('3月5日，有到期锁定')).toBe(true);
    // A plain day is a pressable text: the screen reader's tap is its press.
    tapDay(day('3月6日'));
    expect(selected('3月6日')).toBe(true);
  });

  // Days of other months are still buttons with a name, but disabled. The 25th of February leads
  // the March page because its weeks start on Sunday.
  it.each([
    ['a plain day of the month', '3月6日', 0, { selected: false }],
    ['a marked day of the month', '3月5日，有到期锁定', 0, { selected: false }],
    ['today', '3月15日，今天', 0, { selected: false }],
    ['a trailing day of another month', '4月3日', 0, { selected: false, disabled: true }],
    ['a leading day of another month', '2月25日', 0, { selected: false, disabled: true }],
  ])('names %s as a button for the reader', (_name, label, page, state) => {
    renderPager({ '2018-03': march() });
    const cell = within(pages()[page]).getByRole('button', { name: label });
    expect(cell.props.accessibilityState).toEqual(state);
  });

  it('tells the reader which day is selected, on its own page only', () => {
    renderPager({ '2018-03': march() });
    tapDay(day('3月12日，有回款'));
    expect(within(pages()[0]).getByRole('button', { name: '3月12日，有回款' })).toBeSelected();
    expect(within(pages()[0]).getByRole('button', { name: '3月13日' })).not.toBeSelected();
    // April's page shows 12 April as a day of its own month, not selected.
    expect(within(pages()[1]).getByRole('button', { name: '4月12日' })).not.toBeSelected();
  });

  it('takes no taps on the weekday labels', () => {
    renderPager();
    expect(within(pages()[0]).getAllByText('日')).toHaveLength(1);
    expect(within(pages()[0]).queryByRole('button', { name: '日' })).toBeNull();
  });
});

describe('page redraws', () => {
  it('redraws exactly the one page whose record arrives', () => {
    const { rerenderWith } = renderPager();
    // Drops the two drawings of the first build, so the list shows what the new record alone
    // caused.
    gridRenders.length = 0;
    rerenderWith({ '2018-03': march() });
    expect(gridRenders).toEqual(['2018-03']);
  });

  it('takes the visible month’s record in and draws it in one commit', () => {
    // The profiler calls back once per commit. Copying the record into state from an effect would
    // add a second update here, and with it one drawing of the page without its marks.
    const commits: string[] = [];
    const element = (data: Record<string, CalendarMonth>) => (
      <Profiler id="pager" onRender={(_id, phase) => commits.push(phase)}>
        <MonthCalendarList monthData={data} futureScrollRange={12} />
      </Profiler>
    );
    const view = render(element({}));
    // The mount has been recorded by now. No frame is advanced in this test, so March is the one
    // grid built and the one that can redraw.
    commits.length = 0;
    gridRenders.length = 0;
    view.rerender(element({ '2018-03': march() }));
    expect(commits).toEqual(['update']);
    expect(gridRenders).toEqual(['2018-03']);
    expect(within(pages()[0]).getByLabelText('3月5日，有到期锁定')).toBeTruthy();
  });

  it('draws the weekday labels of each page once, whatever redraws the page after', () => {
    weekdayLabelRenders.count = 0;
    const { rerenderWith } = renderPager();
    expect(weekdayLabelRenders.count).toBe(pages().length);
    weekdayLabelRenders.count = 0;
    rerenderWith({ '2018-03': march(), '2018-04': april() });
    tapDay(day('4月10日', 1));
    tapDay(day('3月6日'));
    // Pages 1 and 2 in view call for pages 0 to 3. The two added ones draw their labels for the
    // first time; the two old ones, redrawn by records and taps, must not draw theirs again.
    reportVisible(1, 2);
    act(() => jest.runOnlyPendingTimers());
    // Guards the count below: it would mean little if the records and taps had redrawn no grid.
    expect(gridRenders.length).toBeGreaterThan(0);
    expect(weekdayLabelRenders.count).toBe(pages().length - 2);
  });

  it('redraws no page for a record of a month that is not built', () => {
    const { rerenderWith } = renderPager();
    gridRenders.length = 0;
    // September is page 6, still a placeholder, so its record waits in `monthData` without causing
    // any drawing.
    rerenderWith({ '2018-09': readCalendarMonth(makeCalendarMonth({ month_zh: '2018年9月' })) });
    expect(gridRenders).toEqual([]);
  });

  it('redraws a page again only when its month_zh changes', () => {
    const record = march();
    const { rerenderWith } = renderPager({ '2018-03': record });
    gridRenders.length = 0;
    // A copy is a new object with the same `month_zh`, so the identity of a record does not decide
    // a redraw. A record whose days change under an unchanged `month_zh` would not redraw the page
    // either.
    rerenderWith({ '2018-03': { ...record } });
    expect(gridRenders).toEqual([]);
    rerenderWith({ '2018-03': { ...record, month_zh: '三月' } });
    expect(gridRenders).toEqual(['2018-03']);
  });

  it('redraws only the grid whose selection changes', () => {
    renderPager();
    gridRenders.length = 0;
    tapDay(day('4月9日', 1));
    // March is built and in view too, but its selection is untouched, so its grid is left alone.
    expect(gridRenders).toEqual(['2018-04']);
  });
});
