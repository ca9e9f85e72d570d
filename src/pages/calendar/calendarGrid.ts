import dayjs, { type Dayjs } from 'dayjs';
import { dateKey, isSameMonth } from './calendarDates';

/** The weekday header row, Sunday first. */
export const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const;

export const GRID_DAYS = 42;

/**
 * The six weeks shown for a month: 42 days in rows of seven, Sunday to Saturday, starting on the
 * 1st when it is a Sunday and on the Sunday before it otherwise. Always six rows, so the leading
 * days of the month before and the trailing days of the month after fill the rest.
 */
export function monthGridDays(month: Dayjs): Dayjs[] {
  const first = month.startOf('month');
  const year = first.year();
  const monthIndex = first.month();
  const lead = first.day();
  // Each day from its local date, as adding days would give it, at one object per day.
  return Array.from({ length: GRID_DAYS }, (_, index) =>
    dayjs(new Date(year, monthIndex, 1 - lead + index)),
  );
}

/** A day of the grid with what its cell needs that never changes for the month. */
export interface GridCell {
  day: Dayjs;
  /** Date key "YYYY-MM-DD": the day's record in the month record, and today's test. */
  key: string;
  /** The day belongs to the grid's month (it is no leading or trailing day). */
  inMonth: boolean;
}

/** The 42 cells of a month's grid. */
export function monthGridCells(month: Dayjs): GridCell[] {
  return monthGridDays(month).map(day => ({
    day,
    key: dateKey(day),
    inMonth: isSameMonth(day, month),
  }));
}
