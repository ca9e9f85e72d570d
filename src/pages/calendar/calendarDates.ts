// The calendar's date rules: month and date keys and their text forms, the months on offer, the
// time-zone parameter and the comparisons of days and months. Every date is a dayjs value in the
// phone's local time zone.
import dayjs, { type Dayjs } from 'dayjs';

/** The current month and the twelve after it. */
export const futureMonthCount = 13;

/** Key of a month record and the `month` request parameter: 2018-03. */
export function monthKey(date: Dayjs): string {
  return date.format('YYYY-MM');
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Key of a day within a month record, the `date` request parameter and the holiday lists. */
export function dateKey(date: Dayjs): string {
  // "YYYY-MM-DD" written out by hand: a grid asks for 42 of these at a time.
  return `${date.year()}-${twoDigits(date.month() + 1)}-${twoDigits(date.date())}`;
}

/** The screen title in list mode: 2018年03月. */
export function monthTitle(date: Dayjs): string {
  return date.format('YYYY年MM月');
}

/** The heading of a selected day: 03月05日. */
export function dayHeading(date: Dayjs): string {
  return date.format('MM月DD日');
}

/** The month as a bare number, 1 to 12. */
export function monthNumber(date: Dayjs): number {
  return date.month() + 1;
}

/**
 * The months offered from `today` on: index 0 is today's month, index i that month plus i. Only
 * year and month count, so each is held as the first of its month at midnight.
 */
export function offeredMonths(today: Dayjs, count = futureMonthCount): Dayjs[] {
  const first = today.startOf('month');
  return Array.from({ length: count }, (_, index) => addMonths(first, index));
}

/**
 * `date` moved by `count` months as dayjs's `add(count, 'month')` moves it: the same time of day,
 * the day of the month kept, or cut to the last day of a shorter month. Built from the fields,
 * because `add` costs about twelve times as much on the phone's engine and the calendar steps
 * through more than twenty months as it opens.
 */
export function addMonths(date: Dayjs, count: number): Dayjs {
  const year = date.year();
  const month = date.month() + count;
  const lastDay = new Date(year, month + 1, 0).getDate();
  return dayjs(
    new Date(
      year,
      month,
      Math.min(date.date(), lastDay),
      date.hour(),
      date.minute(),
      date.second(),
      date.millisecond(),
    ),
  );
}

/** Local time minus UTC at that instant, in hours: 8, 5.5, 5.75, -5, 0. */
export function timeZoneOf(instant: Dayjs): number {
  const minutes = instant.utcOffset();
  // UTC reads as -0, which must not write a sign.
  return minutes === 0 ? 0 : minutes / 60;
}

/** The UTC ISO-8601 text with milliseconds: 2018-04-02T02:50:12.208Z. */
export function toIsoText(date: Dayjs): string {
  return date.toISOString();
}

/** The local date value of an ISO text written by `toIsoText`. */
export function fromIsoText(text: string): Dayjs {
  return dayjs(text);
}

/** Both given, same year and month. */
export function isSameMonth(a: Dayjs | undefined, b: Dayjs | undefined): boolean {
  return a !== undefined && b !== undefined && a.year() === b.year() && a.month() === b.month();
}

/** `b` given and the same day of month as `a`; month and year are not compared. */
export function isSameDay(a: Dayjs, b: Dayjs | undefined): boolean {
  return b !== undefined && a.date() === b.date();
}
