/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @timeZone Asia/Shanghai
 */
import dayjs from 'dayjs';
import { investmentDayEvent } from '../systemCalendar';
import { describeZone } from './zoneCases';
import type * as CalendarTodayModule from '../calendarToday';

describeZone('Asia/Shanghai');

describe('the reference today', () => {
  afterEach(() => jest.useRealTimers());

  it('is read once, when the code loads, and kept when the calendar is used later', () => {
    // The text has no offset, so it is local time: one minute before March ends, and any later
    // clock read would show in both day and month.
    jest.useFakeTimers({ now: new Date('2018-03-31T23:59:00') });
    // A fresh module registry makes `calendarToday` run its clock read under the fake time set
    // above.
    jest.isolateModules(() => {
      const loaded = require('../calendarToday') as typeof CalendarTodayModule;
      jest.setSystemTime(new Date('2018-04-01T08:00:00'));
      // Within the same registry this `require` gets the cached module, so the clock, now in
      // April, is not read again.
      const again = require('../calendarToday') as typeof CalendarTodayModule;
      expect(again.referenceToday.format('YYYY-MM-DD')).toBe('2018-03-31');
      expect(again.MonthLabels.map(m => m.format('YYYY-MM')).slice(0, 2)).toEqual([
        '2018-03',
        '2018-04',
      ]);
      expect(again).toBe(loaded);
    });
  });
});

describe('the system-calendar event at UTC+8', () => {
  it('runs from 09:00 to 10:00 local time of the selected day', () => {
    // Nine o'clock at UTC+8 is 01:00 UTC on the same date.
    expect(investmentDayEvent(dayjs('2018-03-05'))).toEqual({
      title: '岚果钱包投资',
      startDate: '2018-03-05T01:00:00.000Z',
      endDate: '2018-03-05T02:00:00.000Z',
    });
  });
});
