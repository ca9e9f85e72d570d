// @ts-check
// Investment calendar answers, generated from calendar.json relative to the
// server's local today: the current month and the next twelve have entries;
// every other month answers with empty lists. Month offset i uses template
// i modulo the number of templates, with its amounts scaled by a small factor
// so that neighbouring months do not look the same.

import { fields, listOf, number, optional, readShaped, tableWith, text } from './shapes.mjs';

/**
 * @typedef {import('./serverTypes.mjs').CalendarFixture} CalendarFixture
 * @typedef {import('./serverTypes.mjs').CalendarGroup} CalendarGroup
 * @typedef {import('./serverTypes.mjs').CalendarLine} CalendarLine
 */
/**
 * @template Key
 * @typedef {import('./serverTypes.mjs').CalendarDay<Key>} CalendarDay
 */

const OFFERED_MONTHS = 13;
/** @type {CalendarGroup[]} */
const GROUPS = ['expired_lock', 'expired_auto_investment', 'arrived_balance'];
const WEEKDAYS = '日一二三四五六';

const calendarLines = optional(
  listOf(
    fields({ title: text, amount: number, plan: text, project_id_list: optional(listOf(number)) }),
  ),
);
const holidayBlocks = listOf(fields({ name: text, start: text, days: number }));
const groupTitles = tableWith(text, GROUPS);

/** @type {import('./serverTypes.mjs').Reader<CalendarFixture>} */
export const calendarFixture = fields({
  group_titles: groupTitles,
  summary_titles: groupTitles,
  amount_factors: listOf(number, { nonEmpty: true }),
  months: listOf(
    fields({
      days: listOf(
        fields({
          day: number,
          expired_lock: calendarLines,
          expired_auto_investment: calendarLines,
          arrived_balance: calendarLines,
        }),
      ),
    }),
    { nonEmpty: true },
  ),
  day_list: fields({ max_sections: number, days_ahead: number }),
  holidays: fields({ fixed: holidayBlocks, by_date: holidayBlocks }),
});

const readCalendar = () => readShaped('calendar.json', calendarFixture);

/** @param {number} n */
const pad = n => String(n).padStart(2, '0');
/** @param {Date} date */
const dateKey = date => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * @param {number} year
 * @param {number} month 1–12
 */
const daysInMonth = (year, month) => new Date(year, month, 0).getDate();

// Template days of one month (month 1–12), with their lines still carrying
// the plan and the project ids that the day list needs.
/**
 * @param {CalendarFixture} calendar
 * @param {number} year
 * @param {number} month
 * @param {Date} today
 * @returns {CalendarDay<{ date: string }>[]}
 */
function templateDays(calendar, year, month, today) {
  const offset = (year - today.getFullYear()) * 12 + (month - 1 - today.getMonth());
  if (offset < 0 || offset >= OFFERED_MONTHS) {
    return [];
  }
  const template = calendar.months[offset % calendar.months.length];
  const factor = calendar.amount_factors[offset % calendar.amount_factors.length];
  return template.days
    .filter(day => day.day <= daysInMonth(year, month))
    .map(day => {
      /** @type {CalendarDay<{ date: string }>} */
      const scaled = { date: `${year}-${pad(month)}-${pad(day.day)}` };
      for (const group of GROUPS) {
        const lines = day[group];
        if (lines) {
          scaled[group] = lines.map(line => ({
            ...line,
            amount: Math.round(line.amount * factor * 100) / 100,
          }));
        }
      }
      return scaled;
    });
}

/**
 * @param {CalendarFixture} calendar
 * @param {CalendarDay<{ date: string }>} day
 */
function dayRecord(calendar, day) {
  /** @type {{ date: string } & Partial<Record<CalendarGroup, { title: string, details: { title: string, amount: number }[] }>>} */
  const record = { date: day.date };
  for (const group of GROUPS) {
    const lines = day[group];
    if (lines) {
      record[group] = {
        title: calendar.group_titles[group],
        details: lines.map(({ title, amount }) => ({ title, amount })),
      };
    }
  }
  return record;
}

/**
 * @param {CalendarFixture} calendar
 * @param {CalendarDay<{ date: string }>[]} days
 */
function monthSummary(calendar, days) {
  return GROUPS.flatMap(group => {
    const lines = days.flatMap(day => day[group] ?? []);
    if (lines.length === 0) {
      return [];
    }
    const total = lines.reduce((sum, line) => sum + line.amount, 0);
    return [
      { type: group, title: calendar.summary_titles[group], amount: Math.round(total * 100) / 100 },
    ];
  });
}

// Special holidays of the year and the Saturdays and Sundays that are
// worked to make up for the longer ones: the last weekend day before and
// the first one after every block of five days or more.
/**
 * @param {CalendarFixture} calendar
 * @param {number} year
 * @param {number} month
 */
function holidayLists(calendar, year, month) {
  const blocks = [
    ...calendar.holidays.fixed.map(block => ({ ...block, start: `${year}-${block.start}` })),
    ...calendar.holidays.by_date,
  ];
  /** @type {Set<string>} */
  const holidays = new Set();
  /** @type {Set<string>} */
  const workdays = new Set();
  for (const block of blocks) {
    const [y, m, d] = block.start.split('-').map(Number);
    for (let i = 0; i < block.days; i += 1) {
      holidays.add(dateKey(new Date(y, m - 1, d + i)));
    }
    if (block.days >= 5) {
      for (const [from, step] of [
        [d - 1, -1],
        [d + block.days, 1],
      ]) {
        for (let k = 0; k < 6; k += 1) {
          const candidate = new Date(y, m - 1, from + k * step);
          const weekday = candidate.getDay();
          if (weekday === 0 || weekday === 6) {
            workdays.add(dateKey(candidate));
            break;
          }
        }
      }
    }
  }
  const prefix = `${year}-${pad(month)}-`;
  const inMonth = (/** @type {Set<string>} */ keys) =>
    [...keys].filter(key => key.startsWith(prefix)).sort();
  return {
    holiday_list: inMonth(holidays),
    weekday_list: inMonth(workdays).filter(key => !holidays.has(key)),
  };
}

/** @param {string} monthKey "YYYY-MM" */
export function calendarMonth(monthKey, today = new Date()) {
  const calendar = readCalendar();
  const [year, month] = monthKey.split('-').map(Number);
  const days = templateDays(calendar, year, month, today);
  return {
    month_zh: `${year}年${month}月`,
    investment_calendar_details: days.map(day => dayRecord(calendar, day)),
    investment_calendar_summary: monthSummary(calendar, days),
    holiday_weekday: holidayLists(calendar, year, month),
  };
}

// Sections for that day and the following days
// that have entries, up to `day_list.max_sections` days within
// `day_list.days_ahead` days; every line of a day becomes one row.
/** @param {string} dayKey "YYYY-MM-DD" */
export function calendarDayList(dayKey, today = new Date()) {
  const calendar = readCalendar();
  const { max_sections: maxSections, days_ahead: daysAhead } = calendar.day_list;
  const [year, month, day] = dayKey.split('-').map(Number);
  const first = new Date(year, month - 1, day);
  const last = new Date(year, month - 1, day + daysAhead);
  /** @type {Map<string, CalendarDay<{ date: string }>>} */
  const byDate = new Map();
  for (
    let m = new Date(year, month - 1, 1);
    m <= last;
    m = new Date(m.getFullYear(), m.getMonth() + 1, 1)
  ) {
    for (const entry of templateDays(calendar, m.getFullYear(), m.getMonth() + 1, today)) {
      byDate.set(entry.date, entry);
    }
  }
  /** @type {{ date_zh: string, details: Required<CalendarLine>[] }[]} */
  const sections = [];
  for (
    let d = first;
    d <= last && sections.length < maxSections;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    const entry = byDate.get(dateKey(d));
    if (entry) {
      sections.push({
        date_zh: `${d.getMonth() + 1}月${d.getDate()}日 周${WEEKDAYS[d.getDay()]}`,
        details: GROUPS.flatMap(group => entry[group] ?? []).map(line => ({
          title: line.title,
          amount: line.amount,
          plan: line.plan,
          project_id_list: line.project_id_list ?? [],
        })),
      });
    }
  }
  return { investment_list: sections };
}
