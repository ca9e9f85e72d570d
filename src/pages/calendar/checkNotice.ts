import { dateKey } from './calendarDates';
import type { CalendarHolidays } from '../../core/records/calendarHolidays';
import type { Dayjs } from 'dayjs';

export interface NoticeFlags {
  /** The day is a special holiday. */
  isHoliday: boolean;
  /** A Saturday or Sunday that is not a working day. */
  isWeekend: boolean;
}

/**
 * Whether a day is a special holiday or a weekend day under its month's holiday lists. Both may
 * hold for one day; callers then show the holiday. No day, or no lists, gives neither.
 */
export function checkNotice(
  holidays: CalendarHolidays | undefined,
  day: Dayjs | undefined,
): NoticeFlags {
  if (day === undefined) {
    return { isHoliday: false, isWeekend: false };
  }
  const key = dateKey(day);
  const weekday = day.day();
  return {
    isHoliday: holidays?.holiday_list.includes(key) ?? false,
    isWeekend: (weekday === 0 || weekday === 6) && !(holidays?.weekday_list.includes(key) ?? false),
  };
}
