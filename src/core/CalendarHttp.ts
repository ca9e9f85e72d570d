import { DI } from './DI';

export interface MonthQuery {
  /** "YYYY-MM" */
  month: string;
  /** Offset from UTC in hours, e.g. 8 or 5.5. */
  zone: number;
}

export interface DayQuery {
  /** "YYYY-MM-DD" */
  date: string;
  zone: number;
}

/** Investment calendar records; without a query the path ends before the question mark. */
export class CalendarHttp {
  getInvestmentDetailsByMonth(query?: MonthQuery): Promise<unknown> {
    const path = '/www/v1/calendar/month/investment/details';
    return DI.get('http').get(
      query ? `${path}?month=${query.month}&time_zone=${String(query.zone)}` : path,
    );
  }

  getInvestmentDetailsByDay(query?: DayQuery): Promise<unknown> {
    const path = '/www/v1/calendar/day/investment/list';
    return DI.get('http').get(
      query ? `${path}?date=${query.date}&time_zone=${String(query.zone)}` : path,
    );
  }
}
