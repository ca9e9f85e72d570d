/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @timeZone America/New_York
 */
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
