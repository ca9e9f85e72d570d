/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @timeZone Asia/Shanghai
 */
import { describeZone } from './zoneCases';
import type * as CalendarTodayModule from '../calendarToday';

describeZone('Asia/Shanghai');

describe('the reference today', () => {
  afterEach(() => jest.useRealTimers());

  it('is read once, when the code loads, and kept when the calendar is used later', () => {
    jest.useFakeTimers({ now: new Date('2018-03-31T23:59:00') });
    jest.isolateModules(() => {
      const loaded = require('../calendarToday') as typeof CalendarTodayModule;
      jest.setSystemTime(new Date('2018-04-01T08:00:00'));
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
