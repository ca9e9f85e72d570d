// The month records as the pager's pages see them. The pager hands the screen's records to its
// pages in a context while it draws, so a record arriving is drawn in the same commit as it is
// taken in. Every built page hears of every change, but draws its grid again only when its own
// record changes as it shows: a page keeps the record it drew until one arrives for a month
// that had none, or its `month_zh` changes.
import { createContext, useContext, useState } from 'react';
import type { CalendarMonth } from '../../core/records/calendarMonth';

/** The records taken in by the pager, by month key. */
export const MonthRecords = createContext<Readonly<Record<string, CalendarMonth>>>({});

function shownChanged(shown: CalendarMonth | undefined, next: CalendarMonth | undefined): boolean {
  return (shown === undefined) !== (next === undefined) || shown?.month_zh !== next?.month_zh;
}

/** The record a page of month `key` draws, or undefined while there is none. */
export function useShownRecord(key: string): CalendarMonth | undefined {
  const next = useContext(MonthRecords)[key];
  const [shown, setShown] = useState(next);
  if (shownChanged(shown, next)) {
    // Adjusting state while drawing: React draws the page again at once, in the same commit.
    setShown(next);
    return next;
  }
  return shown;
}
