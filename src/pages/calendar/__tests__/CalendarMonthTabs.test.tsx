/*
 * Tests the strip of month tabs alone: what it shows, where it scrolls, what it reports and which
 * tabs it draws again. Scrolls are read from the mocked ScrollView and redraws from a wrapper
 * around the number text that notes each drawing. The last group checks the offset calculation by
 * itself, with figures worked out from the tab and strip widths.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { createRef } from 'react';
import { ScrollView } from 'react-native';
import { fillRegistry } from '../../../app/startup';
import { DI } from '../../../core/DI';
import { offeredMonths } from '../calendarDates';
import { CalendarMonthTabs, type CalendarMonthTabsHandle } from '../CalendarMonthTabs';
import { tabScrollOffset } from '../monthTabsScroll';
import type * as LmNumberModule from '../../../components/LmNumber';
import type { LmNumberProps } from '../../../components/LmNumber';

// Every drawing of a tab's text, by its text.
const tabTexts: string[] = [];
jest.mock('../../../components/LmNumber', () => {
  const actual = jest.requireActual<typeof LmNumberModule>('../../../components/LmNumber');
  return {
    ...actual,
    // The wrapper notes the text and then calls the real component as a plain function, so the tab
    // looks the same as without it.
    LmNumber: (props: LmNumberProps) => {
      tabTexts.push(String(props.children));
      return actual.LmNumber(props);
    },
  };
});

/**
 * Thirteen months from March 2018 to March 2019: index 0 is the first March, 10 is January 2019
 * and 12 the second March.
 */
const LABELS = offeredMonths(dayjs('2018-03-15'));
const WIDTH = 360;

function renderTabs(activeIndex = 0) {
  const onTabPress = jest.fn();
  const ref = createRef<CalendarMonthTabsHandle>();
  render(
    <CalendarMonthTabs
      ref={ref}
      labels={LABELS}
      activeMonth={LABELS[activeIndex]}
      futureMonthCount={13}
      onTabPress={onTabPress}
    />,
  );
  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  // Scrolls made while mounting are forgotten, so a test sees only those it causes itself.
  scrollTo.mockClear();
  return { onTabPress, ref, scrollTo };
}

beforeEach(() => {
  fillRegistry();
  DI.bindValue('windowWidth', WIDTH);
});

describe('the month tabs', () => {
  // The visible text has no year, so '3月' appears at both ends; the accessible name carries the
  // year and tells them apart.
  it('shows 13 months as bare numbers, the active one red and underlined', () => {
    renderTabs(2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map(tab => within(tab).getByText(/月$/).props.children)).toEqual([
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
      '1月',
      '2月',
      '3月',
    ]);
    const active = screen.getByRole('tab', { name: '2018年5月' });
    expect(active.props.accessibilityState).toEqual({ selected: true });
    expect(within(active).getByText('5月')).toHaveStyle({ color: '#F05A50' });
    expect(within(active).getByTestId('tab-underline')).toBeTruthy();
    expect(screen.getAllByTestId('tab-underline')).toHaveLength(1);
  });

  // Index 10 gives 500 - (11 / 13) * 310, about 237.7, by the proportion used in the offset table
  // below.
  it('scrolls to a tapped tab, then reports its index and month', () => {
    const { onTabPress, scrollTo } = renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: '2019年1月' }));
    expect(scrollTo).toHaveBeenCalledWith({
      x: tabScrollOffset(10, 13, WIDTH),
      y: 0,
      animated: true,
    });
    expect(onTabPress).toHaveBeenCalledTimes(1);
    const [index, month] = onTabPress.mock.calls[0];
    expect([index, month.format('YYYY-MM')]).toEqual([10, '2019-01']);
  });

  it('does nothing, not even a scroll, for a tap on the active tab', () => {
    const { onTabPress, scrollTo } = renderTabs(4);
    fireEvent.press(screen.getByRole('tab', { name: '2018年7月' }));
    expect(onTabPress).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('draws again only the two tabs whose state changes, and nothing for the same props', () => {
    const onTabPress = jest.fn();
    const strip = (active: number, press = onTabPress) => (
      <CalendarMonthTabs
        labels={LABELS}
        activeMonth={LABELS[active]}
        futureMonthCount={13}
        onTabPress={press}
      />
    );
    const view = render(strip(0));
    // The list is emptied in place because the wrapper keeps pushing to this same array.
    tabTexts.length = 0;
    view.rerender(strip(0));
    // A new handler alone must not redraw a tab's text either.
    view.rerender(strip(0, jest.fn()));
    expect(tabTexts).toEqual([]);
    view.rerender(strip(2));
    // Going from index 0 to 2 takes the mark from March and gives it to May; the tabs between and
    // after stay as drawn.
    expect(tabTexts).toEqual(['3月', '5月']);
  });

  it('scrolls for the screen without reporting', () => {
    const { onTabPress, ref, scrollTo } = renderTabs();
    ref.current?._scrollToIndex(12);
    expect(scrollTo).toHaveBeenCalledWith({ x: 290, y: 0, animated: true });
    expect(onTabPress).not.toHaveBeenCalled();
  });
});

describe('the tab scroll offset', () => {
  // The range end is 13 * 50 - 360 = 290. The proportional figure is held within the range: the
  // first tab would give about -23.8 and rests at 0. At width 700 the tabs take only 650, so there
  // is nothing to scroll.
  it.each([
    // 13 tabs of 50 on a 360-wide strip: the scroll range is 0 to 290.
    ['the first tab rests at the start', 0, 360, 0],
    ['the last tab rests at the end, at the right edge', 12, 360, 290],
    ['a middle tab stands in proportion', 6, 360, 300 - (7 / 13) * 310],
    ['the second tab moves a little from the start', 1, 360, 50 - (2 / 13) * 310],
    ['a strip wider than all tabs never scrolls', 8, 700, 0],
  ])('%s', (_name, index, width, offset) => {
    expect(tabScrollOffset(index, 13, width)).toBeCloseTo(offset, 6);
  });
});
