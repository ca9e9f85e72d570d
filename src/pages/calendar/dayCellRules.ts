// What a day cell shows and what a tap on it does, apart from drawing.
import { hasDayEvent, type CalendarDay } from '../../core/records/calendarMonth';
import { isSameDay, isSameMonth } from './calendarDates';
import type { Dayjs } from 'dayjs';

/** The marks of a day of the page's month; other-month days have none. */
export interface DayMarks {
  lock: boolean;
  /** Expiring automatic investments. */
  red: boolean;
  /** Money arriving in the balance. */
  blue: boolean;
}

const NO_MARKS: DayMarks = { lock: false, red: false, blue: false };

export function dayMarks(detail: CalendarDay | undefined, inMonth: boolean): DayMarks {
  if (!inMonth || detail === undefined) {
    return NO_MARKS;
  }
  return {
    lock: detail.expired_lock !== undefined,
    red: detail.expired_auto_investment !== undefined,
    blue: detail.arrived_balance !== undefined,
  };
}

/** How the day number is drawn, strongest first: selected, today, other month, plain. */
export type DayLook = 'selected' | 'today' | 'otherMonth' | 'plain';

export function dayLook(inMonth: boolean, isToday: boolean, isSelected: boolean): DayLook {
  if (inMonth && isSelected) {
    return 'selected';
  }
  if (isToday) {
    return 'today';
  }
  return inMonth ? 'plain' : 'otherMonth';
}

export type DayTap =
  | { kind: 'clear'; hasEvent: boolean }
  | { kind: 'select'; hasEvent: boolean }
  | { kind: 'none' };

/**
 * A tap on a day: with a selection of the same day of month (on any page's day, as days are
 * compared by day of month alone) it clears the selection; else a day of the page's month is
 * selected; an other-month day does nothing.
 */
export function dayTap(
  day: Dayjs,
  currentMonth: Dayjs,
  selectedDate: Dayjs | undefined,
  detail: CalendarDay | undefined,
): DayTap {
  const hasEvent = hasDayEvent(detail);
  if (isSameDay(day, selectedDate)) {
    return { kind: 'clear', hasEvent };
  }
  if (isSameMonth(day, currentMonth)) {
    return { kind: 'select', hasEvent };
  }
  return { kind: 'none' };
}

/** What a screen reader says for a day: "3月5日，今天，有到期锁定，有回款". */
export function dayCellLabel(day: Dayjs, marks: DayMarks, isToday = false): string {
  const parts = [`${day.month() + 1}月${day.date()}日`];
  if (isToday) {
    parts.push('今天');
  }
  if (marks.lock) {
    parts.push('有到期锁定');
  }
  if (marks.red) {
    parts.push('有自动投资到期');
  }
  if (marks.blue) {
    parts.push('有回款');
  }
  return parts.join('，');
}
