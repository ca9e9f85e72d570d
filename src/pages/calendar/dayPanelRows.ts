// The rows of the day panel, worked out apart from drawing: the month summary with no day
// selected, the day's entries by kind with one, or the no-event block.
import { dateKey, dayHeading, monthKey } from './calendarDates';
import { checkNotice } from './checkNotice';
import type { CalendarHolidays } from '../../core/records/calendarHolidays';
import type { CalendarMonth } from '../../core/records/calendarMonth';
import type { Dayjs } from 'dayjs';

export type PanelMark = 'lock' | 'red' | 'blue';

export type PanelRow =
  | { kind: 'date'; heading: string; tag?: string }
  /** `amount` undefined: the row shows no amount. */
  | { kind: 'title'; mark: PanelMark; title: string; amount?: number }
  /** A content row always shows its amount; a missing one shows as 0. */
  | { kind: 'content'; title: string; amount?: number }
  | { kind: 'divider' }
  | { kind: 'gap' }
  | { kind: 'noEvent' }
  | { kind: 'bottom' };

export interface PanelInput {
  activeMonth: Dayjs;
  activeDay?: Dayjs;
  monthData: Readonly<Record<string, CalendarMonth>>;
  holidayData?: CalendarHolidays;
  isShowHoliday: boolean;
}

/** A title row's amount: only a number of 0 or more is shown. */
const shownAmount = (amount: number | undefined) =>
  amount !== undefined && amount >= 0 ? amount : undefined;

/** "特殊节假日" for a holiday (weekend or not), "周末" for a weekend, else no tag. */
export function holidayTag(
  holidays: CalendarHolidays | undefined,
  day: Dayjs,
  isShowHoliday: boolean,
): string | undefined {
  const { isHoliday, isWeekend } = checkNotice(holidays, day);
  if (!isShowHoliday) {
    return undefined;
  }
  if (isHoliday) {
    return '特殊节假日';
  }
  return isWeekend ? '周末' : undefined;
}

function monthRows(record: CalendarMonth): PanelRow[] {
  const { summary } = record;
  const rows: PanelRow[] = [{ kind: 'date', heading: record.month_zh }];
  if (summary.hasLock && summary.lockDetail) {
    const { title, amount } = summary.lockDetail;
    rows.push({ kind: 'title', mark: 'lock', title, amount: shownAmount(amount) }, { kind: 'gap' });
  }
  if (summary.hasInvestment && summary.investmentDetail) {
    const { title, amount } = summary.investmentDetail;
    rows.push(
      { kind: 'title', mark: 'red', title, amount: shownAmount(amount) },
      { kind: 'divider' },
    );
  }
  if (summary.hasBalance && summary.balanceDetail) {
    const { title, amount } = summary.balanceDetail;
    rows.push({ kind: 'title', mark: 'blue', title, amount: shownAmount(amount) });
  }
  if (record.investment_calendar_summary.length === 0) {
    rows.push({ kind: 'noEvent' });
  }
  rows.push({ kind: 'bottom' });
  return rows;
}

function dayRows(record: CalendarMonth, day: Dayjs, input: PanelInput): PanelRow[] {
  const date: PanelRow = {
    kind: 'date',
    heading: dayHeading(day),
    tag: holidayTag(input.holidayData, day, input.isShowHoliday),
  };
  const entry = record.detail[dateKey(day)];
  if (entry === undefined) {
    return [date, { kind: 'noEvent' }, { kind: 'bottom' }];
  }
  const rows: PanelRow[] = [date];
  if (entry.expired_lock) {
    for (const line of entry.expired_lock.details) {
      rows.push({
        kind: 'title',
        mark: 'lock',
        title: line.title,
        amount: shownAmount(line.amount),
      });
    }
    rows.push({ kind: 'gap' });
  }
  if (entry.expired_auto_investment) {
    rows.push({ kind: 'title', mark: 'red', title: entry.expired_auto_investment.title });
    for (const line of entry.expired_auto_investment.details) {
      rows.push({ kind: 'content', title: line.title, amount: line.amount });
    }
    rows.push({ kind: 'divider' });
  }
  if (entry.arrived_balance) {
    rows.push({ kind: 'title', mark: 'blue', title: entry.arrived_balance.title });
    for (const line of entry.arrived_balance.details) {
      rows.push({ kind: 'content', title: line.title, amount: line.amount });
    }
  }
  rows.push({ kind: 'bottom' });
  return rows;
}

/** The panel's rows; none while the active month has no record. */
export function dayPanelRows(input: PanelInput): PanelRow[] {
  const record = input.monthData[monthKey(input.activeMonth)];
  if (record === undefined) {
    return [];
  }
  return input.activeDay === undefined
    ? monthRows(record)
    : dayRows(record, input.activeDay, input);
}

/**
 * The holiday notice's text for the reference today, or undefined when it stays hidden. It
 * needs the month's holiday list: without one nobody knows whether money arrives today.
 */
export function holidayNoticeText(
  holidays: CalendarHolidays | undefined,
  today: Dayjs,
  isShowHoliday: boolean,
): string | undefined {
  if (!isShowHoliday || holidays?.hasHolidayList !== true) {
    return undefined;
  }
  const { isHoliday, isWeekend } = checkNotice(holidays, today);
  if (!isHoliday && !isWeekend) {
    return undefined;
  }
  return `温馨提醒：今日${isHoliday ? '特殊节假日' : '周末'}，提现和赎回都无法到账`;
}
