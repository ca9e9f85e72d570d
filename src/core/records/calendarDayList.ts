// The day list of the calendar's list mode as the server sends it, and its reader. Project ids
// go to the host in a router link, so only ids that pass the project-id rule are kept.
import { projectIdText } from '../projectId';
import { isRecord, readList, readNumber, readText } from '../wire';

/** The body of the day-list request as it may arrive. */
export interface CalendarDayListWire {
  investment_list?: unknown;
}

export interface CalendarDaySectionWire {
  date_zh?: unknown;
  details?: unknown;
}

export interface CalendarPlanItemWire {
  title?: unknown;
  amount?: unknown;
  plan?: unknown;
  project_id_list?: unknown;
}

/** One investment of a day. */
export interface CalendarPlanItem {
  title: string;
  /** Yuan; undefined when missing or no number. */
  amount?: number;
  /** The plan kind code, which picks the row's colour. */
  plan: string;
  /** The project ids as decimal texts; entries that are no project id are left out. */
  project_id_list: string[];
}

/** The investments of one day under its heading. */
export interface CalendarDaySection {
  date_zh: string;
  details: CalendarPlanItem[];
}

export interface CalendarDayList {
  investment_list: CalendarDaySection[];
}

function readItem(wire: CalendarPlanItemWire): CalendarPlanItem {
  const item: CalendarPlanItem = {
    title: readText(wire.title),
    plan: readText(wire.plan),
    project_id_list: readList(wire.project_id_list)
      .map(projectIdText)
      .filter(id => id !== ''),
  };
  const amount = readNumber(wire.amount);
  return amount === undefined ? item : { ...item, amount };
}

function readSection(wire: CalendarDaySectionWire): CalendarDaySection {
  return {
    date_zh: readText(wire.date_zh),
    details: readList(wire.details, isRecord).map(readItem),
  };
}

/** The sections in the server's order; no list, or no record, reads as no sections. */
export function readCalendarDayList(body: unknown): CalendarDayList {
  const wire: CalendarDayListWire = isRecord(body) ? body : {};
  return { investment_list: readList(wire.investment_list, isRecord).map(readSection) };
}
