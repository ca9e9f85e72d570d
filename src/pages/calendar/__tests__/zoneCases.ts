import dayjs from 'dayjs';
import { bindDouble } from '../../../../jest/bindDouble';
// What the calendar takes from the phone's time zone, checked in each zone by its own test file
// (the zone is fixed per file by the test environment).
import { CalendarHttp } from '../../../core/CalendarHttp';
import { addMonths } from '../calendarDates';
import type * as CalendarTodayModule from '../calendarToday';

interface ZoneCase {
  /** The zone's offset in hours, as a number and as the request writes it. */
  timeZone: number;
  text: string;
  isShowHoliday: boolean;
}

export const ZONE_CASES: Record<string, ZoneCase> = {
  'Asia/Shanghai': { timeZone: 8, text: '8', isShowHoliday: true },
  'Asia/Kolkata': { timeZone: 5.5, text: '5.5', isShowHoliday: false },
  'Asia/Kathmandu': { timeZone: 5.75, text: '5.75', isShowHoliday: false },
  // 5 March 2018 is standard time in New York.
  'America/New_York': { timeZone: -5, text: '-5', isShowHoliday: false },
  UTC: { timeZone: 0, text: '0', isShowHoliday: false },
};

type CalendarToday = typeof CalendarTodayModule;

/** The time base as it is when the code is loaded at `now`. */
export function loadCalendarToday(now: string): CalendarToday {
  jest.useFakeTimers({ now: new Date(now) });
  let loaded: CalendarToday | undefined;
  jest.isolateModules(() => {
    loaded = require('../calendarToday') as CalendarToday;
  });
  if (loaded === undefined) {
    throw new Error('calendarToday did not load');
  }
  return loaded;
}

/** The common checks of one zone: the parameter, its text in the request, the holiday flag. */
export function describeZone(zone: string): void {
  const expected = ZONE_CASES[zone];

  describe(`a phone at ${zone}`, () => {
    afterEach(() => jest.useRealTimers());

    it(`sends time_zone=${expected.text} and ${expected.isShowHoliday ? 'shows' : 'hides'} holiday texts`, async () => {
      // Local noon on 5 March 2018.
      const today = loadCalendarToday('2018-03-05T12:00:00');
      expect(today.timeZone).toBe(expected.timeZone);
      expect(today.isShowHoliday).toBe(expected.isShowHoliday);

      const requested: string[] = [];
      bindDouble('http', {
        get: (path: string) => {
          requested.push(path);
          return Promise.resolve({});
        },
      });
      await new CalendarHttp().getInvestmentDetailsByMonth({
        month: '2018-03',
        zone: today.timeZone,
      });
      expect(requested).toEqual([
        `/www/v1/calendar/month/investment/details?month=2018-03&time_zone=${expected.text}`,
      ]);
    });

    it('offers the month of the local today first, whatever the UTC date is', () => {
      // 00:30 local on 1 March is still February in UTC east of Greenwich, and 1 March is
      // already in the next local day's UTC west of it; the first month is the local one.
      const today = loadCalendarToday('2018-03-01T00:30:00');
      expect(today.MonthLabels[0].format('YYYY-MM')).toBe('2018-03');
      expect(today.referenceToday.format('YYYY-MM-DD HH:mm')).toBe('2018-03-01 00:30');
    });

    it.each([
      // The day of the month cut to a shorter month's last, then kept.
      ['2018-01-31T10:20:30.456', [1, 2, 3, 13, 25]],
      ['2020-02-29T00:00:00', [-1, 12, 48]],
      ['2018-03-05T12:00:00', Array.from({ length: 26 }, (_, i) => i)],
      ['2018-10-31T23:59:59.999', [1, 4, 16]],
      ['2018-12-01T00:00:00', [1, 12, 24]],
      // 02:30 on 11 March does not exist in New York: both move on to the same hour.
      ['2018-02-11T02:30:00', [1]],
      ['2018-10-04T01:30:00', [1]],
    ])('moves %s by each of %j months as dayjs does', (text, counts) => {
      const date = dayjs(text);
      expect(counts.map(count => addMonths(date, count).valueOf())).toEqual(
        counts.map(count => date.add(count, 'month').valueOf()),
      );
    });
  });
}
