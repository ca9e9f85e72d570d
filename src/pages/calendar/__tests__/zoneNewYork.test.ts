/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @timeZone America/New_York
 */
import dayjs from 'dayjs';
import { investmentDayEvent } from '../systemCalendar';
import { describeZone, loadCalendarToday } from './zoneCases';

describeZone('America/New_York');

describe('the reference today in New York', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps the offset it was loaded with after daylight-saving time starts', () => {
    const today = loadCalendarToday('2018-03-10T12:00:00');
    jest.setSystemTime(new Date('2018-03-12T12:00:00'));
    expect(new Date().getTimezoneOffset()).toBe(240);
    expect(today.timeZone).toBe(-5);
  });

  it('reads -4 when loaded in summer', () => {
    expect(loadCalendarToday('2018-07-01T12:00:00').timeZone).toBe(-4);
  });
});

describe('the system-calendar event in New York', () => {
  it.each([
    // UTC−5: 14:00 to 15:00 UTC.
    ['2018-03-05', '2018-03-05T14:00:00.000Z', '2018-03-05T15:00:00.000Z'],
    // The day daylight-saving time starts (at 02:00): nine o'clock is already UTC−4.
    ['2018-03-11', '2018-03-11T13:00:00.000Z', '2018-03-11T14:00:00.000Z'],
    // The day it ends (at 02:00): nine o'clock is UTC−5 again.
    ['2018-11-04', '2018-11-04T14:00:00.000Z', '2018-11-04T15:00:00.000Z'],
  ])('on %s runs from %s to %s', (day, startDate, endDate) => {
    expect(investmentDayEvent(dayjs(day))).toMatchObject({ startDate, endDate });
  });
});
