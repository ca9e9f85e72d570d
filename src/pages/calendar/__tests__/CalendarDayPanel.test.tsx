/*
 * Draws the day panel on its own, without pager or screen, and compares what it shows as a plain
 * list of strings. A wire month is turned into a record, filed under the active month's key and
 * rendered inside a chosen bottom inset; the rendered rows are then read back from the tree. A
 * case is thus one wire month, an optional day and the rows expected from top to bottom. The
 * long-day case also simulates the layout before it reads the rows.
 */
import { render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { makeCalendarDay, makeCalendarMonth } from '../../../../jest/factories';
import { layOutUntilSettled, type ListSizes } from '../../../../jest/layOutList';
import { LONG_LIST_LENGTH, longList } from '../../../../jest/randomWire';
import { fillRegistry } from '../../../app/startup';
import { readCalendarMonth } from '../../../core/records/calendarMonth';
import { CalendarDayPanel } from '../CalendarDayPanel';
import type { CalendarMonthWire } from '../../../core/records/calendarMonth';
import type { ReactTestInstance } from 'react-test-renderer';

const MARCH = dayjs('2018-03-01');

/**
 * Without a wire month the panel gets an empty record map and no holiday data. With one, the key
 * '2018-03' has to agree with MARCH, or the panel would be given no record for its active month.
 */
function renderPanel(
  wire: CalendarMonthWire | undefined,
  {
    day,
    isShowHoliday = true,
    bottomInset = 0,
    testID,
  }: { day?: string; isShowHoliday?: boolean; bottomInset?: number; testID?: string } = {},
) {
  // The wire body goes through the real reader, so odd values such as a text amount reach the
  // panel as the app would deliver them.
  const record = wire === undefined ? undefined : readCalendarMonth(wire);
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <CalendarDayPanel
        activeMonth={MARCH}
        activeDay={day === undefined ? undefined : dayjs(day)}
        monthData={record === undefined ? {} : { '2018-03': record }}
        holidayData={record?.holiday_weekday}
        isShowHoliday={isShowHoliday}
        testID={testID}
      />
    </SafeAreaInsetsContext.Provider>,
  );
}

/** The panel's rows top to bottom, as text ("|" between the texts of a row) or as their kind. */
function rows(): string[] {
  return screen.queryAllByTestId('panel-row').map(child => {
    let host = child.children[0] as ReactTestInstance;
    // A row's first child can be a component, so the walk goes down first children until it meets
    // a host node, whose type is a string. It also stops when the next child is text, which has no
    // props to read a test ID from.
    while (typeof host.type !== 'string' && typeof host.children[0] === 'object') {
      host = host.children[0];
    }
    const id = host.props.testID as string | undefined;
    const marks = within(child).queryAllByTestId(/^panel-(lock|red|blue)$/);
    const texts = within(child)
      .queryAllByText(/./)
      .map(text => text.props.children as string);
    // The slice drops the six characters of "panel-", so 'panel-lock' becomes the prefix 'lock '.
    const mark = marks.length > 0 ? `${String(marks[0].props.testID).slice(6)} ` : '';
    // A row with text is told by its text. One without is told by its host's test ID, such as
    // 'panel-gap', or as 'picture' when it has none.
    return texts.length > 0 ? mark + texts.join('|') : (id ?? 'picture');
  });
}

beforeEach(() => fillRegistry());

describe('with no day selected: the month summary', () => {
  // The entries are given in the reverse of the expected order, so the order must come from the
  // panel and not from the wire. The lock amount has a third decimal to show the rounding:
  // 1234567.891 becomes 1,234,567.89.
  it('shows the lock, investment and balance totals in that order', () => {
    renderPanel(
      makeCalendarMonth({
        investment_calendar_summary: [
          { type: 'arrived_balance', title: '本月预计到账', amount: 73.97 },
          { type: 'expired_auto_investment', title: '本月自动投资到期', amount: 15000 },
          { type: 'expired_lock', title: '本月锁定期到期', amount: 1234567.891 },
        ],
      }),
    );
    expect(rows()).toEqual([
      '2018年3月',
      'lock 本月锁定期到期|1,234,567.89',
      'panel-gap',
      'red 本月自动投资到期|15,000.00',
      'panel-divider',
      'blue 本月预计到账|73.97',
      'panel-bottom',
    ]);
  });

  // The divider parts the red row from the blue one, so it is absent here while the gap after the
  // lock row stays.
  it('with only a lock entry: the date row, one lock row, a gap and the bottom space', () => {
    renderPanel(
      makeCalendarMonth({
        investment_calendar_summary: [{ type: 'expired_lock', title: '锁定', amount: 10 }],
      }),
    );
    expect(rows()).toEqual(['2018年3月', 'lock 锁定|10.00', 'panel-gap', 'panel-bottom']);
  });

  it('with an empty summary: the month label and the no-event block, even with day entries', () => {
    renderPanel(makeCalendarMonth({ investment_calendar_summary: [] }));
    expect(rows()).toEqual(['2018年3月', '暂无任何资金去向安排', 'panel-bottom']);
  });

  // The text '12' counts as a missing amount although it reads as a number. Either way the row
  // stays and only its amount is left out.
  it('shows a summary title without its amount when the amount is negative or missing', () => {
    renderPanel(
      makeCalendarMonth({
        investment_calendar_summary: [
          { type: 'expired_lock', title: '负数', amount: -5 },
          { type: 'arrived_balance', title: '文字', amount: '12' },
        ],
      }),
    );
    expect(rows()).toEqual(['2018年3月', 'lock 负数', 'panel-gap', 'blue 文字', 'panel-bottom']);
  });

  // A selected day makes no difference here: without the month's record not even the date row is
  // drawn.
  it.each([undefined, '2018-03-05'])(
    'is empty while the active month has no record (selected day %p)',
    day => {
      renderPanel(undefined, { day });
      expect(rows()).toEqual([]);
    },
  );
});

describe('with a day selected', () => {
  // Each lock entry gets its own marked row and the lock group's title does not appear, whereas
  // the other groups show a marked heading followed by unmarked entries. The arrival group is not
  // overridden, so its rows come from the factory's defaults. An entry without an amount shows 0
  // here, unlike a summary row, which shows its title alone.
  it('shows the day’s entries by kind; group headings without amounts, content rows with', () => {
    renderPanel(
      makeCalendarMonth({
        investment_calendar_details: [
          makeCalendarDay('2018-03-05', {
            expired_lock: {
              title: '锁定期到期',
              details: [
                { title: '分红计划 325', amount: 2000 },
                { title: '分红计划 326', amount: 3000 },
              ],
            },
            expired_auto_investment: {
              title: '自动投资到期',
              details: [{ title: '分红计划 316', amount: 5000 }, { title: '没有金额' }],
            },
          }),
        ],
      }),
      { day: '2018-03-05' },
    );
    expect(rows()).toEqual([
      '03月05日',
      'lock 分红计划 325|2,000.00',
      'lock 分红计划 326|3,000.00',
      'panel-gap',
      'red 自动投资到期',
      '分红计划 316|5,000.00',
      '没有金额|0',
      'panel-divider',
      'blue 资金到账',
      '定存计划 405|73.97',
      'panel-bottom',
    ]);
  });

  it('shows the date and the no-event block for a day without a record', () => {
    renderPanel(makeCalendarMonth(), { day: '2018-03-06' });
    expect(rows()).toEqual(['03月06日', '暂无任何资金去向安排', 'panel-bottom']);
  });

  // The lists win over the day of the week: a worked Saturday loses the weekend tag, and a
  // Saturday holiday shows the holiday tag instead of it. A tag is a second text in the date row,
  // hence the "|".
  it.each([
    // 17 March 2018 is a Saturday, 18 March a Sunday, 14 March a Wednesday.
    ['a Saturday worked as a weekday', '2018-03-17', { weekday_list: ['2018-03-17'] }, '03月17日'],
    ['a Saturday holiday', '2018-03-17', { holiday_list: ['2018-03-17'] }, '03月17日|特殊节假日'],
    ['a weekday holiday', '2018-03-14', { holiday_list: ['2018-03-14'] }, '03月14日|特殊节假日'],
    ['a plain Sunday', '2018-03-18', {}, '03月18日|周末'],
    ['a plain Wednesday', '2018-03-14', {}, '03月14日'],
  ])('tags %s at UTC+8', (_name, day, holidays, dateRow) => {
    renderPanel(makeCalendarMonth({ holiday_weekday: holidays }), { day });
    expect(rows()[0]).toBe(dateRow);
  });

  // 18 March is a Sunday and is listed as a holiday as well, so both reasons for a tag are present
  // and both must be held back.
  it('never tags a day outside UTC+8', () => {
    renderPanel(makeCalendarMonth({ holiday_weekday: { holiday_list: ['2018-03-18'] } }), {
      day: '2018-03-18',
      isShowHoliday: false,
    });
    expect(rows()[0]).toBe('03月18日');
  });
});

describe('the room under the panel', () => {
  // The inset is added to a fixed 80, so 24 gives 104.
  it.each([
    [0, 80],
    [24, 104],
  ])('with a bottom inset of %p is %p high, clear of the add-to-calendar bar', (inset, height) => {
    renderPanel(makeCalendarMonth(), { day: '2018-03-05', bottomInset: inset });
    const space = screen.getByTestId('panel-bottom');
    expect(StyleSheet.flatten(space.props.style).height).toBe(height);
  });

  it('draws the dates of its heading in the number face', () => {
    renderPanel(makeCalendarMonth(), { day: '2018-03-05' });
    expect(StyleSheet.flatten(screen.getByText('03月05日').props.style).fontFamily).toBe(
      'dinpro_medium',
    );
  });
});

describe('a day of ten thousand entries', () => {
  // At 44 a row, a window 576 high holds about 13 rows, a tiny part of the entries.
  const SIZES: ListSizes = { width: 360, height: 576, row: 44, header: 0, footer: 0 };
  const hostNodes = () => screen.UNSAFE_root.findAll(node => typeof node.type === 'string').length;

  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The other two groups are set to undefined to take away the factory's defaults, so the long
  // group follows the date row directly.
  it('draws only the rows near the screen, in order, with their marks and amounts', () => {
    renderPanel(
      makeCalendarMonth({
        investment_calendar_details: [
          makeCalendarDay('2018-03-05', {
            expired_lock: undefined,
            arrived_balance: undefined,
            expired_auto_investment: {
              title: '自动投资到期',
              details: longList(n => ({ title: `分红计划 ${n}`, amount: n })),
            },
          }),
        ],
      }),
      { day: '2018-03-05', testID: 'panel-list' },
    );
    layOutUntilSettled(() => screen.getByTestId('panel-list'), SIZES);
    // The limit lies well under one host node per entry, so a list that drew every entry would
    // exceed it.
    expect(hostNodes()).toBeLessThan(3000);
    const shown = rows();
    // Numbering starts at 0, and an amount of zero is still written as 0.00.
    expect(shown.slice(0, 4)).toEqual([
      '03月05日',
      'red 自动投资到期',
      '分红计划 0|0.00',
      '分红计划 1|1.00',
    ]);
    expect(shown.length).toBeLessThan(LONG_LIST_LENGTH);
    // The last entry is the one farthest from the top, so its absence shows that the end of the
    // list was not drawn.
    expect(screen.queryByText(`分红计划 ${LONG_LIST_LENGTH - 1}`)).toBeNull();
  });
});
