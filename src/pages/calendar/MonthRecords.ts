// The month records as the pager's pages see them. The pager hands the screen's records to its
// pages in a context while it draws, so a record arriving is drawn in the same commit as it is
// taken in. Every built page hears of every change, but its grid draws again only when its own
// record changes as it shows: a grid keeps the record it drew until one arrives for a month
// that had none, or its `month_zh` changes.
import { createContext } from 'react';
import type { CalendarMonth } from '../../core/records/calendarMonth';

/** The records taken in by the pager, by month key. */
export const MonthRecords = createContext<Readonly<Record<string, CalendarMonth>>>({});

/** Whether a grid that drew `shown` shows the same with `next`. */
export function sameShownRecord(
  shown: CalendarMonth | undefined,
  next: CalendarMonth | undefined,
): boolean {
  return (shown === undefined) === (next === undefined) && shown?.month_zh === next?.month_zh;
}
