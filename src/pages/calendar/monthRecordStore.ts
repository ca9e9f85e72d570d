// The month records as the pager's pages see them. Each built page listens for its own month
// only, so a record arriving redraws that one page and nothing else of the pager; and a page
// keeps the record it drew until one arrives for a month that had none or its `month_zh`
// changes.
import type { CalendarMonth } from '../../core/records/calendarMonth';

export interface MonthRecordStore {
  subscribe: (listener: () => void) => () => void;
  /** The record a page of month `key` draws, or undefined while there is none. */
  recordOf: (key: string) => CalendarMonth | undefined;
  /** Takes the screen's latest records in and tells the pages whose record changed. */
  publish: (monthData: Readonly<Record<string, CalendarMonth>>) => void;
}

function shownChanged(shown: CalendarMonth | undefined, next: CalendarMonth | undefined): boolean {
  return (shown === undefined) !== (next === undefined) || shown?.month_zh !== next?.month_zh;
}

export function createMonthRecordStore(
  initial: Readonly<Record<string, CalendarMonth>>,
): MonthRecordStore {
  let shown: Readonly<Record<string, CalendarMonth>> = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    recordOf: key => shown[key],
    publish(monthData) {
      const keys = new Set([...Object.keys(shown), ...Object.keys(monthData)]);
      const changed = [...keys].filter(key => shownChanged(shown[key], monthData[key]));
      if (changed.length === 0) {
        return;
      }
      const next = { ...shown };
      for (const key of changed) {
        if (monthData[key] === undefined) {
          delete next[key];
        } else {
          next[key] = monthData[key];
        }
      }
      shown = next;
      listeners.forEach(listener => listener());
    },
  };
}
