import type { Dayjs } from 'dayjs';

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
  const start = first.subtract(first.day(), 'day');
  return Array.from({ length: GRID_DAYS }, (_, index) => start.add(index, 'day'));
}
