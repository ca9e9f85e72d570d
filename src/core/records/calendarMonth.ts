// The month record of the investment calendar as the server sends it, and the one reader that
// takes it in: the days keyed by date and the summary entries by kind. Every field may be
// missing or of another type on the wire; what cannot be read shows as the pages' empty values.
import { isRecord, readList, readNumber, readText } from '../wire';
import { readCalendarHolidays, type CalendarHolidays } from './calendarHolidays';

/** A month record as it may arrive (the body of the month-details request). */
export interface CalendarMonthWire {
  month_zh?: unknown;
  investment_calendar_details?: unknown;
  investment_calendar_summary?: unknown;
  holiday_weekday?: unknown;
}

/** A day entry as it may arrive. */
export interface CalendarDayWire {
  date?: unknown;
  expired_lock?: unknown;
  expired_auto_investment?: unknown;
  arrived_balance?: unknown;
}

/** An entry group or a summary entry's fields as they may arrive. */
export interface CalendarEntryGroupWire {
  title?: unknown;
  details?: unknown;
}

export interface CalendarLineWire {
  title?: unknown;
  amount?: unknown;
}

export interface CalendarSummaryEntryWire {
  type?: unknown;
  title?: unknown;
  amount?: unknown;
}

/** One line of a group: a title and an amount in yuan (undefined when missing or no number). */
export interface CalendarLine {
  title: string;
  amount?: number;
}

/** The day's entries of one kind. */
export interface CalendarEntryGroup {
  title: string;
  details: CalendarLine[];
}

/** The three kinds of entry a day may have; each decides one mark of the day cell. */
export const DAY_GROUPS = ['expired_lock', 'expired_auto_investment', 'arrived_balance'] as const;
export type CalendarDayGroup = (typeof DAY_GROUPS)[number];

/** A day with entries; a group is present only when the server sent it as a record. */
export interface CalendarDay {
  date: string;
  expired_lock?: CalendarEntryGroup;
  expired_auto_investment?: CalendarEntryGroup;
  arrived_balance?: CalendarEntryGroup;
}

/** A month total of one kind: "expired_lock", "arrived_balance", or any other (investments). */
export interface CalendarSummaryEntry {
  type: string;
  title: string;
  amount?: number;
}

/** The summary entries by kind; of several entries of one kind the last one stays. */
export interface CalendarMonthSummary {
  hasLock: boolean;
  lockDetail?: CalendarSummaryEntry;
  hasBalance: boolean;
  balanceDetail?: CalendarSummaryEntry;
  hasInvestment: boolean;
  investmentDetail?: CalendarSummaryEntry;
}

/** A month record taken in: the members as sent, plus `detail` and `summary`. */
export interface CalendarMonth {
  month_zh: string;
  investment_calendar_details: CalendarDay[];
  investment_calendar_summary: CalendarSummaryEntry[];
  holiday_weekday: CalendarHolidays;
  /** The days by date key; of two entries with one date the later one stays. */
  detail: Readonly<Record<string, CalendarDay>>;
  summary: CalendarMonthSummary;
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

function readLine(wire: CalendarLineWire): CalendarLine {
  const amount = readNumber(wire.amount);
  return amount === undefined
    ? { title: readText(wire.title) }
    : { title: readText(wire.title), amount };
}

function readGroup(value: unknown): CalendarEntryGroup | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const wire: CalendarEntryGroupWire = value;
  return { title: readText(wire.title), details: readList(wire.details, isRecord).map(readLine) };
}

/** A day entry, or undefined when its date is no date key (such an entry cannot be placed). */
function readDay(wire: CalendarDayWire): CalendarDay | undefined {
  const date = readText(wire.date);
  if (!DATE_KEY.test(date)) {
    return undefined;
  }
  const day: CalendarDay = { date };
  for (const group of DAY_GROUPS) {
    const entries = readGroup(wire[group]);
    if (entries !== undefined) {
      day[group] = entries;
    }
  }
  return day;
}

function readSummaryEntry(wire: CalendarSummaryEntryWire): CalendarSummaryEntry {
  const entry: CalendarSummaryEntry = { type: readText(wire.type), title: readText(wire.title) };
  const amount = readNumber(wire.amount);
  return amount === undefined ? entry : { ...entry, amount };
}

/** The month's totals by kind; a type other than lock or balance counts as investments. */
export function summarise(entries: readonly CalendarSummaryEntry[]): CalendarMonthSummary {
  const summary: CalendarMonthSummary = { hasLock: false, hasBalance: false, hasInvestment: false };
  for (const entry of entries) {
    if (entry.type === 'expired_lock') {
      summary.hasLock = true;
      summary.lockDetail = entry;
    } else if (entry.type === 'arrived_balance') {
      summary.hasBalance = true;
      summary.balanceDetail = entry;
    } else {
      summary.hasInvestment = true;
      summary.investmentDetail = entry;
    }
  }
  return summary;
}

/** Takes a month body in; anything that is not a record reads as an empty month. */
export function readCalendarMonth(body: unknown): CalendarMonth {
  const wire: CalendarMonthWire = isRecord(body) ? body : {};
  const days = readList(wire.investment_calendar_details, isRecord)
    .map(readDay)
    .filter((day): day is CalendarDay => day !== undefined);
  const entries = readList(wire.investment_calendar_summary, isRecord).map(readSummaryEntry);
  const detail: Record<string, CalendarDay> = {};
  for (const day of days) {
    detail[day.date] = day;
  }
  return {
    month_zh: readText(wire.month_zh),
    investment_calendar_details: days,
    investment_calendar_summary: entries,
    holiday_weekday: readCalendarHolidays(wire.holiday_weekday),
    detail,
    summary: summarise(entries),
  };
}

/** The day has at least one of the three kinds of entry. */
export function hasDayEvent(day: CalendarDay | undefined): boolean {
  return day !== undefined && DAY_GROUPS.some(group => day[group] !== undefined);
}
