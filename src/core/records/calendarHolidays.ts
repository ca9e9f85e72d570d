import { isRecord, readList } from '../wire';

/** The `holiday_weekday` member of a month record as the server sends it. */
export interface CalendarHolidaysWire {
  holiday_list?: unknown;
  weekday_list?: unknown;
}

/** The holiday lists of a month, as date keys "YYYY-MM-DD". */
export interface CalendarHolidays {
  /** Special holidays. */
  holiday_list: readonly string[];
  /** Saturdays and Sundays that are working days. */
  weekday_list: readonly string[];
  /**
   * The server sent a `holiday_list`. Without one the month's holidays are unknown, and an
   * empty `holiday_list` above stands for "none known", not "none".
   */
  hasHolidayList: boolean;
}

const isText = (entry: unknown): entry is string => typeof entry === 'string';

/**
 * The lists of a `holiday_weekday` member; a missing list, or one that is no list, is empty,
 * and `hasHolidayList` tells whether a `holiday_list` came.
 */
export function readCalendarHolidays(value: unknown): CalendarHolidays {
  const wire: CalendarHolidaysWire = isRecord(value) ? value : {};
  return {
    holiday_list: readList(wire.holiday_list, isText),
    weekday_list: readList(wire.weekday_list, isText),
    hasHolidayList: Array.isArray(wire.holiday_list),
  };
}
