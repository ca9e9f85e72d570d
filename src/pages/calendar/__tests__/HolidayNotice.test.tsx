/*
 * Checks which reminder, if any, the notice shows for a given day. The first table feeds it ready
 * holiday lists, the second passes raw month bodies through readCalendarMonth first, so it also
 * covers how absent lists come out of the reader. The clock plays no part, since today is always a
 * prop.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { readCalendarHolidays } from '../../../core/records/calendarHolidays';
import { readCalendarMonth } from '../../../core/records/calendarMonth';
import { HolidayNotice } from '../HolidayNotice';

/**
 * 14 March is a Wednesday, while 17 and 24 March are Saturdays. The lists thus cover a holiday on
 * a working day, a holiday at the weekend and a weekend day that is worked.
 */
const lists = readCalendarHolidays({
  holiday_list: ['2018-03-14', '2018-03-17'],
  weekday_list: ['2018-03-24'],
});

describe('the holiday notice', () => {
  // A listed holiday wins over the weekend wording, as on the 17th, and a listed weekday silences
  // the weekend, as on the 24th. With isShowHoliday false even a listed holiday shows nothing.
  it.each([
    ['a special holiday', '2018-03-14', true, '温馨提醒：今日特殊节假日，提现和赎回都无法到账'],
    [
      'a holiday on a Saturday',
      '2018-03-17',
      true,
      '温馨提醒：今日特殊节假日，提现和赎回都无法到账',
    ],
    ['a weekend day', '2018-03-18', true, '温馨提醒：今日周末，提现和赎回都无法到账'],
    ['a Saturday worked as a weekday', '2018-03-24', true, undefined],
    ['an ordinary working day', '2018-03-15', true, undefined],
    ['a holiday on a phone outside UTC+8', '2018-03-14', false, undefined],
  ])('on %s', (_name, today, isShowHoliday, text) => {
    render(
      <HolidayNotice holidayData={lists} today={dayjs(today)} isShowHoliday={isShowHoliday} />,
    );
    // An absent notice makes the optional chain undefined, which is just what the silent rows
    // expect.
    expect(screen.queryByText(/温馨提醒/)?.props.children).toBe(text);
  });

  it('stays hidden while the month of today has not loaded', () => {
    render(<HolidayNotice today={dayjs('2018-03-18')} isShowHoliday />);
    expect(screen.toJSON()).toBeNull();
  });

  // 17 March 2018 is a Saturday.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'with both lists',
      { holiday_weekday: { holiday_list: ['2018-03-14'], weekday_list: [] } },
      '温馨提醒：今日周末，提现和赎回都无法到账',
    ],
    [
      'with the Saturday in the weekday list',
      { holiday_weekday: { holiday_list: [], weekday_list: ['2018-03-17'] } },
      undefined,
    ],
    ['without holiday lists', {}, undefined],
    [
      'with a weekday list but no holiday list',
      { holiday_weekday: { weekday_list: ['2018-03-24'] } },
      undefined,
    ],
  ])('on a Saturday, for a month record %s', (_name, body, text) => {
    // A Saturday alone is not enough for the weekend text: without a holiday list the notice stays
    // hidden, even when a weekday list is present.
    const month = readCalendarMonth({ month_zh: '2018年3月', ...body });
    render(
      <HolidayNotice
        holidayData={month.holiday_weekday}
        today={dayjs('2018-03-17')}
        isShowHoliday
      />,
    );
    expect(screen.queryByText(/温馨提醒/)?.props.children).toBe(text);
  });
});
